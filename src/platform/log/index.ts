/**
 * The platform layers' way into the app's logger. The logger (`src/core/log`) sits above this layer, so it
 * plugs its writer in here when it loads; a line written before that is dropped.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogWriter = (level: LogLevel, message: string, details: readonly unknown[]) => void;

let writer: LogWriter | null = null;

/** Plugs in `next` and gives back the writer it replaces. */
export function setLogWriter(next: LogWriter | null): LogWriter | null {
  const previous = writer;
  writer = next;
  return previous;
}

const at =
  (level: LogLevel) =>
  (message: string, ...details: unknown[]): void =>
    writer?.(level, message, details);

/** Only fixed texts and error messages go here; never a token, key, code or reply body. */
export const platformLog = { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
