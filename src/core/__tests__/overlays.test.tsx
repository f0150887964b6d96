/*
 * Draws the app's list of overlays on a store and checks two ways of appearing: the phones sheet
 * comes only after its action and a wait, the notice within the dispatch's own act.
 */
import { act, screen } from '@testing-library/react-native';
import { overlays } from '@/core/overlays';
import { systemNotification } from '@/core/store/actions';
import { openPhones } from '@/service/restaurants/creators';
import { renderWithStore } from '@/testing/render';

function Overlays() {
  return (
    <>
      {overlays.map(([name, Overlay]) => (
        <Overlay key={name} />
      ))}
    </>
  );
}

describe('the overlays', () => {
  it('draw no sheet until the store asks for one, then load and open it', async () => {
    const { store } = renderWithStore(<Overlays />);
    expect(screen.queryByText('Позвонить')).toBeNull();
    // The async act lets pending promises settle; findByText below keeps polling, since the sheet
    // may still be loading.
    await act(async () => {
      store.dispatch(openPhones());
    });
    expect(await screen.findByText('Позвонить')).toBeTruthy();
  });

  it('show a notice at once, with no code to wait for', () => {
    const { store } = renderWithStore(<Overlays />);
    act(() => {
      store.dispatch(systemNotification({ text: 'Нет сети' }));
    });
    expect(screen.getByText('Нет сети')).toBeTruthy();
  });
});
