import { log } from '@/core/log';
/** Renders an error value from a reply as text for a message. */
export function extractError(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((element) => `  ${String(element)}`).join('');
  if (value !== null && typeof value === 'object') {
    const lines = Object.entries(value).map(
      ([key, entry]) => `- ${key}${Array.isArray(entry) ? ':\n ' : ': '}${String(entry)} \n `,
    );
    return `${lines.join('')} `;
  }
  return 'Something went wrong ';
}

/** Writes a failed call's reply body to the development log; the customer is shown nothing. */
export function showError(failure: unknown): void {
  const body = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  log.debug('failed call reply', body);
}

/** Kept for callers that expect it; shows nothing. */
export function showErrorMessage(): void {}
