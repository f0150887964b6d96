// On web the background tasks' code is fetched once the first frame is on screen, not with it.
import { whenFirstPainted } from './firstPaint';

export function whenTasksMayStart(): Promise<void> {
  return whenFirstPainted();
}
