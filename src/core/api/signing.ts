import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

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

/** HMAC-SHA256 of `text` under `key` (both as UTF-8), as 64 lowercase hexadecimal digits. */
export function sign(text: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}
