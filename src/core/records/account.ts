import { z, type output } from './schema';

import {
  entriesOf,
  numberIn,
  numberInOrNull,
  price,
  priceOrNull,
  readField,
  recordParser,
  text,
  textList,
  textOrNull,
  textOrNumber,
  withoutAbsent,
} from './fields';
import type { Compact } from './fields';

/* The customer's vouchers, wallet, notifications and ratings as the main API sends them. */

const voucherSchema = z.looseObject({
  _id: text,
  promoCode: text,
  title: text,
  discountType: textOrNull,
  percentage: numberInOrNull(0, 100),
  amount: priceOrNull,
  maxDiscountAmount: priceOrNull,
  minOrderAmount: priceOrNull,
  endDate: textOrNumber,
  startDate: textOrNumber,
});

/** A voucher as the voucher calls return it. */
export type VoucherRecordOf = Compact<output<typeof voucherSchema>>;

/**
 * A voucher, or null when it cannot be offered: it has no code, or the figure it takes off (the amount of a
 * flat voucher, the percentage of a percentage voucher) is not sound.
 */
export function parseVoucher(raw: unknown): VoucherRecordOf | null {
  const voucher = recordParser(voucherSchema)(raw);
  if (!voucher || voucher.promoCode === undefined) return null;
  if (voucher.discountType === 'FLAT' && typeof voucher.amount !== 'number') return null;
  if (voucher.discountType === 'PERCENTAGE' && typeof voucher.percentage !== 'number') return null;
  return withoutAbsent(voucher);
}

export const parseVouchers = (raw: unknown): VoucherRecordOf[] => entriesOf(raw, parseVoucher);

const walletSchema = z.looseObject({ amount: price });

/** The wallet balance: `amount` in whole rupees, absent when the reply's figure is not sound. */
export type WalletRecordOf = Compact<output<typeof walletSchema>>;

export const parseWallet = (raw: unknown): WalletRecordOf | null => {
  const wallet = recordParser(walletSchema)(raw);
  return wallet && withoutAbsent(wallet);
};

const transactionSchema = z.looseObject({
  createdAt: text,
  orderNo: textOrNumber,
  amount: price,
  type: text,
  transactionType: text,
});

export type WalletTransactionOf = Compact<output<typeof transactionSchema>>;

/** A wallet transaction, or null when its amount is not sound. */
export const parseWalletTransaction = (raw: unknown): WalletTransactionOf | null => {
  const row = recordParser(transactionSchema)(raw);
  return row && row.amount !== undefined ? withoutAbsent(row) : null;
};

const notificationDataSchema = z.looseObject({ title: text, body: text, type: text });

const notificationSchema = z.looseObject({
  _id: text,
  createdAt: text,
  data: readField((value) => {
    const data = recordParser(notificationDataSchema)(value);
    return data ? withoutAbsent(data) : undefined;
  }),
});

/** A notification the server keeps for the customer. */
export type NotificationRecordOf = Compact<output<typeof notificationSchema>>;

export const parseNotification = (raw: unknown): NotificationRecordOf | null => {
  const notification = recordParser(notificationSchema)(raw);
  return notification && withoutAbsent(notification);
};

export const parseNotifications = (raw: unknown): NotificationRecordOf[] => entriesOf(raw, parseNotification);

const ratingSchema = z.looseObject({
  _id: text,
  stars: numberIn(0, 5),
  message: text,
  createdAt: text,
  tags: textList,
});

/** The customer's rating of an order's food or rider. */
export type RatingRecordOf = Compact<output<typeof ratingSchema>>;

export const parseRating = (raw: unknown): RatingRecordOf | null => {
  const rating = recordParser(ratingSchema)(raw);
  return rating && withoutAbsent(rating);
};

/** A paged list's figures: counts that are not whole numbers of 0 or more are absent. */
const pageFigures = z.looseObject({
  data: z.optional(z.unknown()),
  count: numberIn(0, Number.MAX_SAFE_INTEGER),
  limit: numberIn(0, Number.MAX_SAFE_INTEGER),
});

/**
 * The body of a paged list: its rows through the row parser, and `count` and `limit` when they are sound
 * (0 otherwise, which asks for no further page). Not a record: null.
 */
export function parsePage<T>(raw: unknown, row: (raw: unknown) => T | null, max?: number) {
  const figures = recordParser(pageFigures)(raw);
  if (!figures) return null;
  return {
    ...figures,
    data: entriesOf(figures.data, row, max),
    count: Number.isInteger(figures.count) ? (figures.count as number) : 0,
    limit: Number.isInteger(figures.limit) ? (figures.limit as number) : 0,
  };
}
