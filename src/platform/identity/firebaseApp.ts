/*
 * Hands out the default Firebase app, reading the settings only when no app has been registered
 * yet.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from '../config/settings';

/** The identity service's app record, made once from the deployment settings. */
export function identityApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  // The spread leaves the measurementId key out entirely when its setting is falsy, rather than
  // passing a blank one.
  return initializeApp({
    apiKey: settings.firebaseApiKey,
    authDomain: settings.firebaseAuthDomain,
    projectId: settings.firebaseProjectId,
    appId: settings.firebaseAppId,
    messagingSenderId: settings.firebaseMessagingSenderId,
    ...(settings.firebaseMeasurementId ? { measurementId: settings.firebaseMeasurementId } : {}),
  });
}
