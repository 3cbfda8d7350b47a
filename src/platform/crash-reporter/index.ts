import { getCrashlytics, log, recordError as sendError } from '@react-native-firebase/crashlytics';

import { crashReporter } from './report';

/** Phones: release builds report to Crashlytics, configured by the build's Firebase service files. */
export const { crashLog, recordError } = crashReporter({
  log: (line) => log(getCrashlytics(), line),
  recordError: (error, context) => sendError(getCrashlytics(), error, context),
});
