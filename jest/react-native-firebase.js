/*
 * Stand-ins for the React Native Firebase modules under jest: the native side does not exist here. App code is
 * tested through the platform layers' fakes; these only let the phone faces load.
 */
const noop = () => undefined;
const unsubscribe = () => noop;

const messaging = {
  __esModule: true,
  getAPNSToken: () => Promise.resolve(null),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  requestPermission: () => Promise.resolve(1),
  getToken: () => Promise.resolve('jest-fcm-token'),
  deleteToken: () => Promise.resolve(),
  setAPNSToken: () => Promise.resolve(),
  onMessage: unsubscribe,
  onNotificationOpenedApp: unsubscribe,
  setBackgroundMessageHandler: noop,
  getInitialNotification: () => Promise.resolve(null),
};

const analytics = {
  __esModule: true,
  getAnalytics: () => ({}),
  logEvent: () => Promise.resolve(),
  setAnalyticsCollectionEnabled: () => Promise.resolve(),
};

const crashlytics = {
  __esModule: true,
  getCrashlytics: () => ({}),
  log: noop,
  recordError: noop,
  setCrashlyticsCollectionEnabled: () => Promise.resolve(),
};

module.exports = { messaging, analytics, crashlytics };
