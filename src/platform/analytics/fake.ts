/** A recording stand-in for tests that mock the module: `jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'))`. */
export { clearRecordedEvents, recordedEvents, recordEvent as logEvent } from './memory';
export type { AnalyticsEvent, AnalyticsParams } from './types';
