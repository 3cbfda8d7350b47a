import { buildKind, type BuildKind } from '../analytics/events';

import { recordCaughtError, recordLine } from './memory';
import { platformLog } from '../log';

/** The build's crash-reporting service: a breadcrumb line, and an error that was caught and handled. */
export interface CrashService {
  log(line: string): void;
  recordError(error: Error, context: string | undefined): void;
}

/**
 * The crash reporter over the build's service: tests keep lines and errors in memory, development builds write
 * them to the diagnostic log, other builds hand them to `service`, or drop them where there is none. Callers
 * pass fixed texts; never a token, key or code. Only an error's message is written, never request data.
 */
export function crashReporter(service: CrashService | null, kind: BuildKind = buildKind()) {
  const safely = (run: () => void) => {
    try {
      run();
    } catch {
      // Reporting must never break what the customer is doing.
    }
  };
  return {
    crashLog(line: string): void {
      if (kind === 'test') recordLine(line);
      else if (kind === 'development') platformLog.debug(`[crash-reporter] ${line}`);
      else if (service) safely(() => service.log(line));
    },
    recordError(error: unknown, context?: string): void {
      if (kind === 'test') {
        recordCaughtError(error, context);
        return;
      }
      const message = error instanceof Error ? error.message : String(error);
      if (kind === 'development') platformLog.debug(`[crash-reporter] ${context ?? 'error'}: ${message}`);
      else if (service) safely(() => service.recordError(new Error(message), context));
    },
  };
}
