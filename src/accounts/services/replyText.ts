import { errorCodes } from '@/core/api';

export const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** The text of a reply's result-code key; `fallback` when the table lacks it. */
export function replyText(message: unknown, fallback: string = SOMETHING_WENT_WRONG): string {
  if (typeof message !== 'string') return fallback;
  return (errorCodes as Readonly<Record<string, string>>)[message] ?? fallback;
}
