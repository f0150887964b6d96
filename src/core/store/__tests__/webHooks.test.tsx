import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks.web';
import { StoreProvider } from '@/core/store/StoreProvider.web';
import { requestRestaurants } from '@/service/restaurants/creators';
import { createTestStore } from '@/testing/store';

// The web build's own store hooks, over the real store.
it('a selected value draws again only when it changes, and a selector that builds an object is stable', async () => {
  const { store } = createTestStore();
  const draws = { count: 0, pair: 0 };
  const seen = new Set<object>();
  function Count() {
    const fetching = useAppSelector(({ settings }) => settings.isFetching === true);
    draws.count += 1;
    return <Text>{fetching ? 'загрузка' : 'готово'}</Text>;
  }
  function Pair() {
    // A new object from the same state each time it is asked: it must not loop or redraw.
    const pair = useAppSelector(({ settings, userData }) => ({ settings, userData }));
    seen.add(pair);
    draws.pair += 1;
    const dispatch = useAppDispatch();
    const { getState } = useAppStore();
    return (
      <Pressable accessibilityRole="button" onPress={() => dispatch(requestRestaurants())}>
        <Text>{getState().settings === pair.settings ? 'Обновить' : ''}</Text>
      </Pressable>
    );
  }
  render(
    <StoreProvider store={store}>
      <Count />
      <Pair />
    </StoreProvider>,
  );
  expect(screen.getByText('готово')).toBeTruthy();
  const before = { ...draws };
  expect(seen.size).toBe(1);

  // An action no reducer here changes redraws nobody.
  act(() => {
    store.dispatch({ type: 'SOMETHING_UNKNOWN' } as never);
  });
  expect(draws).toEqual(before);

  // A change draws the component whose value changed, once, and the list then comes.
  fireEvent.press(screen.getByRole('button', { name: 'Обновить' }));
  expect(screen.getByText('загрузка')).toBeTruthy();
  expect(draws.count).toBe(before.count + 1);
  expect(await screen.findByText('готово')).toBeTruthy();
  expect(seen.size).toBeGreaterThan(1);
});

it('a hook without the provider says what is missing', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Lost() {
    useAppStore();
    return null;
  }
  expect(() => render(<Lost />)).toThrow('The store hooks need the store provider above them.');
});
