// On phones nothing waits for the first paint: the whole bundle is there, the splash screen
// covers the first frames, and a message handled with no screen drawn needs the tasks.
export function markFirstPainted(): void {}

export function whenFirstPainted(): Promise<void> {
  return Promise.resolve();
}

export function isFirstPainted(): boolean {
  return true;
}
