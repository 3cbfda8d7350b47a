import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// The signature's hash, apart from the signed text's rules (./signing): the client loads it with its HTTP
// library at the first call, so the hash library is not in the web build's start bundle.

/** HMAC-SHA256 of `text` under `key` (both as UTF-8), as 64 lowercase hexadecimal digits. */
export function sign(text: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}
