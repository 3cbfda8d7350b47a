export type { AnalyticsEvent, AnalyticsParams } from './types';
/** Phones: no analytics service is configured; the same log as the browser's. */
export { logEvent } from './events';
