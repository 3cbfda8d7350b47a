/**
 * customerWallets and vouchers/*: the customer's wallet balance and history, the vouchers offered for an order
 * mode and the check of a code for a cart. Seeded from fixtures/vouchers.json; nothing here changes the seed,
 * so a reset has nothing to put back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ApiReply, type ApiRouter, type CustomerRequest, fail, forbidden, ok, page } from '../api';
import { percentOf } from '../money';
import { FIXTURES_DIR } from '../store';
import * as clock from '../clock';

interface VoucherSeed {
  _id: string;
  promoCode: string;
  title: string;
  discountType: 'FLAT' | 'PERCENTAGE';
  amount: number;
  percentage: number;
  maxDiscountAmount: number;
  minOrderAmount: number;
  facilities: string[];
  sources: string[];
  usageLimit: number;
  usedCount: number;
  startsDaysAgo: number;
  endsInDays: number;
}

interface WalletSeed {
  customerId: string;
  amount: number;
  history: { orderNo: string; amount: number; type: string; transactionType: string; daysAgo: number }[];
}

const DAY_MS = 86_400_000;

let seedCache: { vouchers: VoucherSeed[]; wallets: WalletSeed[] } | null = null;
function seed(): { vouchers: VoucherSeed[]; wallets: WalletSeed[] } {
  seedCache ??= JSON.parse(readFileSync(join(FIXTURES_DIR, 'vouchers.json'), 'utf8')) as {
    vouchers: VoucherSeed[];
    wallets: WalletSeed[];
  };
  return seedCache;
}

/** A voucher as the server sends it: its validity as dates counted from now. */
function voucherView(v: VoucherSeed, now: number): Record<string, unknown> {
  const { startsDaysAgo, endsInDays, ...fields } = v;
  return {
    ...fields,
    startDate: new Date(now - startsDaysAgo * DAY_MS).toISOString(),
    endDate: new Date(now + endsInDays * DAY_MS).toISOString(),
    status: 'ACTIVE',
  };
}

const isUsedUp = (v: VoucherSeed): boolean => v.usedCount >= v.usageLimit;

/**
 * What the voucher of this id takes off an amount with tax, as the app's bill works it out; 0 for an id that
 * names no live voucher. Orders use it, so a client cannot send its own discount.
 */
export function voucherDiscountFor(voucherId: string | null, base: number): number {
  const voucher = voucherId ? seed().vouchers.find((v) => v._id === voucherId) : undefined;
  if (!voucher || isUsedUp(voucher)) return 0;
  if (voucher.discountType === 'FLAT') return Math.min(base, voucher.amount);
  const off = percentOf(base, voucher.percentage);
  return voucher.maxDiscountAmount > 0 ? Math.min(off, voucher.maxDiscountAmount) : off;
}

function vouchersForCustomers(r: CustomerRequest): ApiReply {
  const facility = r.query.get('facilities');
  if (facility === null || facility === '') return fail(400, 'facilities is required');
  const now = clock.now();
  const list = seed()
    .vouchers.filter((v) => v.facilities.includes(facility) && !isUsedUp(v))
    .map((v) => voucherView(v, now));
  return ok(page(list, r.query, 100), 'VOUCHER_S0002');
}

/** The check of a typed or listed code against the cart; the order itself records the use. */
function useVoucherByCustomer(r: CustomerRequest): ApiReply {
  const code = (r.query.get('promoCode') ?? '').trim().toUpperCase();
  const voucher = seed().vouchers.find((v) => v.promoCode === code);
  if (code === '' || !voucher) return fail(404, 'VOUCHER_E0001');
  if (isUsedUp(voucher)) return fail(400, 'VOUCHER_E0004');
  if (!voucher.sources.includes(r.query.get('source') ?? '')) return fail(400, 'VOUCHER_E0016');
  if (!voucher.facilities.includes(r.query.get('facilities') ?? '')) return fail(400, 'VOUCHER_E0005');
  const amount = Number(r.query.get('minOrderAmount'));
  if (!Number.isFinite(amount) || amount < voucher.minOrderAmount) return fail(400, 'VOUCHER_E0005');
  const productIds = (r.query.get('productIds') ?? '').split(',').filter((id) => id !== '');
  if (productIds.length === 0) return fail(400, 'VOUCHER_E0017');
  if (!r.app.store.branches.has(r.query.get('branchId') ?? '')) return fail(400, 'BRANCH_E0002');
  return ok(voucherView(voucher, clock.now()), 'VOUCHER_S0001');
}

function walletOf(customerId: string): WalletSeed | undefined {
  return seed().wallets.find((w) => w.customerId === customerId);
}

function customerWallet(r: CustomerRequest): ApiReply {
  return ok({ amount: walletOf(r.customer._id)?.amount ?? 0 }, 'WALLET_S0001');
}

function walletHistory(r: CustomerRequest): ApiReply {
  const customerId = r.query.get('customerId');
  if (customerId !== null && customerId !== r.customer._id) return forbidden();
  const now = clock.now();
  const rows = (walletOf(r.customer._id)?.history ?? []).map(({ daysAgo, ...row }, i) => ({
    _id: `${r.customer._id.slice(0, 16)}${String(i).padStart(8, '0')}`,
    ...row,
    createdAt: new Date(now - daysAgo * DAY_MS).toISOString(),
  }));
  return ok(page(rows, r.query, 10), 'WALLET_S0002');
}

export function registerPaymentRoutes(router: ApiRouter): void {
  router.add('GET', 'customerWallets', 'customer', customerWallet);
  router.add('GET', 'customerWallets/history', 'customer', walletHistory);
  router.add('GET', 'vouchers/vouchersForCustomers', 'customer', vouchersForCustomers);
  router.add('GET', 'vouchers/useVoucherByCustomer', 'customer', useVoucherByCustomer);
}
