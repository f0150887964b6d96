// On phones the background tasks start at once: the whole bundle is there, the splash screen
// covers the start, and a message handled with no screen drawn may need them.
export function whenTasksMayStart(): Promise<void> {
  return Promise.resolve();
}
