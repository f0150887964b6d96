/*
 * Checks that BoundedOverlay contains an overlay that throws while drawing and reports it to
 * analytics under the overlay's name. One component breaks only once the store's showPhones is
 * set, the other on its first draw. The first must leave an apology whose button mends the
 * overlay, the second nothing on screen. Both tests read the reports from the fake analytics'
 * event list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BoundedOverlay } from '@/core/overlays';
import { useAppSelector } from '@/core/store/hooks';
import { analytics } from '@/platform/analytics/fake';
import { openPhones } from '@/service/restaurants/creators';
import { renderWithStore } from '@/testing/render';

// An overlay that breaks while the phones are asked for.
function BrokenSheet() {
  // Subscribed to the store, so the sheet draws well at first and breaks on the redraw that
  // openPhones causes.
  const open = useAppSelector(({ settings }) => !!settings.showPhones);
  if (open) throw new Error('sheet broken');
  return <Text>sheet closed</Text>;
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  // React logs errors caught by a boundary through console.error; silenced here, they do not
  // clutter the test output.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('an overlay that throws while drawing', () => {
  it('shows the apology over the scene; "Закрыть" closes the sheet and draws it again', async () => {
    const { store } = renderWithStore(
      <BoundedOverlay name="ContainerPhones" Overlay={BrokenSheet} />,
    );
    act(() => {
      store.dispatch(openPhones());
    });
    expect(screen.getByText('Извините, этот экран не открылся.')).toBeTruthy();
    expect(analytics.events).toContainEqual({
      name: 'render_error',
      params: expect.objectContaining({ part: 'ContainerPhones', message: 'sheet broken' }),
    });
    // The press must do two things: clear showPhones and let the boundary draw its child again.
    // With the flag still set, the redrawn sheet would throw once more.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(store.getState().settings.showPhones).toBe(false);
    expect(screen.getByText('sheet closed')).toBeTruthy();
  });

  it('without a close of its own draws nothing, and is reported', () => {
    const Broken = () => {
      throw new Error('poller broken');
    };
    renderWithStore(<BoundedOverlay name="Worker" Overlay={Broken} />);
    // queryByText gives null where getByText would throw, so absence can be checked.
    expect(screen.queryByText('Извините, этот экран не открылся.')).toBeNull();
    expect(analytics.events).toContainEqual({
      name: 'render_error',
      params: expect.objectContaining({ part: 'Worker', message: 'poller broken' }),
    });
  });
});
