/** Everything one running stand-in holds, and the operations several parts of it share. */
import { ApiRouter } from './api';
import { Identity } from './identity';
import { RequestLog } from './log';
import type { Customer, Order, OrderState } from './model';
import { ORDER_STATUS_KEYS } from './model';
import { Otps } from './otp';
import { PushHub, type PushRecord } from './push';
import { registerBranchRoutes } from './routes/branches';
import { registerCustomerRoutes } from './routes/customers';
import { registerFeedbackRoutes } from './routes/feedback';
import { registerMenuRoutes } from './routes/menu';
import { registerMiscRoutes } from './routes/misc';
import { registerIssueRoutes, type IssueReportRecord } from './routes/issues';
import { registerOrderRoutes } from './routes/orders';
import { registerPaymentRoutes } from './routes/payments';
import { registerCardRoutes } from './cardGateway';
import type { StandinSettings } from './settings';
import { Store, nowIso } from './store';

export interface FaultReply {
  /** HTTP status (default 200). */
  status?: number;
  /** Reply body: a text is sent as it stands, anything else as JSON. Absent: an empty body. */
  body?: unknown;
  contentType?: string;
  /** Wait this long before answering (at most 120 s). */
  delayMs?: number;
  /** "reset": close the connection without an answer; "hang": never answer. */
  drop?: 'reset' | 'hang';
  /** Main API only: after `delayMs`, answer with the real handler (a slow server, not a scripted reply). */
  passThrough?: boolean;
  /**
   * Main API only: the real handler runs at once and what it does stays done (an order is made), but its
   * answer waits `delayMs` (with `passThrough`) or is replaced by this reply: a reply lost on the way back.
   */
  handlerFirst?: boolean;
}

export interface CapturedRequest {
  at: string;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** Main API only: the text the stand-in signed to check the request, and whether the signature matched. */
  signatureBase?: string;
  expectedSignature?: string;
  signatureValid?: boolean;
}

export interface Intercept {
  id: string;
  method: string | null;
  path: string | null;
  pathPrefix: string | null;
  capture: boolean;
  replies: FaultReply[];
  captured: CapturedRequest[];
  /** Set: the intercept takes only the main-API requests made for this customer (their bearer's). */
  customerId?: string;
  /** Set: the intercept takes only the requests whose body holds this text. */
  bodyIncludes?: string;
}

export interface PendingUpload {
  path: string;
  customerId: string;
  mimeType: string;
  expiresAt: number;
  /** An issue report's picture; any other upload is the customer's own picture. */
  purpose?: 'issue';
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

const PUSH_TEXTS: Record<OrderState, (no: string, branch: string, rider: string) => [string, string]> = {
  PLACED: (no) => ['Order placed', `We have received your order #${no}.`],
  ACCEPTED: (no, branch) => ['Order accepted', `${branch} has accepted your order #${no}.`],
  WAITINGRIDER: (no) => ['Waiting for a rider', `Your order #${no} is packed and waiting for a rider.`],
  PREPARING: (no) => ['Your food is being prepared', `Order #${no} is in the kitchen.`],
  READYFORPICKUP: (no, branch) => ['Ready for pick-up', `Your order #${no} is ready at ${branch}.`],
  ASSIGNED: (no, _b, rider) => ['Rider assigned', `${rider} will bring your order #${no}.`],
  PICKEDUP: (no, _b, rider) => ['On the way', `${rider} has picked up your order #${no} and is on the way.`],
  REJECTED: (no) => ['Order rejected', `Sorry, the branch could not take your order #${no}.`],
  FAILED: (no) => ['Order failed', `Your order #${no} could not be completed.`],
  CANCELED: (no) => ['Order cancelled', `Your order #${no} has been cancelled.`],
  FREEZE: (no) => ['Order paused', `Your order #${no} is paused for a moment.`],
  HOLD: (no) => ['Order on hold', `Your order #${no} is on hold until the payment is confirmed.`],
  READYATKITCHEN: (no) => ['Ready in the kitchen', `Your order #${no} is ready in the kitchen.`],
  DELIVERED: (no) => ['Delivered', `Your order #${no} has been delivered. Enjoy your meal!`],
  PAYMENTPENDING: (no) => ['Payment pending', `Your order #${no} waits for its payment.`],
};

export class App {
  readonly store: Store;
  readonly identity: Identity;
  readonly otps: Otps;
  readonly push: PushHub;
  readonly log: RequestLog;
  readonly router = new ApiRouter();
  uploads = new Map<string, StoredObject>();
  pendingUploads = new Map<string, PendingUpload>();
  issueReports: IssueReportRecord[] = [];
  intercepts = new Map<string, Intercept>();
  /** Where the stand-in listens, once it does. */
  url = '';
  /** The second origin, of the card issuer's 3-D Secure pages, once it listens. */
  acsUrl = '';

  constructor(readonly settings: StandinSettings) {
    this.store = new Store(settings.mapType);
    this.identity = new Identity(settings.projectId);
    this.otps = new Otps(settings.devOtp, settings.otpTtlSeconds, settings.otpMaxAttempts);
    this.push = new PushHub((token) => this.store.pushTokens.get(token));
    this.log = new RequestLog(settings.logToStdout);
    registerCustomerRoutes(this.router);
    // Before the order routes: "orders/customerApp" is not an order id.
    registerFeedbackRoutes(this.router);
    registerOrderRoutes(this.router);
    registerIssueRoutes(this.router);
    registerMenuRoutes(this.router);
    registerBranchRoutes(this.router);
    registerMiscRoutes(this.router);
    registerPaymentRoutes(this.router);
    registerCardRoutes(this.router);
  }

  reset(): void {
    this.store.reset();
    this.identity.reset();
    this.otps.reset();
    this.log.reset();
    this.push.resetRecords();
    this.uploads.clear();
    this.pendingUploads.clear();
    this.issueReports = [];
    this.intercepts.clear();
  }

  /** Origin the app reaches the stand-in at (upload addresses are built on it). */
  publicUrl(): string {
    return (this.settings.publicUrl || this.url).replace(/\/+$/, '');
  }

  /** The customer of a bearer header, when it holds an ID token this stand-in issued. */
  customerOfBearer(header: string | undefined): Customer | null {
    if (header === undefined) return null;
    const m = /^Bearer (.+)$/.exec(header);
    if (!m) return null;
    const uid = this.identity.verifyIdToken(m[1]);
    return uid === null ? null : (this.store.customers.get(uid) ?? null);
  }

  /** An order as the server sends it: the branch and the rider filled in. */
  orderView(order: Order): Record<string, unknown> {
    const branch = this.store.branches.get(order.branchId) ?? null;
    const rider = order.riderId ? (this.store.riders.get(order.riderId) ?? null) : null;
    // The rider is filled in where the id stood, as the server's populated records are.
    const [firstName = '', ...rest] = rider ? rider.name.split(' ') : [];
    return {
      ...order,
      // The order record's names for the tax rate and the voucher discount.
      taxRate: order.taxPercent,
      total_discount_amount: order.voucherDiscount,
      branchId: branch,
      riderId: rider
        ? {
            _id: rider._id,
            firstName,
            lastName: rest.join(' '),
            phoneNo: rider.phoneNo,
            vehicleNo: rider.vehicleNo,
            image: rider.image,
          }
        : null,
    };
  }

  /**
   * Moves an order to a state. When the state is new, the order's customer gets a push message whose type is
   * the state's status key. A delivery order that reaches ASSIGNED or PICKEDUP without a rider gets one.
   */
  moveOrder(order: Order, state: OrderState, riderId?: string): PushRecord | null {
    if (riderId !== undefined) order.riderId = riderId;
    if (
      order.type === 'DELIVERY' &&
      order.riderId === null &&
      (state === 'ASSIGNED' || state === 'PICKEDUP')
    ) {
      order.riderId = this.store.riders.keys().next().value ?? null;
    }
    if (order.status === state) return null;
    const at = nowIso();
    order.status = state;
    order.statusHistory.push({ status: state, at });
    order.updatedAt = at;
    const branch = this.store.branches.get(order.branchId)?.name ?? 'The branch';
    const rider = (order.riderId ? this.store.riders.get(order.riderId)?.name : undefined) ?? 'Your rider';
    const [title, body] = PUSH_TEXTS[state](order.orderNo, branch, rider);
    return this.push.sendToCustomer(order.customerId, {
      type: ORDER_STATUS_KEYS[state],
      orderId: order._id,
      title,
      body,
    });
  }

  /** Removes a customer and everything that hangs on the account (orders stay on record). */
  deleteCustomer(id: string): void {
    this.store.customers.delete(id);
    for (const [k, a] of this.store.addresses) if (a.customerId === id) this.store.addresses.delete(k);
    for (const [k, f] of this.store.favourites) if (f.customerId === id) this.store.favourites.delete(k);
    for (const [t, c] of this.store.pushTokens) if (c === id) this.store.pushTokens.delete(t);
    for (const [t, u] of this.pendingUploads) if (u.customerId === id) this.pendingUploads.delete(t);
    this.identity.revoke(id);
  }

  /**
   * The intercept a request meets. Tests running at once share the stand-in, so an intercept kept to one
   * customer's requests (or to requests whose body holds a text) comes before one that takes everybody's.
   */
  matchIntercept(
    method: string,
    pathname: string,
    request: { customerId?: string | undefined; body?: string } = {},
  ): Intercept | undefined {
    let shared: Intercept | undefined;
    for (const i of this.intercepts.values()) {
      if (i.method !== null && i.method !== method) continue;
      const onPath =
        i.path !== null ? i.path === pathname : i.pathPrefix !== null && pathname.startsWith(i.pathPrefix);
      if (!onPath) continue;
      if (i.customerId === undefined && i.bodyIncludes === undefined) {
        shared ??= i;
        continue;
      }
      if (i.customerId !== undefined && i.customerId !== request.customerId) continue;
      if (i.bodyIncludes !== undefined && !(request.body ?? '').includes(i.bodyIncludes)) continue;
      return i;
    }
    return shared;
  }
}
