// The update screen: for now an empty page in the scene background. `isMinor` tells a newer
// minor version from a newer patch, for when the page offers the store link.
import { View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';

export type UpdateProps = { isMinor?: boolean };

export function Update(_props: UpdateProps) {
  return <View style={styles.page} accessibilityLabel="Обновление" />;
}

const styles = createStyle({
  page: { flex: 1, backgroundColor: Palette.main[0] },
});
