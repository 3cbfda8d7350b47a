import { recordCaughtError, recordLine } from './memory';

const underTest = process.env.NODE_ENV === 'test';

/**
 * The crash reporter's breadcrumb log. No crash-reporting service is configured for this app's builds:
 * development builds write to the diagnostic log, tests keep the lines in memory, release builds drop them.
 * Callers pass fixed texts; never a token, key or code.
 */
export function crashLog(line: string): void {
  if (underTest) {
    recordLine(line);
  } else if (__DEV__) {
    console.log(`[crash-reporter] ${line}`);
  }
}

/** Reports an error that was caught and handled. Only its message is written, never request data. */
export function recordError(error: unknown, context?: string): void {
  if (underTest) {
    recordCaughtError(error, context);
  } else if (__DEV__) {
    const message = error instanceof Error ? error.message : String(error);
    console.log(`[crash-reporter] ${context ?? 'error'}: ${message}`);
  }
}
