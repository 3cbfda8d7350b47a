/**
 * The request log: one entry per request (method, path, status), written to stdout when asked and kept in
 * memory for the control API. Credentials and codes never enter it: query values and body fields that carry
 * keys, tokens, signatures or one-time codes are replaced by "***", and no header is recorded.
 */
import * as clock from './clock';

export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  /** Path with its query, sensitive values masked. */
  path: string;
  status: number;
  ms: number;
  /** Main-API requests: the JSON body with sensitive fields masked (absent for requests without body). */
  body?: unknown;
  /** Why the signature check refused the request. */
  refused?: string;
  /**
   * The customer the request was made for: the bearer's on the main API, the order's on the card pages, the
   * one an upload address was issued to on the image store.
   */
  customerId?: string;
}

const SECRET_QUERY = new Set([
  'key',
  'apikey',
  'api_key',
  'token',
  'refresh_token',
  'id_token',
  'signature',
  'otp',
]);
const SECRET_FIELDS = new Set([
  'otp',
  'code',
  'token',
  'fcmtoken',
  'idtoken',
  'refreshtoken',
  'refresh_token',
  'customtoken',
  'password',
]);
const MASK = '***';

export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const parts = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return SECRET_QUERY.has(decoded.toLowerCase()) && eq >= 0 ? `${name}=${MASK}` : pair;
    });
  return `${url.slice(0, q)}?${parts.join('&')}`;
}

export function maskBody(value: unknown, depth = 0): unknown {
  if (depth > 8) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskBody(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_FIELDS.has(k.toLowerCase()) ? MASK : maskBody(v, depth + 1);
    }
    return out;
  }
  return value;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;
  refusedCount = 0;

  constructor(private readonly toStdout: boolean) {}

  add(entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    this.seq += 1;
    const full: LogEntry = { seq: this.seq, at: new Date(clock.now()).toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > 5000) this.entries.shift();
    if (entry.refused) this.refusedCount += 1;
    if (this.toStdout) {
      const note = entry.refused ? `  (refused: ${entry.refused})` : '';
      process.stdout.write(`${full.at} ${entry.method} ${entry.path} ${entry.status} ${entry.ms}ms${note}\n`);
    }
    return full;
  }

  since(seq: number): LogEntry[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  refused(): LogEntry[] {
    return this.entries.filter((e) => e.refused !== undefined);
  }

  lastSeq(): number {
    return this.seq;
  }

  reset(): void {
    this.entries = [];
    this.refusedCount = 0;
  }
}
