/**
 * Test helpers for the stand-in that jest's global set-up starts: its control API and unique values. Tests
 * share one stand-in across workers, so they create their own records and never reset it.
 */
import { randomBytes } from 'node:crypto';

import { useAuth } from '@/core/stores/auth';

export const STANDIN_URL = process.env.STANDIN_TEST_URL ?? 'http://127.0.0.1:4011';

export async function control<T = unknown>(path: string, body?: unknown, method?: string): Promise<T> {
  const res = await fetch(`${STANDIN_URL}/__control/${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status} ${text}`);
  return JSON.parse(text) as T;
}

/** A fresh id in the server's form (24 hexadecimal digits) that no fixture uses. */
export function uniqueId(): string {
  return `ee${randomBytes(11).toString('hex')}`;
}

export interface StandinCustomer {
  _id: string;
  id: string;
  fullName: string;
  phoneNo: string;
  status: string;
  [field: string]: unknown;
}

/** A new customer of the stand-in, with a custom token and a bearer token of its own. */
export async function newCustomer(
  fields: Record<string, unknown> = {},
): Promise<{ customer: StandinCustomer; customToken: string; idToken: string }> {
  const { customer, customToken } = await control<{ customer: StandinCustomer; customToken: string }>(
    'customers',
    fields,
  );
  const { idToken } = await control<{ idToken: string }>(`customers/${customer._id}/session`, {});
  return { customer, customToken, idToken };
}

export interface FaultReply {
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: 'reset' | 'hang';
  /** After the delay, the real handler answers. */
  passThrough?: boolean;
  /** The real handler runs first (an order is made); its answer is late, or this reply replaces it. */
  handlerFirst?: boolean;
}

export interface CapturedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  signatureBase?: string;
  expectedSignature?: string;
  signatureValid?: boolean;
}

/**
 * Scripts the replies to (and records the requests of) one path; `path` starts with "/v1/" for the main API.
 * A main-API intercept keeps to the customer signed in when it is made (or to `customerId`); with
 * `bodyIncludes`, only requests whose body holds that text meet it (for outside services, which carry no
 * customer). Test files running at once that script the same path then never take each other's replies.
 */
export async function intercept(
  path: string,
  replies: FaultReply[] = [],
  method?: string,
  customerId?: string,
  bodyIncludes?: string,
): Promise<{ id: string; captured: () => Promise<CapturedRequest[]>; remove: () => Promise<void> }> {
  const { id } = await control<{ id: string }>('intercepts', {
    path,
    capture: true,
    replies,
    ...(method ? { method } : {}),
    ...(customerId ? { customerId } : {}),
    ...(!customerId && path.startsWith('/v1/') && useAuth.getState().token
      ? { bearer: useAuth.getState().token }
      : {}),
    ...(bodyIncludes ? { bodyIncludes } : {}),
  });
  return {
    id,
    captured: async () => (await control<{ captured: CapturedRequest[] }>(`intercepts/${id}`)).captured,
    remove: async () => {
      await control(`intercepts/${id}`, undefined, 'DELETE');
    },
  };
}

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  status: number;
  body?: unknown;
  /** Why the signature check refused the request. */
  refused?: string;
  /** The customer the request was made for (bearer, card page's order, or upload address). */
  customerId?: string;
}

/**
 * The request log after `since` (its `last` marks the end). The stand-in is shared by every test file running
 * at once: a test that reads what it sent passes its own `customerId`, so other files' requests never show.
 */
export async function requestLog(
  since = 0,
  customerId?: string,
): Promise<{ entries: LogEntry[]; last: number }> {
  const own = customerId === undefined ? '' : `&customerId=${encodeURIComponent(customerId)}`;
  return control(`log?since=${since}${own}`);
}
