import { getAnalytics, logEvent as sendEvent } from '@react-native-firebase/analytics';

import { eventLogger } from './events';

export type { AnalyticsEvent, AnalyticsParams } from './types';

/** Phones: release builds send to Firebase Analytics, configured by the build's Firebase service files. */
export const logEvent = eventLogger((name, params) => {
  // The service may answer with a promise; a refusal there must not reach the caller either.
  Promise.resolve(sendEvent(getAnalytics(), name, { ...params })).catch(() => undefined);
});
