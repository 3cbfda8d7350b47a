import { Config } from '@/core/config';
import { settings } from '@/core/config/settings';
import { NetWorkService, type ApiResult } from '@/core/api';
import { log } from '@/core/log';
import { walkSetting } from '@/core/testing/e2eHooks';
import type { CartLine } from '@/core/stores/cart';
import type { SelectedAddress } from '@/core/stores/orderMode';
import { pageViewAddress } from '@/platform/web-view';

/** The web site's pages the gateway sends the browser back to. */
export const PAYMENT_SUCCESS_URL = new URL('/success-mobile', settings.websiteOrigin).toString();
export const PAYMENT_FAILURE_URL = new URL('/failure', settings.websiteOrigin).toString();

/** A card-payment page that is not made in this time is given up. */
export const CARD_PROXY_TIMEOUT_MS = 20_000;
export const CARD_START_FAILED = 'Unable to start card payment';
export const PAYMENT_UNCONFIRMED = 'We could not confirm your payment';
/** How long the result stays up, once fully shown, before the app moves on: long enough to be read. */
export const CARD_RESULT_MS = 2500;

/** The result's reading time; a walk may hold it longer (`cardResultMs`) to look at it. */
export function cardResultMs(): number {
  return walkSetting('cardResultMs') ?? CARD_RESULT_MS;
}

export interface HblPaymentRequest {
  customerPhoneNo: string;
  customerfullName: string;
  subTotal: number;
  customerId: string;
  orderNo: string;
  address: { location: string };
  orderItems: { productName: string; productQuantity: number; productBasePrice: number }[];
  city?: string;
  successUrl: string;
  failureUrl: string;
}

export type HblPaymentReply = { url: string } | { error: { description: string } };

/** The amount still due after the wallet, when the wallet is in use and allowed. */
export function amountDue({
  total,
  isUsingWallet,
  isWalletDisabled,
  wallet,
}: {
  total: number;
  isUsingWallet: boolean;
  isWalletDisabled: boolean;
  wallet: number | undefined;
}): number {
  return isUsingWallet && !isWalletDisabled ? total - (wallet ?? 0) : total;
}

export function buildHblPaymentRequest({
  customer,
  order,
  amount,
  address,
  cart,
}: {
  customer: { phoneNo?: string | undefined; fullName?: string | undefined } | null;
  order: { orderNo: string };
  amount: number;
  address: SelectedAddress | null;
  cart: readonly CartLine[];
}): HblPaymentRequest {
  const phone = customer?.phoneNo ?? '';
  return {
    customerPhoneNo: phone,
    customerfullName: customer?.fullName ?? '',
    subTotal: amount,
    customerId: phone,
    orderNo: order.orderNo,
    address: { location: address?.address || 'My address' },
    orderItems: cart.map((line) => ({
      productName: line.productName,
      productQuantity: line.productQuantity,
      productBasePrice: line.totalPrice,
    })),
    ...(address ? { city: address.city ?? '' } : {}),
    // Where the payment view shows the web site's pages (on the web build, under the app's own origin).
    successUrl: pageViewAddress(PAYMENT_SUCCESS_URL),
    failureUrl: pageViewAddress(PAYMENT_FAILURE_URL),
  };
}

export type CardStart = { ok: true; url: string } | { ok: false; message: string };

/** What the checkout does with the proxy's reply: open the page, or say why there is none. */
export function cardStartOf(reply: unknown): CardStart {
  if (typeof reply === 'object' && reply !== null) {
    const r = reply as { url?: unknown; error?: { description?: unknown } };
    if (r.error && typeof r.error === 'object') {
      const text = r.error.description;
      return { ok: false, message: typeof text === 'string' && text !== '' ? text : CARD_START_FAILED };
    }
    if (typeof r.url === 'string' && r.url !== '') return { ok: true, url: r.url };
  }
  return { ok: false, message: CARD_START_FAILED };
}

/**
 * Asks the card-payment proxy for the gateway page of an order. The body goes as plain text, with no
 * credentials of the main API. Never rejects: an unreachable proxy, a slow one or a reply that is not JSON
 * all end in the same refusal.
 */
export async function createHblPayment(
  request: HblPaymentRequest,
  timeoutMs = CARD_PROXY_TIMEOUT_MS,
): Promise<CardStart> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(`${Config.HBL_PAYMENT_URL}hbl`, {
      method: 'POST',
      body: JSON.stringify(request),
      signal: abort.signal,
    });
    return cardStartOf(JSON.parse(await res.text()));
  } catch (e) {
    log.warn('card payment page not made:', e instanceof Error ? e.message : String(e));
    return { ok: false, message: CARD_START_FAILED };
  } finally {
    clearTimeout(timer);
  }
}

export function checkHBLPaymentSuccess(data: string): Promise<ApiResult> {
  return NetWorkService.Post({ url: 'orders/hblpayment', body: { data } });
}

export type Confirmation = 'paid' | 'refused' | 'unknown';

/** Only the server's 200 says paid and only its 400 says refused; anything else is not known. */
export function confirmationOf(result: ApiResult | null | undefined): Confirmation {
  const code = result ? Number(result.code) : NaN;
  if (code === 200 && result?.status === true) return 'paid';
  if (code === 400) return 'refused';
  return 'unknown';
}

export type PageKind = { kind: 'success'; data: string } | { kind: 'failure' } | { kind: 'other' };

const samePage = (url: URL, page: string): boolean => {
  const target = new URL(page);
  return url.origin === target.origin && url.pathname === target.pathname;
};

/** The gateway's result data: the text after the first "data=", up to a further "data=" if any. */
export function dataOf(url: string): string | null {
  const at = url.indexOf('data=');
  if (at === -1) return null;
  const rest = url.slice(at + 'data='.length);
  const next = rest.indexOf('data=');
  return next === -1 ? rest : rest.slice(0, next);
}

/** Which of the web site's two pages a loaded address is, by the configured addresses only. */
export function classifyPage(
  address: string,
  pages: { success: string; failure: string } = {
    success: PAYMENT_SUCCESS_URL,
    failure: PAYMENT_FAILURE_URL,
  },
): PageKind {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'other' };
  }
  if (samePage(url, pages.success)) {
    const data = dataOf(url.search);
    return data ? { kind: 'success', data } : { kind: 'other' };
  }
  if (samePage(url, pages.failure)) return { kind: 'failure' };
  return { kind: 'other' };
}

/** The origins the payment view may open: the gateway's (where the proxy's page lives) and the web site's. */
export function paymentOrigins(pageUrl: string): string[] {
  const origins = [new URL(PAYMENT_SUCCESS_URL).origin];
  try {
    origins.push(new URL(pageUrl).origin);
  } catch {
    // no gateway origin to add
  }
  return [...new Set(origins)];
}
