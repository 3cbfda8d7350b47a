/** A minimal signed client for the stand-in's own tests (the app has its own client). */
import { sign, signatureBase } from './signature';

export const DEV_SIGNING_KEY = 'DevSigningKey0123456789abcdefXYZ';
export const DEV_API_KEY = '3f2b8c4e-9a17-4d6e-b5c0-7e1f0a2d9c41';

/**
 * Without a token the call still sends an authorization header, with nothing after "Bearer".
 */
export interface CallOptions {
  body?: unknown;
  token?: string;
  /** Changes one part of the request after it was signed, or the key it is signed with. */
  tamper?: { body?: string; path?: string; timestamp?: number; signingKey?: string; apiKey?: string };
}

export interface CallResult<T = Record<string, unknown>> {
  status: number;
  json: { isSuccess: boolean; code: number; statusCode: number; body: T; message: string };
}

export async function call<T = Record<string, unknown>>(
  baseUrl: string,
  method: string,
  url: string,
  opts: CallOptions = {},
): Promise<CallResult<T>> {
  const t = opts.tamper ?? {};
  // A call without a body is signed over the text "{}", although the request itself then carries
  // no body.
  const bodyText = opts.body === undefined ? '{}' : JSON.stringify(opts.body);
  const ts = String(t.timestamp ?? Math.floor(Date.now() / 1000));
  // The signature covers the original url and body, so a tampered path or body no longer agrees
  // with it. A tampered timestamp is different: the same value is both signed and sent.
  const signature = sign(
    signatureBase('app', ts, method, `/v1/${url}`, bodyText),
    t.signingKey ?? DEV_SIGNING_KEY,
  );
  const res = await fetch(`${baseUrl}/v1/${t.path ?? url}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      authorization: `Bearer ${opts.token ?? ''}`,
      'x-client-id': 'app',
      'x-timestamp': ts,
      'x-signature': signature,
      'x-api-key': t.apiKey ?? DEV_API_KEY,
      platform: 'android',
      version: '1.0.0',
      app: 'customer-app',
    },
    ...(opts.body === undefined && t.body === undefined ? {} : { body: t.body ?? bodyText }),
  });
  // An error status does not throw, so tests can check refusals; a reply that is not JSON does.
  return { status: res.status, json: (await res.json()) as CallResult<T>['json'] };
}

/**
 * Control calls are unsigned. Leaving out the body makes a GET, while an empty object still makes
 * a POST. The HTTP status is not checked, so a failed call shows up only in the returned JSON.
 */
export async function controlCall<T = Record<string, unknown>>(
  baseUrl: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${baseUrl}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await res.json()) as T;
}
