/** Lines and errors reported while running under jest, oldest first. */
export const recordedCrashLog: string[] = [];
export const recordedErrors: { error: unknown; context: string | undefined }[] = [];

export function recordLine(line: string): void {
  recordedCrashLog.push(line);
}

export function recordCaughtError(error: unknown, context?: string): void {
  recordedErrors.push({ error, context });
}

export function clearCrashRecords(): void {
  recordedCrashLog.length = 0;
  recordedErrors.length = 0;
}
