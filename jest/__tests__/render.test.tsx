import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { kitTheme } from '@/core/app/kitTheme';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';

function Probe({ expected }: { expected: unknown }) {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const store = useStore() === expected ? 'test store' : 'other store';
  return <Text>{`${colors.primary} ${colors.onSurfaceVariant} ${top} ${store}`}</Text>;
}

test('renderWithStore draws inside the app providers, with the kit theme', () => {
  const test = createTestStore();
  renderWithStore(<Probe expected={test.store} />, test);
  const { primary, onSurfaceVariant } = kitTheme.colors;
  expect(screen.getByText(`${primary} ${onSurfaceVariant} 0 test store`)).toBeTruthy();
});
