// One press, one piece of work: a submit ignores presses while the work it started runs.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Wraps a press handler so that it runs once until its work ends. The work is the promise the
 * handler returns, or the `busy` flag (a store's pending mark) the screen passes. A press holds
 * the control until the next commit: a second press in the same frame finds it held, and by that
 * commit the store's flag already tells whether the work is still running.
 */
export function usePressOnce(busy = false) {
  const held = useRef(false);
  const running = useRef(0);
  const busyNow = useRef(busy);
  const alive = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The commit after a press has the store's answer in `busy`; the hold is no longer needed.
  useLayoutEffect(() => {
    busyNow.current = busy;
    held.current = false;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return useCallback((handler: (() => unknown) | undefined) => {
    if (typeof handler !== 'function') return;
    if (held.current || busyNow.current || running.current > 0) return;
    held.current = true;
    redraw();
    const result = handler();
    if (!isThenable(result)) return;
    running.current += 1;
    const settle = () => {
      running.current -= 1;
      if (alive.current) redraw();
    };
    result.then(settle, settle);
  }, []);
}
