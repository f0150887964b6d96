export type AnalyticsParams = Record<string, unknown>;

/** The event analytics service: fire and forget, never throws. */
export type Analytics = {
  logEvent(name: string, params?: AnalyticsParams): void;
};
