/*
 * Renders the promo code page for a signed-in guest and checks the shared invitation, the notice
 * after a copy and the background picture. The code comes from the user data in the store, and the
 * share fake records what would have been sent. Its outcome can be set beforehand to steer which
 * path the page takes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageBackground, StyleSheet } from 'react-native';
import { BrandConfig } from '@/core/config';
import { share } from '@/platform/share/fake';
import { ContainerPromoCode } from '@/screens/loyalty/promoCode';
import { receiveUserData } from '@/service/userData/creators';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';

/**
 * Calling it with undefined gives a guest who is signed in but has no code.
 */
function openPage(promocode?: string) {
  const test = createTestStore();
  test.store.dispatch(receiveUserData({ token: 't', other: { promocode } }));
  renderWithStore(<ContainerPromoCode />, test);
}

describe('the shareable promo code', () => {
  // Splitting the message at line breaks fixes the number of lines as well as their text. The code
  // must end its line, with no punctuation after it.
  it('shares the invitation with the code ending its third line', async () => {
    openPage('ANNA1042');
    expect(screen.getByText('ANNA1042')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ПОДЕЛИТЬСЯ' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0].title).toBe('Промо-код от Olmentara!');
    const lines = share.shared[0].message.split('\n');
    expect(lines).toEqual([
      'Привет!',
      `Установи приложение «Olmentara Friends» ${BrandConfig.appLink}`,
      'При регистрации введи мой промокод: ANNA1042',
      'Получи подарок от меня!',
    ]);
  });

  // The outcome is set before the press, as the page reacts to the result of sharing. The store is
  // built here and not through openPage because the test needs it to read the notices.
  it('tells the guest when the invitation went to the clipboard instead', async () => {
    share.setOutcome('copied');
    const test = createTestStore();
    test.store.dispatch(receiveUserData({ token: 't', other: { promocode: 'ANNA1042' } }));
    renderWithStore(<ContainerPromoCode />, test);
    fireEvent.press(screen.getByRole('button', { name: 'ПОДЕЛИТЬСЯ' }));
    await waitFor(() =>
      expect(test.told()).toEqual([
        ['SYSTEM_NOTIFICATION', 'Приглашение с промокодом скопировано'],
      ]),
    );
  });

  it('offers nothing to share without a code', () => {
    openPage(undefined);
    expect(screen.queryByRole('button', { name: 'ПОДЕЛИТЬСЯ' })).toBeNull();
  });

  // The container and the picture are checked separately, since ImageBackground takes imageStyle
  // for the picture and style for the box around it.
  it('keeps the background picture to the page: covering it at the screen width', () => {
    openPage('ANNA1042');
    const background = screen.getByTestId('promocode-background');
    expect(background).toHaveStyle({ width: '100%' });
    const { props } = screen.UNSAFE_getByType(ImageBackground);
    expect(props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(props.imageStyle)).toMatchObject({ width: '100%', height: '100%' });
  });

  // The first half proves that the test id is found when the brand has a picture, which gives its
  // absence in the second half a meaning. Changing the config redraws nothing by itself, so the
  // page is opened anew.
  it('draws the background picture only when the brand has one', () => {
    openPage('X');
    expect(screen.getByTestId('promocode-background')).toBeTruthy();
    jest.replaceProperty(BrandConfig, 'promoBackground', false);
    screen.unmount();
    openPage('X');
    expect(screen.queryByTestId('promocode-background')).toBeNull();
  });
});
