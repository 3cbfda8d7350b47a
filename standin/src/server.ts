/**
 * The local stand-in of the chain's server and of the outside services the app talks to:
 *   /v1/...                        main API (signed requests, reply envelope)
 *   /identitytoolkit.googleapis.com/..., /securetoken.googleapis.com/...   identity-service emulator
 *   /tpl/...                       TPL Maps search web services
 *   /maps/api/...                  Google Geocoding and Places web services
 *   /tiles/{z}/{x}/{y}.svg         map tiles of the browser maps, drawn from the gazetteer
 *   /s3/...                        image bucket (GET, and PUT to upload addresses)
 *   /push/events                   push messages for the web build (server-sent events)
 *   /store/android, /store/ios     store pages of the forced-update prompt
 *   /privacy-policy                the chain's web-site page the app links to (terms and privacy)
 *   /o/oauth2/v2/auth              Google's OAuth sign-in page (account chooser) of the browser build
 *   /__control/...                 control API for tests and demos
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type ApiReply, type ApiRequest, type CustomerRequest, fail, unauthorized } from './api';
import { App, type FaultReply, type Intercept } from './app';
import { acsPages, cardPages } from './cardGateway';
import { control } from './control';
import { BodyTooLarge, isRecord, parseJson, readBody, sendJson, sendText, setCors } from './http';
import { googleOAuth } from './google-oauth';
import { identityRoute } from './identity-routes';
import { MAX_UPLOAD_BYTES, getObject, objectKey, putObject } from './images';
import { maskBody, maskUrl } from './log';
import { google, tpl } from './maps';
import { drawTile, parseTilePath } from './tiles';
import { type StandinSettings, settingsFromEnv } from './settings';
import { sign, signatureBase, signedBodyText, verifySignature } from './signature';
import * as clock from './clock';

/**
 * 1 MiB (1,048,576 bytes), the limit for every path outside /s3/, which has MAX_UPLOAD_BYTES
 * instead. A longer body ends in a 413 from handle.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Values given here win over the environment, because startStandin spreads them last. A key
 * present with the value undefined also counts as given and replaces the environment's value.
 */
export interface StandinOptions extends Partial<StandinSettings> {
  /** Environment the settings are read from (defaults to process.env); explicit options win. */
  env?: Record<string, string | undefined>;
}

export interface RunningStandin {
  url: string;
  port: number;
  app: App;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Resolves on whichever comes first, the timer or the closing of the socket, and never rejects.
 * Callers can't tell the two apart, so each checks req.socket.destroyed afterwards before it
 * writes anything.
 */
function sleep(ms: number, req: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(resolve, ms);
    req.socket.once('close', () => {
      clearTimeout(t);
      resolve();
    });
  });
}

/**
 * Plays one scripted reply in a fixed order: the delay first, then a drop if there is one, else
 * the response. A drop therefore makes status and body irrelevant, while a delay works with both
 * kinds.
 */
async function applyFault(req: IncomingMessage, res: ServerResponse, fault: FaultReply): Promise<void> {
  if (fault.delayMs) await sleep(fault.delayMs, req);
  if (req.socket.destroyed) return;
  if (fault.drop === 'reset') {
    req.socket.destroy();
    return;
  }
  // Nothing is written and the socket stays open, so the client waits until it gives up itself.
  // The close listener in handle then logs the request with status 0.
  if (fault.drop === 'hang') return;
  const body =
    fault.body === undefined ? '' : typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
  // An explicit contentType wins. Otherwise a string body goes out unquoted as plain text, and
  // anything else, including a missing body, is labelled JSON.
  const type =
    fault.contentType ?? (typeof fault.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json');
  // Content-Length counts bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8, and
  // too small a length would cut the body short.
  res.writeHead(fault.status ?? 200, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function capture(
  intercept: Intercept,
  req: IncomingMessage,
  raw: Buffer,
  extra: Partial<Intercept['captured'][number]>,
): void {
  if (!intercept.capture) return;
  intercept.captured.push({
    at: new Date(clock.now()).toISOString(),
    method: req.method ?? 'GET',
    url: req.url ?? '/',
    headers: { ...req.headers },
    body: raw.toString('utf8'),
    ...extra,
  });
  // Keeps the latest 200 requests of each intercept: the 201st push drops the oldest.
  if (intercept.captured.length > 200) intercept.captured.shift();
}

/** Takes the next scripted reply of an intercept, if it has one left. */
function nextFault(intercept: Intercept | undefined): FaultReply | undefined {
  // shift() uses the reply up, so two scripted replies serve the first two requests and the third
  // gets the normal answer. Call this once per request.
  return intercept && intercept.replies.length > 0 ? intercept.replies.shift() : undefined;
}

/**
 * The order of steps matters. The signature is judged first, but its refusal is sent only after
 * the request has been captured and noted for the log, so refused requests show up in both.
 * Scripted replies come next, then the JSON check, routing and the handler. The note object is
 * shared with handle, which reads it when it writes the log entry.
 */
async function mainApi(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  raw: Buffer,
  note: { body?: unknown; refused?: string; customerId?: string },
): Promise<void> {
  const method = req.method ?? 'GET';
  const rawUrl = req.url ?? '/';
  const s = app.settings;
  const verdict = verifySignature(
    { method, url: rawUrl, body: raw, headers: req.headers },
    {
      signingKey: s.signingKey,
      apiKey: s.apiKey,
      clientIds: s.clientIds,
      windowSeconds: s.signatureWindowSeconds,
    },
  );
  // Looked up before the signature verdict is acted on, so that the log and customer-specific
  // intercepts know the customer of a refused request too.
  const bearer = app.customerOfBearer(req.headers.authorization);
  if (bearer) note.customerId = bearer._id;
  const intercept = app.matchIntercept(method, url.pathname, {
    customerId: bearer?._id,
    body: raw.toString('utf8'),
  });
  if (intercept) {
    const clientId = String(req.headers['x-client-id'] ?? '');
    const base = signatureBase(
      clientId,
      String(req.headers['x-timestamp'] ?? ''),
      method,
      rawUrl,
      signedBodyText(raw),
    );
    // The signed text and the expected signature are stored beside what the client sent, so a test
    // can compare them and see where a wrong signature departs.
    capture(intercept, req, raw, {
      signatureBase: base,
      expectedSignature: sign(base, s.signingKey),
      signatureValid: verdict.ok,
    });
  }
  const parsed = parseJson(raw);
  if (parsed.ok && parsed.value !== undefined) note.body = maskBody(parsed.value);
  else if (!parsed.ok) note.body = '[not JSON]';
  if (!verdict.ok) {
    note.refused = verdict.reason;
    sendJson(res, 401, fail(401, 'Invalid request signature').envelope);
    return;
  }
  // Taken only once the signature has been accepted, so a refused request leaves the scripted
  // replies for the next one.
  const fault = nextFault(intercept);
  // passThrough keeps the real answer and adds only the delay. Without it, the scripted reply ends
  // the request here and the handler doesn't run. With handlerFirst, both cases wait until after
  // the handler.
  if (fault?.passThrough && !fault.handlerFirst) {
    if (fault.delayMs) await sleep(fault.delayMs, req);
    if (req.socket.destroyed) return;
  } else if (fault && !fault.handlerFirst) return applyFault(req, res, fault);
  // Checked after the scripted replies, so a test can script an answer even to a body that isn't
  // JSON.
  if (!parsed.ok) {
    sendJson(res, 400, fail(400, 'Invalid JSON body').envelope);
    return;
  }

  // "/v1/orders/7" becomes ["orders", "7"]; the query is not part of url.pathname and reaches
  // handlers through request.query.
  const segments = url.pathname.slice('/v1/'.length).split('/');
  const match = app.router.match(method, segments);
  let reply: ApiReply;
  if (match === null) reply = fail(404, 'Route not found');
  else if (match === 'method-not-allowed') reply = fail(405, 'Method not allowed');
  else if (match === 'bad-path') reply = fail(400, 'Bad path');
  else {
    // Looked up afresh because other requests may have run during the delay above; the handler
    // gets the customer as of now. Routes with auth "none" get null even when a bearer token was
    // sent.
    const customer = match.route.auth === 'none' ? null : app.customerOfBearer(req.headers.authorization);
    if (match.route.auth === 'customer' && !customer) reply = unauthorized();
    else {
      const request: ApiRequest = {
        method,
        params: match.params,
        query: url.searchParams,
        body: parsed.value,
        customer,
        app,
      };
      try {
        // The cast hides that customer can be null. Only routes with auth "customer" have been
        // checked for one; handlers of other routes must allow for null. The reply is used without
        // an await, so handlers have to be synchronous.
        reply = match.route.handler(request as CustomerRequest);
      } catch (e) {
        process.stderr.write(
          `stand-in: ${method} ${url.pathname} failed: ${e instanceof Error ? e.stack : String(e)}\n`,
        );
        // A throwing handler becomes an ordinary reply, so a handlerFirst fault still applies to
        // it.
        reply = fail(500, 'Something went wrong');
      }
    }
  }
  // With drop "reset", for instance, a test gets a change that the handler has made but whose
  // answer the client never receives.
  if (fault?.handlerFirst) {
    // What the handler did stays done; its answer comes late, or another one comes instead.
    if (!fault.passThrough) return applyFault(req, res, fault);
    if (fault.delayMs) await sleep(fault.delayMs, req);
    if (req.socket.destroyed) return;
  }
  sendJson(res, reply.status, reply.envelope);
}

/**
 * The status appears twice, as the HTTP status and as error.code in the body, and the message is
 * repeated in the errors list.
 */
function identityError(message: string, status = 400): { status: number; body: unknown } {
  return {
    status,
    body: { error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } },
  };
}

/**
 * The result is an object whatever the body holds: a repeated form field keeps its last value, and
 * invalid JSON, an array or a bare value gives {}.
 */
function formOrJson(raw: Buffer, contentType: string | undefined): Record<string, unknown> {
  if ((contentType ?? '').includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  const parsed = parseJson(raw);
  return parsed.ok && isRecord(parsed.value) ? parsed.value : {};
}

/**
 * Title and text go in as HTML just as they are, so callers write a literal & or < as an entity.
 */
function page(title: string, text: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;margin:2rem;color:#222"><h1>${title}</h1><p>${text}</p></body></html>`;
}

/** The customer an upload address was issued to, for a PUT to the image store (the log names them). */
function uploadOwner(app: App, url: URL): string | null {
  if (!url.pathname.startsWith('/s3/')) return null;
  return app.pendingUploads.get(url.searchParams.get('signature') ?? '')?.customerId ?? null;
}

async function handle(app: App, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const started = performance.now();
  const method = req.method ?? 'GET';
  const rawUrl = req.url ?? '/';
  // req.url holds only path and query, and URL needs an origin to parse them; the host name here
  // is a placeholder that nothing reads.
  const url = new URL(rawUrl, 'http://standin.local');
  const path = url.pathname;
  const isControl = path.startsWith('/__control/');
  const note: { body?: unknown; refused?: string; customerId?: string } = {};
  const uploader = uploadOwner(app, url);
  if (uploader !== null) note.customerId = uploader;
  let logged = false;
  // A normal response fires both finish and close, so the flag lets only the first one add an
  // entry. Control requests are left out of the log.
  const logNow = (status: number): void => {
    if (logged || isControl) return;
    logged = true;
    app.log.add({
      method,
      path: maskUrl(rawUrl),
      status,
      ms: Math.round(performance.now() - started),
      ...(note.body !== undefined ? { body: note.body } : {}),
      ...(note.refused !== undefined ? { refused: note.refused } : {}),
      ...(note.customerId !== undefined ? { customerId: note.customerId } : {}),
    });
  };
  res.on('finish', () => logNow(res.statusCode));
  // Covers responses that never finish: a dropped or hanging request has sent no headers and is
  // logged with status 0.
  res.on('close', () => logNow(res.headersSent ? res.statusCode : 0));

  // Set before any branch can answer, so that error replies carry the headers as well.
  setCors(req, res, path);
  // A preflight carries no signature headers, so it has to be answered before the main API's
  // check.
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }

  let raw: Buffer;
  try {
    // The whole body is read before dispatch because the signature covers its exact bytes and
    // intercepts can match on its text.
    raw = await readBody(req, path.startsWith('/s3/') ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES);
  } catch (e) {
    if (e instanceof BodyTooLarge) {
      if (path.startsWith('/v1/')) sendJson(res, 413, fail(413, 'Request body is too large').envelope);
      else sendText(res, 413, 'Request body is too large');
      return;
    }
    throw e;
  }

  if (path.startsWith('/v1/')) return mainApi(app, req, res, url, raw, note);

  // Handled before intercepts are matched, so no scripted reply can block the control API that
  // manages them.
  if (isControl) {
    const parsed = parseJson(raw);
    if (!parsed.ok) return sendJson(res, 400, { error: 'the body is not JSON' });
    const reply = control(app, method, path.slice('/__control/'.length), url.searchParams, parsed.value);
    return sendJson(res, reply.status, reply.body);
  }

  if (path === '/push/events' && method === 'GET') {
    const token = url.searchParams.get('token') ?? '';
    if (token.length < 8) return sendText(res, 400, 'A push token is required');
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // The stream stays open, so finish would come only at its end. Logging now records it at once,
    // and the later events add nothing.
    logNow(200);
    app.push.subscribe(token, res);
    return;
  }

  // Outside services: a test may script their replies too.
  const intercept = app.matchIntercept(method, path, { body: raw.toString('utf8') });
  if (intercept) capture(intercept, req, raw, {});
  const fault = nextFault(intercept);
  if (fault) return applyFault(req, res, fault);

  if (
    path.startsWith('/identitytoolkit.googleapis.com/') ||
    path.startsWith('/securetoken.googleapis.com/')
  ) {
    const reply =
      method === 'POST'
        ? identityRoute(app, path, formOrJson(raw, req.headers['content-type']))
        : identityError('NOT_FOUND', 404);
    return sendJson(res, reply.status, reply.body);
  }
  // A true result means the response has been taken over, and nothing below may write to it.
  if (cardPages(app, req, res, url, raw, note)) return;
  if (path.startsWith('/tpl/') && method === 'GET') {
    const reply = tpl(app, path.slice('/tpl/'.length), url.searchParams);
    return sendJson(res, reply.status, reply.body);
  }
  if (path.startsWith('/tiles/') && method === 'GET') {
    const tile = parseTilePath(path.slice('/tiles/'.length));
    if (!tile) return sendText(res, 404, 'No such tile');
    return sendText(res, 200, drawTile(app.store.places, tile.z, tile.x, tile.y), 'image/svg+xml');
  }
  if (path.startsWith('/maps/api/') && method === 'GET') {
    const reply = google(app, path.slice('/maps/api/'.length), url.searchParams);
    return sendJson(res, reply.status, reply.body);
  }
  if (path.startsWith('/s3/')) {
    const key = objectKey(path.slice('/s3/'.length));
    let reply;
    if (key === null)
      reply = { status: 400, contentType: 'text/plain; charset=utf-8', body: Buffer.from('Bad path') };
    else if (method === 'GET' || method === 'HEAD') reply = getObject(app, key);
    else if (method === 'PUT')
      reply = putObject(app, key, url.searchParams.get('signature'), req.headers['content-type'], raw);
    else
      reply = {
        status: 405,
        contentType: 'text/plain; charset=utf-8',
        body: Buffer.from('Method not allowed'),
      };
    res.writeHead(reply.status, {
      'Content-Type': reply.contentType,
      'Content-Length': reply.body.length,
      ...(reply.status === 200 && method !== 'PUT' ? { 'Cache-Control': 'public, max-age=300' } : {}),
    });
    // HEAD sends the same headers as GET, including the length of the body it leaves out.
    res.end(method === 'HEAD' ? undefined : reply.body);
    return;
  }
  if ((path === '/store/android' || path === '/store/ios') && method === 'GET') {
    const store = path.endsWith('android') ? 'Google Play' : 'the App Store';
    return sendText(
      res,
      200,
      page('Farrovina', `This is where ${store} would offer the latest Farrovina app.`),
      'text/html; charset=utf-8',
    );
  }
  if (path.startsWith('/o/oauth2/') && method === 'GET') {
    const reply = googleOAuth(app, path, url.searchParams);
    // Without a reply, the request falls through to the 404 at the end.
    if (reply) {
      res.writeHead(reply.status, { ...reply.headers, 'Content-Length': Buffer.byteLength(reply.body) });
      res.end(reply.body);
      return;
    }
  }
  if (path === '/privacy-policy' && method === 'GET') {
    return sendText(
      res,
      200,
      page(
        'Farrovina privacy policy',
        "The chain's terms and conditions and its privacy notice, as its web site would show them.",
      ),
      'text/html; charset=utf-8',
    );
  }
  if (path === '/' && method === 'GET') {
    return sendText(
      res,
      200,
      page(
        'Farrovina stand-in',
        "The local stand-in of the chain's server. See standin/README.md for its endpoints.",
      ),
      'text/html; charset=utf-8',
    );
  }
  sendJson(res, 404, { error: 'Not found' });
}

/**
 * The card issuer's origin: a second listener (on a port of its own, chosen by the system) that serves only
 * the 3-D Secure pages, so the card page's way leaves the gateway's origin as a real one does.
 */
function issuerServer(app: App) {
  return createServer((req, res) => {
    const started = performance.now();
    const method = req.method ?? 'GET';
    const rawUrl = req.url ?? '/';
    const note: { customerId?: string } = {};
    res.on('finish', () =>
      app.log.add({
        method,
        path: maskUrl(rawUrl),
        status: res.statusCode,
        ms: Math.round(performance.now() - started),
        ...(note.customerId !== undefined ? { customerId: note.customerId } : {}),
      }),
    );
    // No handler here needs the body, but it must be drained: a request stream starts paused, and
    // "end" would not fire while it stays unread.
    req.resume();
    req.on('end', () => {
      if (!acsPages(app, req, res, new URL(rawUrl, 'http://issuer.local'), note))
        sendText(res, 404, 'Not found');
    });
  });
}

async function listen(server: ReturnType<typeof createServer>, port: number, host: string): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Startup errors such as a port in use reject the promise; once listening, this handler has
      // done its work and is removed.
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so the real one is read back from the server.
  return (server.address() as AddressInfo).port;
}

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const { env, ...overrides } = options;
  const settings: StandinSettings = {
    ...settingsFromEnv(env ?? process.env),
    logToStdout: false,
    ...overrides,
  };
  // Set before the app seeds its data, whose times are counted back from now.
  if (settings.clock !== null) clock.setClock(settings.clock);
  const app = new App(settings);
  const server = createServer((req, res) => {
    handle(app, req, res).catch((e: unknown) => {
      process.stderr.write(
        `stand-in: ${req.method} ${req.url?.split('?')[0]} failed: ${e instanceof Error ? e.message : String(e)}\n`,
      );
      // Once headers are out the status can't change, so the response is only ended.
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.end();
    });
  });
  // Idle connections stay open longer than any client keeps them (Node's fetch drops its own after 4 s), so
  // the client, never the server, closes an idle one: a busy test process then never reuses a socket that
  // the server has just closed.
  server.keepAliveTimeout = 65_000;
  // Kept a second above keepAliveTimeout, so the header deadline doesn't end an idle connection
  // first.
  server.headersTimeout = 66_000;
  const port = await listen(server, settings.port, settings.host);
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  // Both URLs can be set only after listening, when the ports are known.
  app.url = `http://${host}:${port}`;
  const issuer = issuerServer(app);
  app.acsUrl = `http://${host}:${await listen(issuer, 0, settings.host)}`;
  return {
    url: app.url,
    port,
    app,
    reset: () => app.reset(),
    // Open push streams and idle kept-alive connections would hold server.close() back, so they
    // are ended explicitly. The promise waits for the main server only.
    close: () =>
      new Promise<void>((resolve) => {
        app.push.closeAll();
        issuer.close();
        issuer.closeAllConnections();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
