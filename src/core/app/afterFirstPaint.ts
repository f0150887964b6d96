// On phones the start-up work begins as soon as the container is shown: the splash screen
// covers the first frames anyway.
export function afterFirstPaint(run: () => void): () => void {
  run();
  return () => undefined;
}
