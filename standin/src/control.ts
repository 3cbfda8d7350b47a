/**
 * The control API under /__control/: for tests and demos only, unsigned, JSON in and out. See README.md.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { App, FaultReply, Intercept } from './app';
import { isRecord } from './http';
import {
  type Branch,
  type Customer,
  type Order,
  type Product,
  type SavedAddress,
  type VersionInfo,
  isOrderState,
} from './model';
import { newId, nowIso } from './store';
import * as clock from './clock';

/**
 * What the handlers below return instead of writing to the response themselves. A refusal carries
 * `{ error: message }` as its body, so callers can tell it from a result by its status.
 */
export interface ControlReply {
  status: number;
  body: unknown;
}

const okReply = (body: unknown): ControlReply => ({ status: 200, body });
/**
 * The default 400 is for malformed input; callers pass 404 for an unknown id or path, and 409 for
 * a phone number already taken.
 */
const bad = (message: string, status = 400): ControlReply => ({ status, body: { error: message } });

/**
 * Draws numbers until one belongs to no customer. The random part is padded to eight digits, so
 * 4211 becomes 00004211 and the phone +923000004211. The number is not reserved here; it counts as
 * taken once the caller has stored the customer.
 */
function uniquePhone(app: App): string {
  for (;;) {
    // A 030x number: a valid Pakistani mobile number, as the app's phone field requires.
    const phone = `+9230${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    if (!app.store.customerByPhone(phone)) return phone;
  }
}

/**
 * Falls back when the value is missing or not a string. An empty string is a string and is kept,
 * so a test can blank a field on purpose.
 */
function str(v: unknown, fallback: string): string {
  return typeof v === 'string' ? v : fallback;
}

/**
 * Stores a customer directly and returns a custom token for it, which is not yet a session; the
 * `session` call is what signs a customer in. A guest has an empty phone number and so skips the
 * uniqueness check. A taken number is refused with 409 before anything is stored.
 */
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
  // The map key must equal the customer's own id, since the later control calls look customers up
  // by it.
  app.store.customers.set(id, customer);
  return okReply({ customer, customToken: app.identity.customToken(id) });
}

/**
 * Puts an order straight into the store in the asked state, without passing through `moveOrder` as
 * the status call does. Customer and branch must exist; most other fields have defaults, so `{
 * customerId }` alone gives a placed delivery order of one product.
 */
function createOrder(app: App, b: Record<string, unknown>): ControlReply {
  const customer = app.store.customers.get(str(b.customerId, ''));
  if (!customer) return bad('unknown customerId', 404);
  const branch = app.store.branches.get(str(b.branchId, '64f0c0ffee00000000000001'));
  if (!branch) return bad('unknown branchId', 404);
  // Checked against the known states after the default is applied, so a missing or null status
  // means PLACED while a misspelt one is refused.
  const status = b.status ?? 'PLACED';
  if (!isOrderState(status)) return bad('unknown status');
  const type = b.type === 'PICKUP' ? 'PICKUP' : 'DELIVERY';
  const productIds = Array.isArray(b.productIds)
    ? b.productIds.filter((x): x is string => typeof x === 'string')
    : ['65d0c0ffee00000000000301'];
  // Unknown ids are dropped quietly; the request fails only when none is left. Left out
  // altogether, `productIds` stands for one default product, so an order given by `orderItems`
  // passes this check too.
  const products = productIds.map((id) => app.store.products.get(id)).filter((p) => p !== undefined);
  if (products.length === 0) return bad('no known product in productIds');
  const minutesAgo = typeof b.createdMinutesAgo === 'number' ? b.createdMinutesAgo : 0;
  const created = new Date(clock.now() - minutesAgo * 60_000).toISOString();
  // Lines as an order keeps them: given whole (`orderItems`, with their options and add-ons), else the
  // products without their options, at their listed price.
  const given = Array.isArray(b.orderItems) ? b.orderItems.filter(isRecord) : [];
  // A given line is spread after the new `_id`, so a line that brings its own `_id` keeps it.
  // Non-empty `orderItems` take the place of the lines built from products.
  const items: Order['orderItems'] =
    given.length > 0
      ? given.map((line) => ({ _id: newId(), ...(line as Order['orderItems'][number]) }))
      : products.map((p) => ({
          _id: newId(),
          productId: p._id,
          productName: p.name,
          productQuantity: 1,
          isDeal: p.isDeal,
          productPrepTime: 35,
          productBasePrice: p.price,
        }));
  // A line whose base price is missing or not a number adds 0, which keeps the total a number.
  const subTotal = items.reduce(
    (sum, i) => sum + (typeof i.productBasePrice === 'number' ? i.productBasePrice : 0),
    0,
  );
  // Coordinates are held latitude first here. Swapping the two would move the default delivery
  // address, set 0.004 degrees from the branch, to a wholly different place.
  const [lat, long] = branch.location.coordinates;
  // The total is the subtotal plus the delivery charge: a product listed at 550 gives 700 as a
  // delivery and 550 as a pickup. A pickup order has a null address, whatever address the request
  // gives.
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
    source: typeof b.source === 'string' && b.source !== '' ? b.source : 'MOBILE',
    feedback: null,
    feedbackPrompted: b.feedbackPrompted === true,
    statusHistory: [{ status, at: created }],
    createdAt: created,
    updatedAt: created,
  };
  app.store.orders.set(order._id, order);
  return okReply({ order: app.orderView(order) });
}

const MINUTE = 60_000;

/**
 * Takes a branch off line (`status` "INACTIVE", with a reason and a reopening time) or back on line, and
 * replaces its opening windows (`branchTiming`).
 */
function setBranch(app: App, id: string | undefined, b: Record<string, unknown>): ControlReply {
  // The fields below are optional, and one left out keeps its present value, so a test can change
  // just the reopening time. The change is made on the stored branch itself and holds at once.
  const branch = app.store.branches.get(id ?? '');
  if (!branch) return bad('unknown branch', 404);
  if (b.status !== undefined) {
    if (b.status !== 'ACTIVE' && b.status !== 'INACTIVE') return bad('status must be "ACTIVE" or "INACTIVE"');
    branch.status = b.status;
  }
  if (typeof b.inactiveReason === 'string') branch.inactiveReason = b.inactiveReason;
  if (b.branchTiming !== undefined) {
    if (!Array.isArray(b.branchTiming) || !b.branchTiming.every(isRecord))
      return bad('branchTiming must be a list');
    // The new list replaces the old one whole, with no merging. The entries were checked only to
    // be objects, so the caller has to give them the fields of a real opening window.
    branch.branchTiming = b.branchTiming as unknown as Branch['branchTiming'];
  }
  // Null in either field clears the reopening time and wins over the rest; next come minutes from
  // now, then a time kept just as written. With the clock at 08:00Z, 90 minutes gives 09:30Z.
  if (b.autoPublishInMinutes === null || b.autoPublishTime === null) branch.autoPublishTime = null;
  else if (typeof b.autoPublishInMinutes === 'number')
    branch.autoPublishTime = new Date(clock.now() + b.autoPublishInMinutes * MINUTE).toISOString();
  else if (typeof b.autoPublishTime === 'string') branch.autoPublishTime = b.autoPublishTime;
  // Stamped after the changes, also when the request changed no other field.
  branch.updatedAt = nowIso();
  return okReply({ branch });
}

/** Closes or opens a red zone; a time-specific closure reopens after `operationalInMinutes`. */
function setRedZone(app: App, id: string | undefined, b: Record<string, unknown>): ControlReply {
  const zone = app.store.redZones.find((z) => z._id === id);
  if (!zone) return bad('unknown red zone', 404);
  // Values of the wrong type are passed over, not refused, so the zone in the reply is the place
  // to see what took effect.
  if (typeof b.isActive === 'boolean') zone.isActive = b.isActive;
  if (typeof b.status === 'string') zone.status = b.status;
  if (typeof b.isTimeSpecific === 'boolean') zone.isTimeSpecific = b.isTimeSpecific;
  if (typeof b.operationalInMinutes === 'number')
    zone.operational = new Date(clock.now() + b.operationalInMinutes * MINUTE).toISOString();
  return okReply({ redZone: zone });
}

/** Saves an address for a customer, as the address book would. */
function addAddress(app: App, customer: Customer, b: Record<string, unknown>): ControlReply {
  // The coordinates are the only fields without a default, since a made-up position could decide
  // which branch or zone an address falls in.
  if (typeof b.lat !== 'number' || typeof b.long !== 'number') return bad('lat and long must be numbers');
  const id = newId();
  const at = nowIso();
  // `id` and `_id` hold the same value and both must be set; the map below uses it as the key.
  const address: SavedAddress = {
    id,
    _id: id,
    customerId: customer._id,
    location: str(b.location, 'Test address'),
    addressType: str(b.addressType, 'Home'),
    landmark: str(b.landmark, ''),
    lat: b.lat,
    long: b.long,
    city: str(b.city, 'Islamabad'),
    street: str(b.street, ''),
    state: str(b.state, 'Islamabad Capital Territory'),
    country: str(b.country, 'Pakistan'),
    postalCode: str(b.postalCode, ''),
    name: str(b.name, ''),
    createdAt: at,
    updatedAt: at,
  };
  app.store.addresses.set(id, address);
  return okReply({ address });
}

/**
 * A new product copied from product `from` with the given fields instead (name, description, price, isDeal,
 * discountId, options, addOnsIds, priority); it gets ids of its own and is gone at the next reset.
 */
function createProduct(app: App, b: Record<string, unknown>): ControlReply {
  const base = app.store.products.get(str(b.from, ''));
  if (!base) return bad('give "from": the id of a product to copy', 404);
  // Lists and price are checked before the copy is made, so a refused request leaves the menu as
  // it was. A price of 0 is allowed, a negative one is not.
  for (const list of ['options', 'addOnsIds'] as const) {
    if (b[list] !== undefined && !Array.isArray(b[list])) return bad(`${list} must be a list`);
  }
  if (b.price !== undefined && (typeof b.price !== 'number' || b.price < 0))
    return bad('price must be a number');
  const id = newId();
  const at = nowIso();
  // Fields not overridden come from the base product, so the copy keeps, for example, its
  // categories and branches. The deep clone keeps later changes to the copy from reaching the
  // base. The ids come after the spread because they must replace the cloned ones. For
  // `discountId`, leaving it out keeps the base's discount, while null is taken as the new value.
  const product: Product = {
    ...structuredClone(base),
    name: str(b.name, base.name),
    description: str(b.description, base.description),
    price: typeof b.price === 'number' ? b.price : base.price,
    isDeal: typeof b.isDeal === 'boolean' ? b.isDeal : base.isDeal,
    discountId: b.discountId === undefined ? base.discountId : (b.discountId as Product['discountId']),
    options: Array.isArray(b.options) ? (b.options as Product['options']) : structuredClone(base.options),
    addOnsIds: Array.isArray(b.addOnsIds)
      ? (b.addOnsIds as Product['addOnsIds'])
      : structuredClone(base.addOnsIds),
    priority: typeof b.priority === 'number' ? b.priority : base.priority,
    _id: id,
    productId: id,
    createdAt: at,
    updatedAt: at,
  };
  app.store.products.set(id, product);
  return okReply({ product });
}

/**
 * Replaces the menu with a generated one of `categories` × `products` (copies of the seeded products, each with
 * its options), for figures on a large menu. A reset brings the seeded menu back.
 */
function generateMenu(app: App, b: Record<string, unknown>): ControlReply {
  // Fractions are rounded down, so 2.7 counts as 2. A missing or non-numeric value becomes 0,
  // which the range check then refuses; at the upper limits the menu holds 200 × 200 = 40,000
  // products.
  const categories = typeof b.categories === 'number' ? Math.floor(b.categories) : 0;
  const perCategory = typeof b.products === 'number' ? Math.floor(b.products) : 0;
  if (categories < 1 || categories > 200 || perCategory < 1 || perCategory > 200)
    return bad('categories and products must lie between 1 and 200');
  // Must be read before the products map is replaced below, as these are the sources of the
  // copies. It takes whatever available products the store holds at this moment.
  const seeded = [...app.store.products.values()].filter((p) => p.isAvailable);
  const template = app.store.categories[0]!;
  const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
  // The ids are built from the index, not at random, so the same request gives the same ids again.
  // The 18 fixed characters and six hex digits make the usual 24: the eleventh category, index 10,
  // ends in `00000a`. Fields not set here come from the first category.
  app.store.categories = Array.from({ length: categories }, (_, c) => ({
    ...template,
    _id: `65c0be0c0000000000${hex(c, 6)}`,
    name: `Category ${c + 1}`,
    priority: c + 1,
    isAvailable: true,
  }));
  app.store.products = new Map();
  app.store.categories.forEach((category, c) => {
    for (let p = 0; p < perCategory; p++) {
      // Walks through the source products in turn and starts over at the end. With 5 sources and 3
      // products per category, index 2 of the second category is (1 × 3 + 2) % 5 = 0, the first
      // source again.
      const source = seeded[(c * perCategory + p) % seeded.length]!;
      const id = `65d0be0c00000000${hex(c, 4)}${hex(p, 4)}`;
      // The copy is tied to its generated category and to every branch in the store, because the
      // source's own category ids no longer exist in the new menu.
      app.store.products.set(id, {
        ...structuredClone(source),
        _id: id,
        productId: id,
        name: `Product ${c + 1}.${p + 1}`,
        categoryId: category._id,
        categoryIds: [category._id],
        branchIds: [...app.store.branches.keys()],
        priority: p + 1,
      });
    }
  });
  return okReply({ categories, products: categories * perCategory });
}

function setVersions(app: App, b: Record<string, unknown>): ControlReply {
  // Status and reply can be set separately; the one left out stays as it is. A request with
  // neither just reports the present state.
  if (b.status !== undefined) {
    if (typeof b.status !== 'number' || !Number.isInteger(b.status) || b.status < 200 || b.status > 599) {
      return bad('status must be an HTTP status');
    }
    app.store.versionStatus = b.status;
  }
  if (b.reply !== undefined) {
    if (!isRecord(b.reply)) return bad('reply must be an object');
    // Works on a new object, so the stored reply is swapped in one step. By default the given keys
    // are merged into it; `replace: true` starts from nothing.
    const next: Record<string, unknown> = b.replace === true ? {} : { ...app.store.versionInfo };
    for (const [k, v] of Object.entries(b.reply)) {
      // Null removes a key, which lets a test send a reply that lacks a field: `{ a: 1, b: 2 }`
      // changed by `{ a: null, c: 3 }` becomes `{ b: 2, c: 3 }`. A null value therefore cannot be
      // scripted this way.
      if (v === null) delete next[k];
      else next[k] = v;
    }
    app.store.versionInfo = next as VersionInfo;
  }
  return okReply({ status: app.store.versionStatus, reply: app.store.versionInfo });
}

/** An intercept given the bearer token of the requests it is for keeps to that token's customer. */
function customerOfToken(app: App, token: unknown): { customerId?: string } {
  // The result is spread into the intercept, so an empty object leaves `customerId` off
  // altogether.
  if (typeof token !== 'string' || token === '') return {};
  const customer = app.customerOfBearer(`Bearer ${token}`);
  return customer ? { customerId: customer._id } : {};
}

function addIntercept(app: App, b: Record<string, unknown>): ControlReply {
  const path = typeof b.path === 'string' ? b.path : null;
  const pathPrefix = typeof b.pathPrefix === 'string' ? b.pathPrefix : null;
  // True when both are missing and also when both are given, so this one comparison refuses the
  // two wrong cases.
  if ((path === null) === (pathPrefix === null)) return bad('give exactly one of path and pathPrefix');
  if (!(path ?? pathPrefix ?? '').startsWith('/')) return bad('paths start with "/", e.g. "/v1/customers/x"');
  // No replies is accepted: such an intercept can still be registered with `capture` to look at
  // requests without scripting an answer.
  const replies = Array.isArray(b.replies) ? b.replies : [];
  if (!replies.every(isRecord)) return bad('replies must be objects');
  // Checks the whole list before anything is stored, so one bad reply refuses the intercept. The
  // longest delay is 120,000 ms, two minutes.
  for (const r of replies as FaultReply[]) {
    if (r.delayMs !== undefined && (typeof r.delayMs !== 'number' || r.delayMs < 0 || r.delayMs > 120_000)) {
      return bad('delayMs must lie between 0 and 120000');
    }
    if (r.drop !== undefined && r.drop !== 'reset' && r.drop !== 'hang')
      return bad('drop is "reset" or "hang"');
  }
  // The method is upper-cased to match the way Node reports it; null means none was named. An
  // explicit `customerId` takes precedence over `bearer`. The optional filters are left off the
  // object when not given, not set to an empty value.
  const intercept: Intercept = {
    id: randomBytes(6).toString('hex'),
    method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
    path,
    pathPrefix,
    capture: b.capture === true,
    replies: replies as FaultReply[],
    captured: [],
    ...(typeof b.customerId === 'string' && b.customerId !== ''
      ? { customerId: b.customerId }
      : customerOfToken(app, b.bearer)),
    ...(typeof b.bodyIncludes === 'string' && b.bodyIncludes !== '' ? { bodyIncludes: b.bodyIncludes } : {}),
  };
  app.intercepts.set(intercept.id, intercept);
  return okReply({ id: intercept.id });
}

/**
 * Picks a handler by method and path. Fixed paths are compared whole, paths with an id by their
 * first segment and the number of segments. A branch that does not recognise the request falls
 * through, so it ends in the 404 at the bottom. The handlers change the store directly and return
 * a reply for the caller to send.
 */
export function control(
  app: App,
  method: string,
  sub: string,
  query: URLSearchParams,
  body: unknown,
): ControlReply {
  // A missing body, or one that is a plain value, becomes an empty object, so handlers can read
  // fields without checking for it first.
  const b = isRecord(body) ? body : {};
  // Empty segments are dropped, so `customers//x/` gives `customers` and `x`. The comparisons with
  // the whole `sub` are stricter: `log/` does not match `log`.
  const seg = sub.split('/').filter(Boolean);
  const [head, id, tail] = seg;

  if (method === 'GET' && sub === 'log') {
    // Text that is not a number becomes NaN and then 0, which asks for the log from its start.
    const since = Number(query.get('since') ?? 0) || 0;
    const customer = query.get('customerId');
    const entries = app.log.since(since);
    // `last` is the newest number in the whole log, not just in the filtered entries, so a poller
    // can pass it as the next `since` even when its customer had no entries.
    return okReply({
      entries: customer === null ? entries : entries.filter((e) => e.customerId === customer),
      last: app.log.lastSeq(),
    });
  }
  if (method === 'GET' && sub === 'refused')
    return okReply({ count: app.log.refusedCount, entries: app.log.refused() });
  if (sub === 'clock') {
    if (method === 'POST') {
      // `parseInstant` returns null for unreadable input, and null is also the request to go back
      // to machine time. The second check tells them apart: a missing `time` is refused, an
      // explicit null is accepted.
      const instant = b.time === null ? null : clock.parseInstant(b.time);
      if (instant === null && b.time !== null) {
        return bad(
          'time must be an ISO instant with its zone (e.g. "2026-06-10T08:00:00Z"), epoch ms, or null',
        );
      }
      clock.setClock(instant);
    }
    if (method === 'GET' || method === 'POST') {
      // Read after any change above, so a POST answers with the clock as it now stands.
      return okReply({ time: clock.nowDate().toISOString(), offsetMs: clock.clockOffset() });
    }
  }
  if (method === 'POST' && sub === 'reset') {
    app.reset();
    return okReply({ ok: true });
  }
  if (sub === 'appversions') {
    if (method === 'GET') return okReply({ status: app.store.versionStatus, reply: app.store.versionInfo });
    if (method === 'POST') return setVersions(app, b);
  }
  if (method === 'GET' && sub === 'otp') {
    // The leading plus of a phone number has to be sent as `%2B`; in a query string a bare plus is
    // decoded as a space and the number would not be found.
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
  if (head === 'products' && method === 'POST' && seg.length === 1) return createProduct(app, b);
  if (head === 'customers') {
    // Creation comes before the lookup because it has no id; the other way round it would be
    // answered as an unknown customer.
    if (method === 'POST' && seg.length === 1) return createCustomer(app, b);
    const customer = app.store.customers.get(id ?? '');
    if (!customer) return bad('unknown customer', 404);
    if (method === 'GET' && seg.length === 2) return okReply({ customer });
    if (method === 'POST' && tail === 'token' && seg.length === 3) {
      return okReply({ customToken: app.identity.customToken(customer._id) });
    }
    if (method === 'POST' && tail === 'addresses' && seg.length === 3) return addAddress(app, customer, b);
    if (method === 'POST' && tail === 'session' && seg.length === 3) {
      // Signs the customer in by id alone, with no phone code, so tests can get a bearer token in
      // one call.
      const s = app.identity.signIn(customer._id);
      return okReply({ idToken: s.idToken, refreshToken: s.refreshToken, expiresIn: s.expiresIn });
    }
  }
  if (head === 'orders') {
    if (method === 'POST' && seg.length === 1) return createOrder(app, b);
    if (method === 'GET' && seg.length === 1) {
      const customerId = query.get('customerId');
      // Without `customerId` in the query the comparison is with null, so the reply does not fall
      // back to listing everyone's orders.
      const orders = [...app.store.orders.values()].filter((o) => o.customerId === customerId);
      return okReply({ orders: orders.map((o) => app.orderView(o)) });
    }
    const order = app.store.orders.get(id ?? '');
    if (!order) return bad('unknown order', 404);
    if (method === 'GET' && seg.length === 2) return okReply({ order: app.orderView(order) });
    if (method === 'POST' && tail === 'status' && seg.length === 3) {
      if (!isOrderState(b.status)) return bad('status must be one of the order states, e.g. "PICKEDUP"');
      // The rider is optional, but one that is named must exist; the check comes first so that a
      // refused request does not move the order.
      if (b.riderId !== undefined && (typeof b.riderId !== 'string' || !app.store.riders.has(b.riderId))) {
        return bad('unknown riderId', 404);
      }
      // The order is moved before its view is built, so the reply shows the new state, along with
      // what `moveOrder` returned about the push.
      const push = app.moveOrder(order, b.status, b.riderId as string | undefined);
      return okReply({ order: app.orderView(order), push });
    }
  }
  if (sub === 'issues' && method === 'GET') {
    // The uploads map also serves as a plain key list here; the prefix picks out the files
    // belonging to issue reports.
    const uploaded = [...app.uploads.keys()].filter((k) => k.startsWith('issues/'));
    return okReply({ reports: app.issueReports, uploaded });
  }
  if (head === 'riders' && method === 'POST' && seg.length === 2) {
    const rider = app.store.riders.get(id ?? '');
    if (!rider) return bad('unknown rider', 404);
    if (typeof b.lat !== 'number' || typeof b.long !== 'number') return bad('lat and long must be numbers');
    // Latitude goes first, the same order in which the branches keep their coordinates.
    // `heldPosition` is set together with it to mark the position as one given by hand.
    rider.location = { type: 'Point', coordinates: [b.lat, b.long] };
    rider.heldPosition = true;
    return okReply({ rider });
  }
  if (sub === 'push') {
    if (method === 'GET') {
      const since = Number(query.get('since') ?? 0) || 0;
      return okReply({ messages: app.push.sent(since), subscribers: app.push.subscriberCount() });
    }
    if (method === 'POST') {
      const data = isRecord(b.data) ? b.data : null;
      // The null check must come first, as the key test reads from `data`. The four texts may be
      // empty but must be present.
      if (!data || !['type', 'orderId', 'title', 'body'].every((k) => typeof data[k] === 'string')) {
        return bad('data needs the texts type, orderId, title and body');
      }
      // Built afresh from the four checked fields, so extra fields in the request do not reach the
      // push message.
      const d = {
        type: data.type as string,
        orderId: data.orderId as string,
        title: data.title as string,
        body: data.body as string,
      };
      // When both are given, the customer is used and the token is passed over.
      if (typeof b.customerId === 'string')
        return okReply({ push: app.push.sendToCustomer(b.customerId, d) });
      if (typeof b.token === 'string') return okReply({ push: app.push.sendToToken(b.token, d) });
      return bad('give customerId or token');
    }
  }
  if (head === 'branches' && method === 'POST' && seg.length === 2) return setBranch(app, id, b);
  if (sub === 'menu/generate' && method === 'POST') return generateMenu(app, b);
  if (head === 'redzones' && method === 'POST' && seg.length === 2) return setRedZone(app, id, b);
  if (head === 'intercepts') {
    if (method === 'POST' && seg.length === 1) return addIntercept(app, b);
    const intercept = app.intercepts.get(id ?? '');
    if (!intercept) return bad('unknown intercept', 404);
    // Returns the intercept itself, including `captured`, which is how a test reads back the
    // requests it recorded.
    if (method === 'GET') return okReply(intercept);
    if (method === 'DELETE') {
      app.intercepts.delete(intercept.id);
      return okReply({ ok: true });
    }
  }
  // Also reached by a known path with a method it does not take, which is therefore answered with
  // 404 and not 405.
  return bad(`no control endpoint ${method} /__control/${sub}`, 404);
}
