/** The client id the requests are signed as, sent in "x-client-id". */
export const CLIENT_ID = 'app';

/** The current time in whole seconds since 1970-01-01 UTC, the fraction cut off. */
export function timestampNow(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}

/**
 * The signed text: the client id, the timestamp in decimal digits, the method, "/v1/" and the url (placeholders
 * filled, query included) and the body text, with nothing between them.
 */
export function signatureBase(timestamp: number, method: string, url: string, bodyText: string): string {
  return `${CLIENT_ID}${timestamp}${method}/v1/${url}${bodyText}`;
}
