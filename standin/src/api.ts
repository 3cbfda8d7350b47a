/** The main API's reply envelope, its routing table and the shared checks of request bodies. */
import type { App } from './app';
import { isRecord } from './http';
import type { Customer } from './model';
import * as clock from './clock';

export interface Envelope {
  isSuccess: boolean;
  code: number;
  statusCode: number;
  body: unknown;
  message: string;
}

export interface ApiReply {
  status: number;
  envelope: Envelope;
}

export function ok(body: unknown, message: string, status = 200): ApiReply {
  return { status, envelope: { isSuccess: true, code: 200, statusCode: status, body, message } };
}

export function fail(status: number, message: string): ApiReply {
  return { status, envelope: { isSuccess: false, code: status, statusCode: status, body: null, message } };
}

export const unauthorized = (): ApiReply => fail(401, 'Unauthorized');
export const forbidden = (): ApiReply => fail(403, 'CUSTOMER_E0010');

export function page<T>(
  items: T[],
  query: URLSearchParams,
  defaultLimit: number,
): { data: T[]; count: number; limit: number } {
  const limit = Math.min(Math.max(Number(query.get('limit') ?? defaultLimit) || defaultLimit, 1), 1000);
  const pageNo = Math.max(Math.floor(Number(query.get('page') ?? 0)) || 0, 0);
  return { data: items.slice(pageNo * limit, pageNo * limit + limit), count: items.length, limit };
}

/** How a route checks the bearer token: not at all, when present, or required (a customer of the stand-in). */
export type AuthMode = 'none' | 'optional' | 'customer';

export interface ApiRequest {
  method: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** The signed-in customer, when the request carried a valid bearer token. */
  customer: Customer | null;
  app: App;
}

/** A request whose route requires a signed-in customer. */
export type CustomerRequest = ApiRequest & { customer: Customer };

type Handler = (r: ApiRequest) => ApiReply;

interface Route {
  method: string;
  segments: string[];
  auth: AuthMode;
  handler: Handler;
}

export class ApiRouter {
  private routes: Route[] = [];

  add(method: string, pattern: string, auth: 'customer', handler: (r: CustomerRequest) => ApiReply): void;
  add(method: string, pattern: string, auth: 'none' | 'optional', handler: Handler): void;
  add(
    method: string,
    pattern: string,
    auth: AuthMode,
    handler: Handler | ((r: CustomerRequest) => ApiReply),
  ): void {
    // A "customer" route is only called with a signed-in customer (see the server's dispatch).
    this.routes.push({ method, segments: pattern.split('/'), auth, handler: handler as Handler });
  }

  /** Routes are tried in the order they were added; ":name" segments match one path segment. */
  match(
    method: string,
    segments: string[],
  ): { route: Route; params: Record<string, string> } | 'method-not-allowed' | 'bad-path' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let hit = true;
      for (let i = 0; i < segments.length; i++) {
        const want = route.segments[i]!;
        const got = segments[i]!;
        if (want.startsWith(':')) {
          if (got === '') {
            hit = false;
            break;
          }
          try {
            params[want.slice(1)] = decodeURIComponent(got);
          } catch {
            return 'bad-path';
          }
        } else if (want !== got) {
          hit = false;
          break;
        }
      }
      if (!hit) continue;
      pathMatched = true;
      if (route.method === method) return { route, params };
    }
    return pathMatched ? 'method-not-allowed' : null;
  }
}

// -------------------------------------------------------------------------------------------- body checks

export function bodyRecord(body: unknown): Record<string, unknown> | null {
  return isRecord(body) ? body : null;
}

/** A phone number in international form ("+" and 8 to 15 digits); blanks, hyphens and brackets are dropped. */
export function phoneOf(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const p = v.replace(/[\s\-()]/g, '');
  return /^\+\d{8,15}$/.test(p) ? p : null;
}

export function isEmail(v: unknown): v is string {
  return typeof v === 'string' && v.length <= 120 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v);
}

/** A date of birth as the app sends it: "yyyy-MM-dd", a real date. */
export function isDob(v: unknown): v is string {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return false;
  const d = new Date(`${v}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(v) && d.getTime() < clock.now();
}

export function isName(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '' && v.length <= 60;
}

export function isId(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0 && v.length <= 64;
}
