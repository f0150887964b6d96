// A part that may come a frame later (a tab's content under its header) waits until the first
// frame has been painted; on phones it is there from the start.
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
