/**
 * The app's one logger. Development builds print every level to the console; release builds keep warnings
 * and errors as crash-report lines (errors also as caught errors) and drop the rest; under jest nothing is
 * printed and every entry is recorded, for tests to read with `recordedLogs()`.
 *
 * Messages are fixed texts. Details may be anything in development, but a release build only keeps the
 * message of an `Error` and plain strings or numbers, so a reply body or record never leaves the phone.
 */
import { buildKind, type BuildKind } from '@/platform/analytics/events';
import { crashLog, recordError } from '@/platform/crash-reporter';
import { setLogWriter, type LogLevel } from '@/platform/log';

export type { LogLevel };

export interface LogEntry {
  level: LogLevel;
  message: string;
  details: readonly unknown[];
}

const recorded: LogEntry[] = [];

/** Entries written under jest since the last `clearRecordedLogs`, oldest first. */
export function recordedLogs(): readonly LogEntry[] {
  return recorded;
}

export function clearRecordedLogs(): void {
  recorded.length = 0;
}

/** What a release build keeps of a detail. */
function releaseText(detail: unknown): string | undefined {
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string' || typeof detail === 'number') return String(detail);
  return undefined;
}

/* eslint-disable no-console -- the one place that prints */
const print: Record<LogLevel, (...parts: unknown[]) => void> = {
  debug: (...parts) => console.debug(...parts),
  info: (...parts) => console.info(...parts),
  warn: (...parts) => console.warn(...parts),
  error: (...parts) => console.error(...parts),
};
/* eslint-enable no-console */

/** The writer of a build kind; exported for the logger's own tests. */
export function logWriter(kind: BuildKind) {
  return (level: LogLevel, message: string, details: readonly unknown[]): void => {
    if (kind === 'test') {
      recorded.push({ level, message, details });
      return;
    }
    if (kind === 'development') {
      print[level](message, ...details);
      return;
    }
    if (level === 'debug' || level === 'info') return;
    const line = [message, ...details.map(releaseText).filter((text) => text !== undefined)].join(' ');
    crashLog(`${level}: ${line}`);
    if (level === 'error') {
      const error = details.find((detail) => detail instanceof Error);
      recordError(error ?? new Error(message), message);
    }
  };
}

const write = logWriter(buildKind());
setLogWriter(write);

const at =
  (level: LogLevel) =>
  (message: string, ...details: unknown[]): void =>
    write(level, message, details);

export const log = { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
