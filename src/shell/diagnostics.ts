const underTest = process.env.NODE_ENV === 'test';

/**
 * The diagnostic log: development builds write to the console, tests and release builds stay quiet.
 * Only fixed texts go here; never a token, key, code or reply body.
 */
export function logDiagnostic(message: string): void {
  if (__DEV__ && !underTest) console.log(`[farrovina] ${message}`);
}
