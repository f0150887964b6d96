import { Animated } from 'react-native';

// One scroll position for every collapsing header: each drives it from its own scroll view,
// and closing any of them puts it back to 0 so that the next header starts open.
export const scrollPosition = new Animated.Value(0);

export function resetScrollPosition(): void {
  scrollPosition.setValue(0);
}
