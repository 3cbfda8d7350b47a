import { settings } from '@/core/config/settings';

import { identityApp } from '../identity/firebaseApp';

import { eventLogger, type AnalyticsSender } from './events';
import type { AnalyticsParams } from './types';

export type { AnalyticsEvent, AnalyticsParams } from './types';

type Sdk = typeof import('firebase/analytics');
let sdk: Promise<{ send: (name: string, params: AnalyticsParams) => void } | null> | null = null;

/** The SDK is loaded at the first event, so a build without analytics never downloads it. */
function loadSdk(): NonNullable<typeof sdk> {
  sdk ??= import('firebase/analytics')
    .then(async ({ getAnalytics, isSupported, logEvent }: Sdk) => {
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
