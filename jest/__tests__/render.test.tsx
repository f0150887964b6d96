/*
 * Draws a probe through renderWithStore that prints the top safe-area inset and whether the store
 * it finds is the one passed in.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';

function Probe({ expected }: { expected: unknown }) {
  const { top } = useSafeAreaInsets();
  // Compared by identity, so another store with equal state would print "other store".
  const store = useStore() === expected ? 'test store' : 'other store';
  return <Text>{`${top} ${store}`}</Text>;
}

test('renderWithStore draws inside the app providers', () => {
  const test = createTestStore();
  renderWithStore(<Probe expected={test.store} />, test);
  expect(screen.getByText('0 test store')).toBeTruthy();
});
