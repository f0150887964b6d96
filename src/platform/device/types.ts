export type PlatformName = 'android' | 'ios' | 'web';

/** What the app tells about the device it runs on. */
export type Device = {
  /** The installed version text, e.g. "2.4.0". */
  appVersion(): string;
  /** A stable id of this device (of this browser on web). */
  uniqueId(): Promise<string>;
  platformName(): PlatformName;
  /** An iPhone whose screen has a notch or an island (taller insets, taller bottom buttons). */
  hasNotch(): boolean;
  /** Height of the system status bar in layout units; 0 where the app draws under none. */
  statusBarHeight(): number;
};
