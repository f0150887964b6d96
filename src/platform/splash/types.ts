/** The launch splash screen. Both calls are safe to repeat and never throw. */
export type Splash = {
  /** Keeps the splash up until `hide`; call at module load, before the first render. */
  preventAutoHide(): void;
  hide(): void;
};
