import { crashReporter } from './report';

/** The browser has no crash-reporting service: development builds log, release builds drop. */
export const { crashLog, recordError } = crashReporter(null);
