/*
 * Starts a local HTTP server that answers each numbered case with one prepared bad reply, and runs
 * the real client against it. The table of cases is shared by both sides: the case number travels
 * in the url, the server looks up what to send, and the check works out from the same entry what
 * the client must report. Sessions reported as ended are collected by case number and compared at
 * the end. The server must be listening before a client can be built, because its port is part of
 * the base url.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createNetWorkService, type NetWorkServiceClient } from './client';
import type { ApiResult } from './types';

/**
 * Whatever a server (or the network) answers, a call completes with an ApiResult and never throws; `status` is
 * true only when the reply's JSON envelope says `isSuccess: true`.
 */

type Transport = 'reply' | 'reset' | 'reset-mid-body' | 'short-body' | 'hang';

interface BadReply {
  transport: Transport;
  status: number;
  body: string | Buffer;
  contentType: string | null;
}

/**
 * The client resends 401 and 403 once, so those cases reach the server twice and get the same
 * answer both times.
 */
const STATUSES = [
  200, 201, 202, 204, 206, 299, 300, 302, 304, 400, 401, 403, 404, 405, 409, 418, 422, 429, 500, 502, 503,
  504,
];
/**
 * Near misses matter most here: "true" as text, 1 and null are not the boolean true, so none of
 * them may count as success. The first eight entries are also sent without a content type, so
 * their order matters.
 */
const BODIES: (string | Buffer)[] = [
  '',
  '   ',
  'not json',
  '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
  '{"isSuccess":tru',
  '{',
  '{"isSuccess":true,"body":{"a":[1,2,',
  'null',
  '[]',
  '[{"isSuccess":true}]',
  '42',
  '"isSuccess"',
  'true',
  '{}',
  '{"isSuccess":"true","code":200}',
  '{"isSuccess":1,"body":"x"}',
  '{"isSuccess":true}',
  '{"isSuccess":true,"body":null,"message":"OK"}',
  '{"isSuccess":false,"code":{"nested":1},"message":["a"]}',
  '{"isSuccess":null,"message":5,"messge":6}',
  '{"statusCode":"401","messge":"gone"}',
  '{"statusCode":401,"isSuccess":true,"code":0}',
  '{"code":"","statusCode":"","message":""}',
  '{"isSuccess":true} trailing',
  '\ufeff{"isSuccess":true}',
  Buffer.from([0xff, 0xfe, 0x7b, 0x22, 0x80]),
  JSON.stringify({ isSuccess: false, body: 'x'.repeat(200_000) }),
];
const CONTENT_TYPES = ['application/json', 'text/html; charset=utf-8'];

/**
 * Builds 22 statuses × 27 bodies × 2 content types = 1188 plain replies, then 8 without a content
 * type and 3 × 4 broken transports: 1208 cases. A case's index is its number in the url, so the
 * order must be the same for server and checks.
 */
function table(): BadReply[] {
  const cases: BadReply[] = [];
  for (const status of STATUSES)
    for (const body of BODIES)
      for (const contentType of CONTENT_TYPES) cases.push({ transport: 'reply', status, body, contentType });
  for (const body of BODIES.slice(0, 8))
    cases.push({ transport: 'reply', status: 200, body, contentType: null });
  for (const status of [200, 401, 500]) {
    cases.push({ transport: 'reset', status, body: '', contentType: null });
    cases.push({
      transport: 'reset-mid-body',
      status,
      body: '{"isSuccess":true,"bo',
      contentType: 'application/json',
    });
    cases.push({
      transport: 'short-body',
      status,
      body: '{"isSuccess":true}',
      contentType: 'application/json',
    });
    cases.push({ transport: 'hang', status, body: '', contentType: null });
  }
  return cases;
}

/**
 * For `hang` and `reset` nothing is written, so the status of such a case never reaches the
 * client.
 */
function answer(c: BadReply, res: ServerResponse): void {
  const bytes = typeof c.body === 'string' ? Buffer.from(c.body, 'utf8') : c.body;
  const headers: Record<string, string | number> = c.contentType ? { 'Content-Type': c.contentType } : {};
  switch (c.transport) {
    case 'hang':
      return;
    case 'reset':
      res.socket?.destroy();
      return;
    case 'reset-mid-body':
      res.writeHead(c.status, { ...headers, 'Content-Length': 1000 });
      res.write(bytes);
      // The short wait gives the headers and the first bytes time to leave before the connection
      // breaks.
      setTimeout(() => res.socket?.destroy(), 5);
      return;
    case 'short-body':
      // The body is complete JSON of 18 bytes, but 68 are announced; the client must not take the
      // cut-off reply for a success.
      res.writeHead(c.status, { ...headers, 'Content-Length': bytes.length + 50 });
      res.write(bytes);
      res.socket?.end();
      return;
    default:
      res.writeHead(c.status, headers);
      res.end(bytes);
  }
}

/** What the reply's body says, as far as a correct client can see it. */
function envelopeOf(c: BadReply): Record<string, unknown> | null {
  // A 204 or 304 carries no body over HTTP, so whatever the case holds for them is not seen by the
  // client.
  if (c.transport !== 'reply' || c.status === 204 || c.status === 304) return null;
  try {
    // A UTF-8 body's byte-order mark is not part of its text.
    const text = (typeof c.body === 'string' ? c.body : c.body.toString('utf8')).replace(/^\ufeff/, '');
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

describe('bad replies', () => {
  const cases = table();
  let server: Server;
  // Set in `beforeAll`, since the port is known only once the server listens.
  let clientFor: (n: number) => NetWorkServiceClient;
  const sessionEnds = new Set<number>();

  beforeAll(async () => {
    server = createServer((req: IncomingMessage, res: ServerResponse) => {
      const n = Number(/\/case\/(\d+)/.exec(req.url ?? '')?.[1]);
      // Drains the request body; without it `end` would not fire and no case would be answered.
      req.resume();
      req.on('end', () => answer(cases[n]!, res));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // One client per case, so each sign-out is told apart while the cases run side by side.
    clientFor = (n) =>
      createNetWorkService({
        baseUrl: `http://127.0.0.1:${port}/v1/`,
        signingKey: 'k',
        apiKey: 'a',
        platform: 'android',
        appVersion: '1.0.0',
        getToken: () => 'token',
        onSessionEnded: () => sessionEnds.add(n),
      });
  });

  afterAll(async () => {
    // The `hang` cases can leave connections open, and `close` waits for open connections to
    // finish.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it(`never throw and never report success the envelope does not give (${table().length} replies)`, async () => {
    expect(cases.length).toBeGreaterThanOrEqual(1000);
    const failures: string[] = [];
    const check = async (c: BadReply, n: number) => {
      let result: ApiResult;
      try {
        result = await clientFor(n).Post({
          url: `case/${n}`,
          body: { n },
          timeout: c.transport === 'hang' ? 150 : 5000,
        });
      } catch (e) {
        // Noted rather than rethrown, so one bad case does not hide the results of the others.
        failures.push(`#${n} threw ${String(e)}`);
        return;
      }
      const envelope = envelopeOf(c);
      const ok2xx = c.status >= 200 && c.status < 300 && c.transport === 'reply';
      const wrong: string[] = [];
      if (typeof result.status !== 'boolean') wrong.push('status is not a boolean');
      // The envelope alone decides, not the HTTP status: a 500 with `isSuccess: true` must give
      // true, a 200 with `isSuccess: 1` false.
      if (result.status !== (envelope?.isSuccess === true)) wrong.push(`status ${result.status}`);
      // A failure envelope without a code of its own leaves `code` out.
      if (!['number', 'string', 'undefined'].includes(typeof result.code))
        wrong.push(`code ${String(result.code)}`);
      if (!ok2xx && result.code === undefined) wrong.push('no code for a failed request');
      if (result.message !== undefined && typeof result.message !== 'string') wrong.push('message type');
      // Tests for the key itself, so even `data: undefined` on a failure is caught.
      if ('data' in result && !ok2xx) wrong.push('data on a failure');
      if (wrong.length)
        failures.push(`#${n} ${c.transport} ${c.status} ${String(c.body).slice(0, 40)}: ${wrong.join(', ')}`);
    };
    // Runs 50 cases at a time; `i + k` restores the index in the whole table, for example 100 + 7
    // = case 107.
    for (let i = 0; i < cases.length; i += 50) {
      await Promise.all(cases.slice(i, i + 50).map((c, k) => check(c, i + k)));
    }
    expect(failures).toEqual([]);

    // A session ends only on a non-2xx reply whose envelope has `statusCode` 401, as number or
    // text: 15 statuses (304 has no body) × 2 bodies × 2 content types = 60 cases.
    const expectedEnds = cases
      .map((c, n) => ({ c, n, e: envelopeOf(c) }))
      .filter(
        ({ c, e }) =>
          !(c.status >= 200 && c.status < 300) && (e?.statusCode === 401 || e?.statusCode === '401'),
      )
      .map(({ n }) => n);
    // Cases of a batch finish in any order, so the numbers are sorted, and numerically, before
    // comparing.
    expect([...sessionEnds].sort((a, b) => a - b)).toEqual(expectedEnds);
  }, 60_000);
});
