// The safe-area metrics the app is first drawn with. Without them the provider draws nothing
// until it has measured the insets, which on web costs the first frame a whole extra render;
// the measured insets replace these as soon as they are known.
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
