import type { AnalyticsEvent, AnalyticsParams } from './types';

/** Every event logged while running under jest, oldest first. */
export const recordedEvents: AnalyticsEvent[] = [];

export function recordEvent(name: string, params: AnalyticsParams = {}): void {
  recordedEvents.push({ name, params: { ...params } });
}

export function clearRecordedEvents(): void {
  recordedEvents.length = 0;
}
