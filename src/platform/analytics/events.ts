import { recordEvent } from './memory';
import type { AnalyticsParams } from './types';

const underTest = process.env.NODE_ENV === 'test';

/**
 * Logs one analytics event. No analytics service is configured for this app's builds: development builds write
 * the event to the diagnostic log, tests keep it in memory (`@/platform/analytics/memory`), release builds drop
 * it. Parameters are never credentials (the callers pass names, phone numbers and route names only).
 */
export function logEvent(name: string, params: AnalyticsParams = {}): void {
  if (underTest) {
    recordEvent(name, params);
  } else if (__DEV__) {
    console.log(`[analytics] ${name}`, params);
  }
}
