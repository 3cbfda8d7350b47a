import { setLogWriter, type LogLevel } from './index';

export interface PlatformLogEntry {
  level: LogLevel;
  message: string;
  details: readonly unknown[];
}

/** Records what the platform layers write, for a platform test; `stop` puts back the writer it replaced. */
export function recordPlatformLog(): { entries: PlatformLogEntry[]; stop: () => void } {
  const entries: PlatformLogEntry[] = [];
  const previous = setLogWriter((level, message, details) => entries.push({ level, message, details }));
  return { entries, stop: () => void setLogWriter(previous) };
}
