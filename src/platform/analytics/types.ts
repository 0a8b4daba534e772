/**
 * Gives recorders of analytics a common shape: named events with flat, primitive parameter values.
 */
export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface Analytics {
  logScreenView(screenName: string): void;
  logEvent(name: string, params?: AnalyticsParams): void;
}
