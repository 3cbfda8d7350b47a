/**
 * The main API's request signature, checked the way the chain's server checks it.
 *
 * The signed text is the client id, the timestamp in decimal digits, the method, the request's path with its
 * query exactly as received, and the body text exactly as received ("{}" when the request has no body),
 * joined with nothing between them. The signature is HMAC-SHA256 of that text under the client signing key,
 * written as 64 lowercase hexadecimal digits.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import * as clock from './clock';

export interface SignatureInput {
  method: string;
  /** Path and query as received, e.g. "/v1/orders?page=0&limit=10". */
  url: string;
  /** Raw body bytes as received. */
  body: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

export interface SignatureConfig {
  signingKey: string;
  apiKey: string;
  clientIds: readonly string[];
  windowSeconds: number;
  /** Current time in whole seconds; defaults to the clock. */
  nowSeconds?: number;
}

export type SignatureVerdict = { ok: true } | { ok: false; reason: string };

export function signatureBase(
  clientId: string,
  timestamp: string,
  method: string,
  url: string,
  body: string,
): string {
  return `${clientId}${timestamp}${method}${url}${body}`;
}

export function sign(base: string, key: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(base, 'utf8')).digest('hex');
}

/** The body part of the signed text: the received text, or "{}" for a request without body. */
export function signedBodyText(body: Buffer): string {
  return body.length === 0 ? '{}' : body.toString('utf8');
}

function header(headers: SignatureInput['headers'], name: string): string | undefined {
  const v = headers[name];
  if (Array.isArray(v)) return v.length === 1 ? v[0] : undefined;
  return v;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

export function verifySignature(input: SignatureInput, config: SignatureConfig): SignatureVerdict {
  const apiKey = header(input.headers, 'x-api-key');
  if (apiKey === undefined || !sameText(apiKey, config.apiKey)) return { ok: false, reason: 'api key' };

  const clientId = header(input.headers, 'x-client-id');
  if (clientId === undefined || !config.clientIds.includes(clientId))
    return { ok: false, reason: 'client id' };

  const timestamp = header(input.headers, 'x-timestamp');
  if (timestamp === undefined || !/^\d{1,12}$/.test(timestamp)) return { ok: false, reason: 'timestamp' };
  const now = config.nowSeconds ?? Math.floor(clock.now() / 1000);
  if (Math.abs(now - Number(timestamp)) > config.windowSeconds)
    return { ok: false, reason: 'timestamp window' };

  const signature = header(input.headers, 'x-signature');
  if (signature === undefined || !/^[0-9a-f]{64}$/.test(signature)) return { ok: false, reason: 'signature' };

  const expected = sign(
    signatureBase(clientId, timestamp, input.method.toUpperCase(), input.url, signedBodyText(input.body)),
    config.signingKey,
  );
  if (!sameText(signature, expected)) return { ok: false, reason: 'signature' };
  return { ok: true };
}
