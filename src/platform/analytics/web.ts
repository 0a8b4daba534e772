import type { Analytics, AnalyticsEvent, AnalyticsParams } from './types';

/** Browsers have no analytics service: events are kept in memory (tests read them) and logged in development. */
export class WebAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  constructor(private readonly verbose: boolean) {}

  logScreenView(screenName: string): void {
    this.record({ name: 'screen_view', params: { screen_name: screenName } });
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.record({ name, params });
  }

  private record(event: AnalyticsEvent): void {
    this.events.push(event);
    if (this.verbose) console.debug('[analytics]', event.name, event.params);
  }
}
