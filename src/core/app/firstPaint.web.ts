// On web the moment the app's first frame has been painted, for work that must not hold it
// back: the background tasks' code, and the parts that may come a frame later.
let painted: () => void = () => undefined;
let done = false;
const firstPaint = new Promise<void>((resolve) => {
  painted = resolve;
});

/** Said once by the app container when its first frame is on screen. */
export function markFirstPainted(): void {
  done = true;
  painted();
}

export function whenFirstPainted(): Promise<void> {
  return firstPaint;
}

export function isFirstPainted(): boolean {
  return done;
}
