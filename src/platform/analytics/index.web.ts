export type { AnalyticsEvent, AnalyticsParams } from './types';
/** The browser: the same log as on phones. */
export { logEvent } from './events';
