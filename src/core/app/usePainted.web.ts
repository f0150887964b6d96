// On web the first frame is the page's first sight of the app: a part that can come a frame
// later (a tab's content under its header) waits until that frame has been painted.
import { useEffect, useState } from 'react';
import { isFirstPainted, whenFirstPainted } from './firstPaint';

export function usePainted(): boolean {
  const [painted, setPainted] = useState(isFirstPainted);
  useEffect(() => {
    if (painted) return;
    let live = true;
    whenFirstPainted().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, [painted]);
  return painted;
}
