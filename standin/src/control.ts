/**
 * The control API under /__control/: for tests and demos only, unsigned, JSON in and out. See README.md.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { App, FaultReply, Intercept } from './app';
import { isRecord } from './http';
import { type Customer, type Order, type VersionInfo, isOrderState } from './model';
import { newId, nowIso } from './store';

export interface ControlReply {
  status: number;
  body: unknown;
}

const okReply = (body: unknown): ControlReply => ({ status: 200, body });
const bad = (message: string, status = 400): ControlReply => ({ status, body: { error: message } });

function uniquePhone(app: App): string {
  for (;;) {
    // A 030x number: a valid Pakistani mobile number, as the app's phone field requires.
    const phone = `+9230${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    if (!app.store.customerByPhone(phone)) return phone;
  }
}

function str(v: unknown, fallback: string): string {
  return typeof v === 'string' ? v : fallback;
}

function createCustomer(app: App, b: Record<string, unknown>): ControlReply {
  const type = b.type === 'GUEST' ? 'GUEST' : 'CUSTOMER';
  const phoneNo = type === 'GUEST' ? '' : str(b.phoneNo, uniquePhone(app));
  if (type === 'CUSTOMER' && app.store.customerByPhone(phoneNo))
    return bad('phone number already has an account', 409);
  const id = newId();
  const at = nowIso();
  const customer: Customer = {
    _id: id,
    id,
    fullName: str(b.fullName, type === 'GUEST' ? 'Guest' : 'Test Customer'),
    email: str(b.email, ''),
    image: str(b.image, ''),
    phoneNo,
    dob: str(b.dob, ''),
    blockCod: b.blockCod === true,
    type,
    status: str(b.status, 'ACTIVE'),
    createdAt: at,
    updatedAt: at,
  };
  app.store.customers.set(id, customer);
  return okReply({ customer, customToken: app.identity.customToken(id) });
}

function createOrder(app: App, b: Record<string, unknown>): ControlReply {
  const customer = app.store.customers.get(str(b.customerId, ''));
  if (!customer) return bad('unknown customerId', 404);
  const branch = app.store.branches.get(str(b.branchId, '64f0c0ffee00000000000001'));
  if (!branch) return bad('unknown branchId', 404);
  const status = b.status ?? 'PLACED';
  if (!isOrderState(status)) return bad('unknown status');
  const type = b.type === 'PICKUP' ? 'PICKUP' : 'DELIVERY';
  const productIds = Array.isArray(b.productIds)
    ? b.productIds.filter((x): x is string => typeof x === 'string')
    : ['65d0c0ffee00000000000301'];
  const products = productIds.map((id) => app.store.products.get(id)).filter((p) => p !== undefined);
  if (products.length === 0) return bad('no known product in productIds');
  const minutesAgo = typeof b.createdMinutesAgo === 'number' ? b.createdMinutesAgo : 0;
  const created = new Date(Date.now() - minutesAgo * 60_000).toISOString();
  const items = products.map((p) => ({
    _id: newId(),
    productId: p._id,
    productName: p.name,
    quantity: 1,
    originalPrice: p.price,
    price: p.price,
    discount: null,
    isDeal: p.isDeal,
    productVariations: [],
    productAddons: [],
    productVariationAddons: [],
    specialInstruction: '',
  }));
  const subTotal = items.reduce((s, i) => s + i.price, 0);
  const [lat, long] = branch.location.coordinates;
  const order: Order = {
    _id: newId(),
    orderNo: app.store.nextOrderNo(),
    status,
    type,
    customerId: customer._id,
    customer: { fullName: customer.fullName, phoneNo: customer.phoneNo },
    branchId: branch._id,
    riderId: typeof b.riderId === 'string' ? b.riderId : null,
    orderItems: items,
    payment: { type: 'COD', enableWallet: false, enableTransaction: true },
    address:
      type === 'DELIVERY'
        ? isRecord(b.address)
          ? (b.address as Order['address'])
          : {
              name: 'Home',
              location: `Near ${branch.address}`,
              lat: lat + 0.004,
              long: long + 0.004,
              city: branch.city,
            }
        : null,
    subTotal,
    taxPercent: 16,
    taxAmount: 0,
    deliveryCharges: type === 'DELIVERY' ? 150 : 0,
    voucherDiscount: 0,
    total: subTotal + (type === 'DELIVERY' ? 150 : 0),
    voucherId: null,
    specialInstruction: '',
    source: 'APPLICATION',
    feedback: null,
    statusHistory: [{ status, at: created }],
    createdAt: created,
    updatedAt: created,
  };
  app.store.orders.set(order._id, order);
  return okReply({ order: app.orderView(order) });
}

function setVersions(app: App, b: Record<string, unknown>): ControlReply {
  if (b.status !== undefined) {
    if (typeof b.status !== 'number' || !Number.isInteger(b.status) || b.status < 200 || b.status > 599) {
      return bad('status must be an HTTP status');
    }
    app.store.versionStatus = b.status;
  }
  if (b.reply !== undefined) {
    if (!isRecord(b.reply)) return bad('reply must be an object');
    const next: Record<string, unknown> = b.replace === true ? {} : { ...app.store.versionInfo };
    for (const [k, v] of Object.entries(b.reply)) {
      if (v === null) delete next[k];
      else next[k] = v;
    }
    app.store.versionInfo = next as VersionInfo;
  }
  return okReply({ status: app.store.versionStatus, reply: app.store.versionInfo });
}

function addIntercept(app: App, b: Record<string, unknown>): ControlReply {
  const path = typeof b.path === 'string' ? b.path : null;
  const pathPrefix = typeof b.pathPrefix === 'string' ? b.pathPrefix : null;
  if ((path === null) === (pathPrefix === null)) return bad('give exactly one of path and pathPrefix');
  if (!(path ?? pathPrefix ?? '').startsWith('/')) return bad('paths start with "/", e.g. "/v1/customers/x"');
  const replies = Array.isArray(b.replies) ? b.replies : [];
  if (!replies.every(isRecord)) return bad('replies must be objects');
  for (const r of replies as FaultReply[]) {
    if (r.delayMs !== undefined && (typeof r.delayMs !== 'number' || r.delayMs < 0 || r.delayMs > 120_000)) {
      return bad('delayMs must lie between 0 and 120000');
    }
    if (r.drop !== undefined && r.drop !== 'reset' && r.drop !== 'hang')
      return bad('drop is "reset" or "hang"');
  }
  const intercept: Intercept = {
    id: randomBytes(6).toString('hex'),
    method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
    path,
    pathPrefix,
    capture: b.capture === true,
    replies: replies as FaultReply[],
    captured: [],
  };
  app.intercepts.set(intercept.id, intercept);
  return okReply({ id: intercept.id });
}

export function control(
  app: App,
  method: string,
  sub: string,
  query: URLSearchParams,
  body: unknown,
): ControlReply {
  const b = isRecord(body) ? body : {};
  const seg = sub.split('/').filter(Boolean);
  const [head, id, tail] = seg;

  if (method === 'GET' && sub === 'log') {
    const since = Number(query.get('since') ?? 0) || 0;
    return okReply({ entries: app.log.since(since), last: app.log.lastSeq() });
  }
  if (method === 'GET' && sub === 'refused')
    return okReply({ count: app.log.refusedCount, entries: app.log.refused() });
  if (method === 'POST' && sub === 'reset') {
    app.reset();
    return okReply({ ok: true });
  }
  if (sub === 'appversions') {
    if (method === 'GET') return okReply({ status: app.store.versionStatus, reply: app.store.versionInfo });
    if (method === 'POST') return setVersions(app, b);
  }
  if (method === 'GET' && sub === 'otp') {
    const rec = app.otps.lastSent(query.get('phoneNo') ?? '');
    if (!rec) return bad('no code was sent to this number', 404);
    return okReply({
      phoneNo: rec.phoneNo,
      code: rec.code,
      otpType: rec.otpType,
      updateNumber: rec.updateNumber,
      sentAt: rec.sentAt,
    });
  }
  if (head === 'customers') {
    if (method === 'POST' && seg.length === 1) return createCustomer(app, b);
    const customer = app.store.customers.get(id ?? '');
    if (!customer) return bad('unknown customer', 404);
    if (method === 'GET' && seg.length === 2) return okReply({ customer });
    if (method === 'POST' && tail === 'token' && seg.length === 3) {
      return okReply({ customToken: app.identity.customToken(customer._id) });
    }
    if (method === 'POST' && tail === 'session' && seg.length === 3) {
      const s = app.identity.signIn(customer._id);
      return okReply({ idToken: s.idToken, refreshToken: s.refreshToken, expiresIn: s.expiresIn });
    }
  }
  if (head === 'orders') {
    if (method === 'POST' && seg.length === 1) return createOrder(app, b);
    const order = app.store.orders.get(id ?? '');
    if (!order) return bad('unknown order', 404);
    if (method === 'GET' && seg.length === 2) return okReply({ order: app.orderView(order) });
    if (method === 'POST' && tail === 'status' && seg.length === 3) {
      if (!isOrderState(b.status)) return bad('status must be one of the order states, e.g. "PICKEDUP"');
      if (b.riderId !== undefined && (typeof b.riderId !== 'string' || !app.store.riders.has(b.riderId))) {
        return bad('unknown riderId', 404);
      }
      const push = app.moveOrder(order, b.status, b.riderId as string | undefined);
      return okReply({ order: app.orderView(order), push });
    }
  }
  if (sub === 'push') {
    if (method === 'GET') {
      const since = Number(query.get('since') ?? 0) || 0;
      return okReply({ messages: app.push.sent(since), subscribers: app.push.subscriberCount() });
    }
    if (method === 'POST') {
      const data = isRecord(b.data) ? b.data : null;
      if (!data || !['type', 'orderId', 'title', 'body'].every((k) => typeof data[k] === 'string')) {
        return bad('data needs the texts type, orderId, title and body');
      }
      const d = {
        type: data.type as string,
        orderId: data.orderId as string,
        title: data.title as string,
        body: data.body as string,
      };
      if (typeof b.customerId === 'string')
        return okReply({ push: app.push.sendToCustomer(b.customerId, d) });
      if (typeof b.token === 'string') return okReply({ push: app.push.sendToToken(b.token, d) });
      return bad('give customerId or token');
    }
  }
  if (head === 'intercepts') {
    if (method === 'POST' && seg.length === 1) return addIntercept(app, b);
    const intercept = app.intercepts.get(id ?? '');
    if (!intercept) return bad('unknown intercept', 404);
    if (method === 'GET') return okReply(intercept);
    if (method === 'DELETE') {
      app.intercepts.delete(intercept.id);
      return okReply({ ok: true });
    }
  }
  return bad(`no control endpoint ${method} /__control/${sub}`, 404);
}
