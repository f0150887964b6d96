/*
 * Checks that the offline bar's distance from the bottom follows the current scene. The offline
 * action is dispatched once, then the router opens and leaves a pushed scene, and the bar is
 * measured after each move.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { router } from '@/core/router/router';
import { TAB_BAR_HEIGHT } from '@/core/router/scenes';
import { changeNetInfo } from '@/core/store/actions';
import { OFFLINE_TEXT } from '@/core/store/reducers/notification';
import { hostParent } from '@/testing/hostParent';
import { renderScene } from '@/testing/renderScene';

// The bar's outer view: the one placed at the bottom of the screen.
function barPlace() {
  let node = hostParent(screen.getByText(OFFLINE_TEXT));
  // Climbs from the text to the nearest absolutely positioned ancestor; styles are flattened
  // because `style` may be a nested array.
  while (StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = hostParent(node);
  return StyleSheet.flatten(node.props.style);
}

describe('the offline bar', () => {
  it('stays above the tab bar on a tab and goes to the bottom over a pushed scene', async () => {
    const { store } = await renderScene('home');
    act(() => {
      store.dispatch(changeNetInfo(false));
    });
    expect(barPlace().bottom).toBe(TAB_BAR_HEIGHT);

    await act(async () => router.open('status'));
    await screen.findByTestId('scene-Статусы');
    expect(barPlace().bottom).toBe(0);

    await act(async () => router.back());
    expect(barPlace().bottom).toBe(TAB_BAR_HEIGHT);
  });
});
