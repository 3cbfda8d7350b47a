import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { read, readableFieldsPersistence, type FieldReaders } from '@/core/stores/persist';
import { registerSignOutReset } from '@/core/stores/signOutResets';

import type { CreatedOrder } from '../services/placement';
import type { PaymentMethodType } from './paymentCard';
import type { PurchaseLines } from '../services/purchase';

/**
 * Where the payment of an online order stands, as far as this phone knows:
 * - `due`: nothing was paid yet, or the server said the order is unpaid: a payment page may open;
 * - `opened`: a payment page was handed out and may have been paid;
 * - `unconfirmed`: a payment was made or tried but its result could not be confirmed.
 */
export type PurchasePayment = 'due' | 'opened' | 'unconfirmed';

/**
 * One purchase from the moment its order request leaves the phone until the order is handed to tracking
 * (or known never to have been made). Kept across restarts, so that no reload, crash or back press can send
 * the same basket as a second order or a paid order to a second payment page.
 */
export interface PendingPurchase {
  customerId: string;
  /** The order request as sent, as one text: a changed basket, note or address is another purchase. */
  key: string;
  branchId: string;
  lines: PurchaseLines;
  /** When the request was sent (ms). */
  sentAt: number;
  online: boolean;
  /** How the customer chose to pay; chosen again when the purchase is taken up after a restart. */
  method: PaymentMethodType;
  /** The delivery notes sent with it, given back to the checkout after a restart. */
  notes: string;
  /** The order the server made; null while its reply is missing. */
  order: CreatedOrder | null;
  payment: PurchasePayment;
}

interface PendingPurchaseData {
  purchase: PendingPurchase | null;
  /**
   * Orders of earlier purchases, newest first: a lost reply is never taken for one of them, even when the
   * customer has just ordered the same basket again.
   */
  earlierOrderIds: string[];
}

interface PendingPurchaseState extends PendingPurchaseData {
  set: (purchase: PendingPurchase | null) => void;
}

const EARLIER_ORDERS_KEPT = 20;

const isPayment = (v: unknown): v is PurchasePayment => v === 'due' || v === 'opened' || v === 'unconfirmed';

/** A saved purchase as it can be read; one of another shape reads as none. */
export function readPurchase(stored: unknown): PendingPurchase | null {
  if (!read.isRecord(stored)) return null;
  const p = stored;
  if (typeof p.customerId !== 'string' || typeof p.key !== 'string' || typeof p.branchId !== 'string')
    return null;
  if (typeof p.sentAt !== 'number' || typeof p.online !== 'boolean' || !isPayment(p.payment)) return null;
  if (!Array.isArray(p.lines)) return null;
  const order = read.isRecord(p.order) && typeof p.order._id === 'string' ? (p.order as CreatedOrder) : null;
  return {
    customerId: p.customerId,
    key: p.key,
    branchId: p.branchId,
    lines: p.lines as PurchaseLines,
    sentAt: p.sentAt,
    online: p.online,
    method: p.method === 'HBL' || p.method === 'JAZZCASH' ? p.method : 'COD',
    notes: typeof p.notes === 'string' ? p.notes : '',
    order,
    payment: p.payment,
  };
}

const readers: FieldReaders<PendingPurchaseData> = {
  purchase: (stored) => (stored === null ? null : (readPurchase(stored) ?? undefined)),
  earlierOrderIds: (stored) =>
    Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : undefined,
};

export const usePendingPurchase = create<PendingPurchaseState>()(
  persist(
    (set) => ({
      purchase: null,
      earlierOrderIds: [],
      set: (purchase) =>
        set((state) => {
          const ended = state.purchase?.order?._id;
          if (!ended || purchase?.order?._id === ended) return { purchase };
          const earlier = [ended, ...state.earlierOrderIds.filter((id) => id !== ended)];
          return { purchase, earlierOrderIds: earlier.slice(0, EARLIER_ORDERS_KEPT) };
        }),
    }),
    readableFieldsPersistence<PendingPurchaseData, PendingPurchaseState>('pending-purchase', readers),
  ),
);

export const pendingPurchase = (): PendingPurchase | null => usePendingPurchase.getState().purchase;

export const savePurchase = (purchase: PendingPurchase): void => usePendingPurchase.getState().set(purchase);

/** Changes the saved purchase, if there is one. */
export function updatePurchase(change: Partial<PendingPurchase>): void {
  const current = pendingPurchase();
  if (current) savePurchase({ ...current, ...change });
}

export const forgetPurchase = (): void => usePendingPurchase.getState().set(null);

export const earlierOrderIds = (): readonly string[] => usePendingPurchase.getState().earlierOrderIds;

// Another customer signing in on this phone never pays or resumes the last one's order.
registerSignOutReset('pendingPurchase', () =>
  usePendingPurchase.setState({ purchase: null, earlierOrderIds: [] }),
);
