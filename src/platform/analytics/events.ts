import { recordEvent } from './memory';
import type { AnalyticsParams } from './types';
import { platformLog } from '../log';

/** Where events go: kept in memory under jest, the console in development, the build's service otherwise. */
export type BuildKind = 'test' | 'development' | 'release';

export const buildKind = (): BuildKind =>
  process.env.NODE_ENV === 'test' ? 'test' : __DEV__ ? 'development' : 'release';

/** Hands one event to the analytics service of the build. */
export type AnalyticsSender = (name: string, params: AnalyticsParams) => void;

/**
 * The app's `logEvent` over the build's analytics service: tests keep every event in memory
 * (`@/platform/analytics/memory`), development builds write it to the diagnostic log, and the other builds send
 * it through `send`, or drop it where the build has no service. Parameters are never credentials (the callers
 * pass names, phone numbers and route names only).
 */
export function eventLogger(
  send: AnalyticsSender | null,
  kind: BuildKind = buildKind(),
): (name: string, params?: AnalyticsParams) => void {
  return (name, params = {}) => {
    if (kind === 'test') {
      recordEvent(name, params);
    } else if (kind === 'development') {
      platformLog.debug(`[analytics] ${name}`, params);
    } else if (send) {
      try {
        send(name, params);
      } catch {
        // Analytics must never break what the customer is doing.
      }
    }
  };
}
