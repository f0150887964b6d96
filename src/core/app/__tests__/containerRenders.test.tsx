// The app container draws its tree once: store changes reach the screens through the router and
// their own bindings, never through a redraw of the container.
import { act } from '@testing-library/react-native';
import { appState } from '@/platform/appState/fake';
import { openPhones } from '@/service/restaurants/creators';
import { receiveUserData } from '@/service/userData/creators';
import { ContainerApp } from '@/core/ContainerApp';
import { changeNetInfo } from '@/core/store/actions';
import { renderWithStore } from '@/testing/render';
import { waitUntil } from '@/testing/store';

const mockDrawings = { count: 0 };
// The scene table stands in for the container's tree: it is drawn whenever the container is.
jest.mock('@/core/router/SceneTable', () => ({
  SceneTable: () => {
    mockDrawings.count += 1;
    return null;
  },
}));

it('is drawn once across store changes and app-state changes', async () => {
  const { store, types, task } = renderWithStore(<ContainerApp />);
  await waitUntil(() => types().includes('REQUEST_SETTINGS'));
  await act(async () => {
    store.dispatch(receiveUserData({ token: 't0k3n', other: { firstname: 'Анна' } }));
    store.dispatch(changeNetInfo(false));
    store.dispatch(openPhones());
    appState.emit('background');
    appState.emit('active');
  });
  await waitUntil(() => types().filter((t) => t === 'CHANGE_APP_STATE').length === 2);
  expect(mockDrawings.count).toBe(1);
  task.cancel();
});
