/** "active", "background" or "inactive" (and whatever else the platform reports). */
export type AppStateName = string;

/** The app's foreground state and its changes. */
export type AppStateMonitor = {
  current(): AppStateName;
  addListener(listener: (state: AppStateName) => void): { remove(): void };
};
