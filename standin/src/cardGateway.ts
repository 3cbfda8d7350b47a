/**
 * The card-payment proxy, the gateway's hosted page, the web site's two result pages, and the main API's
 * card and wallet confirmations. A card or wallet order waits on HOLD until one of them confirms it paid.
 *
 * - POST /card-proxy/hbl (plain-text JSON, as a browser sends it without a preflight): a gateway page for an
 *   order on HOLD, for the amount the stand-in priced, never one the request names.
 * - GET /gateway/pay/:session: the page with Pay, Decline and Cancel. Pay sends the browser to the success
 *   URL with an opaque `data=` token; Decline and Cancel to the failure URL.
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
  state: 'open' | 'paid' | 'declined';
  token: string | null;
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
    if (String(order.orderNo) === String(orderNo)) return order.status === 'HOLD' ? order : null;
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
  const session: CardSession = {
    id: token(),
    orderId: order._id,
    amount: order.total,
    successUrl: b.successUrl,
    failureUrl: b.failureUrl,
    state: 'open',
    token: null,
  };
  stateOf(app).sessions.set(session.id, session);
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  return { status: 200, body: { url: `${origin}/gateway/pay/${session.id}` } };
}

function gatewayPage(app: App, session: CardSession): string {
  const order = app.store.orders.get(session.orderId);
  const form = (action: string, label: string) =>
    `<form method="post" action="/gateway/pay/${session.id}/${action}" style="margin:.75rem 0"><button type="submit" style="font-size:1.1rem;padding:.6rem 1.4rem">${label}</button></form>`;
  return html(
    'Card Payment Gateway',
    `<h1>Card Payment</h1><p>Order ${escapeHtml(String(order?.orderNo ?? ''))}</p><p>Amount: PKR ${session.amount}</p>${form('pay', 'Pay')}${form('decline', 'Decline')}${form('cancel', 'Cancel')}`,
  );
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
): boolean {
  const method = req.method ?? 'GET';
  const path = url.pathname;
  if (path === '/card-proxy/hbl' && method === 'POST') {
    const reply = cardProxy(app, req, raw);
    sendJson(res, reply.status, reply.body);
    return true;
  }
  const match = /^\/gateway\/pay\/([A-Za-z0-9_-]+)(?:\/(pay|decline|cancel))?$/.exec(path);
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
    if (!action && method === 'GET') {
      sendText(res, 200, gatewayPage(app, session), 'text/html; charset=utf-8');
      return true;
    }
    if (action && method === 'POST' && session.state === 'open') {
      if (action === 'pay') {
        session.state = 'paid';
        session.token = token();
        stateOf(app).tokens.set(session.token, session.id);
        const to = new URL(session.successUrl);
        to.searchParams.set('data', session.token);
        redirect(res, to.toString());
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
  if (order.status === 'HOLD') r.app.moveOrder(order, 'PLACED');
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
