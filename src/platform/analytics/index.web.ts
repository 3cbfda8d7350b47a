import { settings } from '../config/settings';

import { eventLogger, type AnalyticsSender } from './events';
import type { AnalyticsParams } from './types';

export type { AnalyticsEvent, AnalyticsParams } from './types';

type Sdk = typeof import('firebase/analytics');
type FirebaseAppModule = typeof import('../identity/firebaseApp');
let sdk: Promise<{ send: (name: string, params: AnalyticsParams) => void } | null> | null = null;

/** The SDK (and the app record) is loaded at the first event, so a build without analytics never downloads it. */
function loadSdk(): NonNullable<typeof sdk> {
  sdk ??= Promise.all([import('firebase/analytics'), import('../identity/firebaseApp')])
    .then(async ([{ getAnalytics, isSupported, logEvent }, { identityApp }]: [Sdk, FirebaseAppModule]) => {
      if (!(await isSupported())) return null;
      const analytics = getAnalytics(identityApp());
      return { send: (name: string, params: AnalyticsParams) => logEvent(analytics, name, { ...params }) };
    })
    .catch(() => null);
  return sdk;
}

const sendThroughSdk: AnalyticsSender = (name, params) => {
  void loadSdk().then((loaded) => loaded?.send(name, params));
};

/** The browser: events go through the firebase SDK's analytics when a measurement id is set, else nowhere. */
export const logEvent = eventLogger(settings.firebaseMeasurementId !== '' ? sendThroughSdk : null);
