import { WebAnalytics } from './web';

export type { Analytics, AnalyticsEvent, AnalyticsParams } from './types';
export { WebAnalytics } from './web';

// No analytics SDK ships in this build; phones and browsers both record through this layer.
export const analytics = new WebAnalytics(import.meta.env.DEV);
