// No screen handles gestures through gesture-handler on web, and its root view would bring
// hammerjs into the first bundle: a plain view fills the page instead.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
