/**
 * The card-payment proxy, the gateway's hosted page, the web site's two result pages, and the main API's
 * card and wallet confirmations. A card or wallet order waits in PAYMENTPENDING until one of them confirms it
 * paid; it is then PLACED.
 *
 * - POST /card-proxy/hbl (plain-text JSON, as a browser sends it without a preflight): a gateway page for an
 *   unpaid order, for the amount the stand-in priced, never one the request names.
 * - GET /gateway/pay/:session: the page with Pay, Decline and Cancel. Pay works only with the page's script
 *   (it signs the form, as a real hosted page does), and sends the browser through a 3-D Secure step on a
 *   second origin (the issuer's, another port): GET /acs/:session there, whose Confirm returns to
 *   GET /gateway/pay/:session/complete, which takes the payment and sends the browser to the success URL
 *   with an opaque `data=` token. Decline and Cancel send it to the failure URL.
 * - GET /success-mobile, /failure: the web site's pages, titled "Farrovina".
 * - POST v1 orders/hblpayment {data}: 200 for a token of a paid session, 400 for any other.
 * - POST v1 orders/mwalletpayment: the sandbox wallet pays; a scripted wallet refuses with "156".
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type ApiReply, type ApiRouter, type CustomerRequest, bodyRecord, fail, ok } from './api';
import type { App } from './app';
import { isRecord, parseJson, sendJson, sendText } from './http';
import type { Order } from './model';

interface CardSession {
  id: string;
  orderId: string;
  amount: number;
  successUrl: string;
  failureUrl: string;
  state: 'open' | 'verifying' | 'paid' | 'declined';
  token: string | null;
  /** What the page's script must send with Pay. */
  challenge: string;
  /** The origin the gateway's pages were handed out at. */
  origin: string;
}

interface CardState {
  sessions: Map<string, CardSession>;
  tokens: Map<string, string>;
}

const states = new WeakMap<App, CardState>();
const stateOf = (app: App): CardState => {
  let s = states.get(app);
  if (!s) {
    s = { sessions: new Map(), tokens: new Map() };
    states.set(app, s);
  }
  return s;
};

/** The provider's sandbox wallet that pays, and a wallet that the provider refuses with a message. */
export const SANDBOX_WALLET = { phone: '923908172635', cnic: '902817' };
export const REFUSING_WALLET = '923000000156';

const token = (): string => randomBytes(18).toString('base64url');

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;margin:1.5rem;color:#222">${body}</body></html>`;
}

const isWebUrl = (text: unknown): text is string => {
  if (typeof text !== 'string') return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
};

function unpaidOrder(app: App, orderNo: unknown): Order | null {
  for (const order of app.store.orders.values()) {
    if (String(order.orderNo) === String(orderNo)) return order.status === 'PAYMENTPENDING' ? order : null;
  }
  return null;
}

function cardProxy(app: App, req: IncomingMessage, raw: Buffer): { status: number; body: unknown } {
  const parsed = parseJson(raw);
  const b = parsed.ok && isRecord(parsed.value) ? parsed.value : null;
  if (!b) return { status: 400, body: { error: { description: 'The payment request could not be read.' } } };
  if (!isWebUrl(b.successUrl) || !isWebUrl(b.failureUrl)) {
    return { status: 400, body: { error: { description: 'The return pages are missing.' } } };
  }
  const order = unpaidOrder(app, b.orderNo);
  if (!order) return { status: 404, body: { error: { description: 'This order cannot be paid.' } } };
  // The origin the app reaches the stand-in at when one is set (a walk's browser may be passed on from it to
  // a stand-in elsewhere), else the one the request came to.
  const origin = app.settings.publicUrl ? app.publicUrl() : `http://${req.headers.host ?? '127.0.0.1'}`;
  const session: CardSession = {
    challenge: token(),
    origin,
    id: token(),
    orderId: order._id,
    amount: order.total,
    successUrl: b.successUrl,
    failureUrl: b.failureUrl,
    state: 'open',
    token: null,
  };
  stateOf(app).sessions.set(session.id, session);
  return { status: 200, body: { url: `${origin}/gateway/pay/${session.id}` } };
}

const BUTTON = 'font-size:1.1rem;padding:.6rem 1.4rem';

/** The proof Pay must carry: the challenge reversed, which only the page's script writes in. */
const proofOf = (challenge: string): string => [...challenge].reverse().join('');

function gatewayPage(app: App, session: CardSession): string {
  const order = app.store.orders.get(session.orderId);
  const form = (action: string, label: string) =>
    `<form method="post" action="/gateway/pay/${session.id}/${action}" style="margin:.75rem 0"><button type="submit" style="${BUTTON}">${label}</button></form>`;
  // Like a real hosted page, paying needs the page's own script: without it, Pay stays disabled.
  const pay = `<form id="pay" method="post" action="/gateway/pay/${session.id}/pay" data-challenge="${session.challenge}" style="margin:.75rem 0"><input type="hidden" name="proof" value=""><button type="submit" disabled style="${BUTTON}">Pay</button></form><noscript><p>This page needs JavaScript to pay.</p></noscript>`;
  const script = `<script>(function(){var f=document.getElementById('pay');f.elements.proof.value=f.getAttribute('data-challenge').split('').reverse().join('');f.querySelector('button').disabled=false;})();</script>`;
  return html(
    'Card Payment Gateway',
    `<h1>Card Payment</h1><p>Order ${escapeHtml(String(order?.orderNo ?? ''))}</p><p>Amount: PKR ${session.amount}</p>${pay}${form('decline', 'Decline')}${form('cancel', 'Cancel')}${script}`,
  );
}

function acsPage(session: CardSession): string {
  return html(
    'Card Verification',
    `<h1>Verify your card</h1><p>3-D Secure: your bank asks you to confirm this payment of PKR ${session.amount}.</p><form method="post" action="/acs/${session.id}/confirm" style="margin:.75rem 0"><button type="submit" style="${BUTTON}">Confirm</button></form>`,
  );
}

const formField = (raw: Buffer, name: string): string | null =>
  new URLSearchParams(raw.toString('utf8')).get(name);

const sendPage = (res: ServerResponse, status: number, body: string): void =>
  sendText(res, status, html('Card Payment Gateway', body), 'text/html; charset=utf-8');

/**
 * The issuer's 3-D Secure pages, served only on the stand-in's second origin; false when the path is none
 * of them. `note` learns whose order a request is about, for the request log.
 */
export function acsPages(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  note: { customerId?: string } = {},
): boolean {
  const match = /^\/acs\/([A-Za-z0-9_-]+)(?:\/(confirm))?$/.exec(url.pathname);
  if (!match) return false;
  const session = stateOf(app).sessions.get(match[1]!);
  if (!session || session.state !== 'verifying') {
    sendPage(res, 404, '<p>This verification has expired.</p>');
    return true;
  }
  const customerId = app.store.orders.get(session.orderId)?.customerId;
  if (customerId) note.customerId = customerId;
  if (!match[2] && req.method === 'GET') sendText(res, 200, acsPage(session), 'text/html; charset=utf-8');
  else if (match[2] && req.method === 'POST')
    redirect(res, `${session.origin}/gateway/pay/${session.id}/complete`);
  else sendPage(res, 405, '<p>Not here.</p>');
  return true;
}

function redirect(res: ServerResponse, to: string): void {
  res.writeHead(303, { Location: to, 'Content-Length': 0 });
  res.end();
}

/** Serves the card pages; false when the path is none of them. */
export function cardPages(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  raw: Buffer,
  note: { customerId?: string } = {},
): boolean {
  const method = req.method ?? 'GET';
  const path = url.pathname;
  if (path === '/card-proxy/hbl' && method === 'POST') {
    const reply = cardProxy(app, req, raw);
    sendJson(res, reply.status, reply.body);
    return true;
  }
  const match = /^\/gateway\/pay\/([A-Za-z0-9_-]+)(?:\/(pay|decline|cancel|complete))?$/.exec(path);
  if (match) {
    const session = stateOf(app).sessions.get(match[1]!);
    if (!session) {
      sendText(
        res,
        404,
        html('Card Payment Gateway', '<p>This payment page has expired.</p>'),
        'text/html; charset=utf-8',
      );
      return true;
    }
    const action = match[2];
    const customerId = app.store.orders.get(session.orderId)?.customerId;
    if (customerId) note.customerId = customerId;
    if (!action && method === 'GET') {
      sendText(res, 200, gatewayPage(app, session), 'text/html; charset=utf-8');
      return true;
    }
    if (action === 'complete' && method === 'GET' && session.state === 'verifying') {
      // The issuer confirmed: this is where the card is charged, and the gateway tells the server at once
      // (its own notice, whatever becomes of the browser's way back).
      session.state = 'paid';
      const order = app.store.orders.get(session.orderId);
      if (order?.status === 'PAYMENTPENDING') app.moveOrder(order, 'PLACED');
      session.token = token();
      stateOf(app).tokens.set(session.token, session.id);
      const to = new URL(session.successUrl);
      to.searchParams.set('data', session.token);
      redirect(res, to.toString());
      return true;
    }
    if (action && action !== 'complete' && method === 'POST' && session.state === 'open') {
      if (action === 'pay') {
        if (formField(raw, 'proof') !== proofOf(session.challenge)) {
          sendPage(res, 400, '<p>This payment page could not be sent. Please enable JavaScript.</p>');
          return true;
        }
        session.state = 'verifying';
        redirect(res, `${app.acsUrl || session.origin}/acs/${session.id}`);
      } else {
        session.state = 'declined';
        redirect(res, session.failureUrl);
      }
      return true;
    }
    sendText(
      res,
      409,
      html('Card Payment Gateway', '<p>This payment is already finished.</p>'),
      'text/html; charset=utf-8',
    );
    return true;
  }
  if ((path === '/success-mobile' || path === '/failure') && method === 'GET') {
    const text =
      path === '/failure' ? 'Your payment did not go through.' : 'Thank you, your payment was received.';
    sendText(res, 200, html('Farrovina', `<h1>Farrovina</h1><p>${text}</p>`), 'text/html; charset=utf-8');
    return true;
  }
  return false;
}

function confirmCard(r: CustomerRequest): ApiReply {
  const b = bodyRecord(r.body);
  const data = typeof b?.data === 'string' ? b.data : '';
  const state = stateOf(r.app);
  const session = state.sessions.get(state.tokens.get(data) ?? '');
  const order = session ? r.app.store.orders.get(session.orderId) : undefined;
  if (!session || session.state !== 'paid' || !order || order.customerId !== r.customer._id) {
    return fail(400, 'ORDER_E0030');
  }
  if (order.status === 'PAYMENTPENDING') r.app.moveOrder(order, 'PLACED');
  return ok(r.app.orderView(order), 'ORDER_S0010');
}

function walletPayment(r: CustomerRequest): ApiReply {
  const b = bodyRecord(r.body);
  if (!b) return fail(400, 'ORDER_E0005');
  const order = unpaidOrder(r.app, b.orderNo);
  if (!order || order.customerId !== r.customer._id) return fail(404, 'ORDER_E0007');
  if (typeof b.amount !== 'number' || b.amount !== order.total) return fail(400, 'ORDER_E0031');
  if (b.jazzCashPhoneNo === REFUSING_WALLET) {
    return ok(
      { paymentCode: '156', paymentMessage: 'Your wallet does not have enough balance.' },
      'ORDER_S0011',
    );
  }
  if (b.jazzCashPhoneNo !== SANDBOX_WALLET.phone || b.lastDigitsCnic !== SANDBOX_WALLET.cnic) {
    return ok({ paymentCode: '999', paymentMessage: 'Wallet not found.' }, 'ORDER_S0011');
  }
  r.app.moveOrder(order, 'PLACED');
  return ok({ paymentCode: '000', paymentMessage: 'Payment successful.' }, 'ORDER_S0011');
}

export function registerCardRoutes(router: ApiRouter): void {
  router.add('POST', 'orders/hblpayment', 'customer', confirmCard);
  router.add('POST', 'orders/mwalletpayment', 'customer', walletPayment);
}
