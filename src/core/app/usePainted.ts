// On phones the splash screen covers the first frames: everything is drawn at once.
export function usePainted(): boolean {
  return true;
}
