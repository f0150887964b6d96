export type LaunchAnalyticsConfig = {
  apiKey: string;
  /** Seconds of inactivity after which a new session starts. */
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
};

/** The launch analytics service: fire and forget, never throws. */
export type LaunchAnalytics = {
  activate(config: LaunchAnalyticsConfig): void;
  reportEvent(name: string, params?: Record<string, unknown>): void;
};
