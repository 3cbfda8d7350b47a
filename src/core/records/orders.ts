import { z, type output } from './schema';

import {
  entriesOf,
  finite,
  flagOrNull,
  listOf,
  numberIn,
  price,
  readField,
  recordParser,
  requiredText,
  text,
  textOrNull,
  textOrNumber,
  withoutAbsent,
} from './fields';
import type { Compact } from './fields';
import { parseRating } from './account';
import { parseBranch, type BranchRecordOf } from './branch';

/*
 * Orders as the order calls return them: the history and details records, the active-order poll's records and
 * the rider record. A figure that is not a price is absent (the screens then show nothing for it, or 0 in a
 * sum); a choice of an order line whose price is broken is left out of the line.
 */

/** How many units one order line may hold. */
export const MAX_LINE_QUANTITY = 100;
/** The active-order poll keeps the newest orders, at most this many. */
export const MAX_ACTIVE_ORDERS = 20;

const pricedChoiceSchema = z.looseObject({
  _id: text,
  name: text,
  price,
  image: text,
  quantity: numberIn(0, 1000),
});

const parsePricedChoice = (raw: unknown) => {
  const choice = recordParser(pricedChoiceSchema)(raw);
  return choice && choice.price !== undefined ? withoutAbsent(choice) : null;
};

const choiceGroupSchema = z.looseObject({
  _id: text,
  title: text,
  type: text,
  variations: listOf(parsePricedChoice),
});

const parseChoiceGroup = (raw: unknown) => {
  const group = recordParser(choiceGroupSchema)(raw);
  return group && withoutAbsent(group);
};

const orderItemSchema = z.looseObject({
  _id: text,
  productId: text,
  productName: text,
  productQuantity: numberIn(1, MAX_LINE_QUANTITY),
  productBasePrice: price,
  unitPrice: price,
  totalPrice: price,
  image: text,
  specialInstruction: text,
  productOptions: listOf(parseChoiceGroup),
  addOns: listOf(parseChoiceGroup),
});

export type OrderItemRecordOf = Compact<output<typeof orderItemSchema>>;

export const parseOrderItem = (raw: unknown): OrderItemRecordOf | null => {
  const item = recordParser(orderItemSchema)(raw);
  return item && withoutAbsent(item);
};

const addressSchema = z.looseObject({
  _id: text,
  name: text,
  location: text,
  city: text,
  lat: finite,
  long: finite,
});

const addressOrNull = readField((value) => {
  if (value === null) return null;
  const address = recordParser(addressSchema)(value);
  return address && withoutAbsent(address);
});

const paymentSchema = z.looseObject({
  type: textOrNull,
  enableWallet: flagOrNull,
  enableTransaction: flagOrNull,
});

const paymentOrNull = readField((value) => {
  if (value === null) return null;
  const payment = recordParser(paymentSchema)(value);
  return payment && withoutAbsent(payment);
});

/** A record the server may send filled in or as a bare id: the id stays an id, a record is read as one. */
function idOrRecord<T>(parse: (raw: unknown) => T | null) {
  return readField((value): string | T | null | undefined => {
    if (value === undefined) return undefined;
    if (typeof value === 'string') return value;
    return parse(value);
  });
}

const riderSchema = z.looseObject({
  _id: text,
  name: text,
  fullName: text,
  phoneNo: text,
  image: text,
  lat: finite,
  long: finite,
  location: z.optional(z.unknown()),
});

/** A rider as the rider call and the order records give it. */
export type RiderRecordOf = Compact<output<typeof riderSchema>>;

export const parseRider = (raw: unknown): RiderRecordOf | null => {
  const rider = recordParser(riderSchema)(raw);
  return rider && withoutAbsent(rider);
};

const orderSchema = z.looseObject({
  _id: requiredText(),
  orderNo: textOrNumber,
  status: text,
  type: text,
  createdAt: text,
  updatedAt: text,
  customerId: z.optional(z.unknown()),
  riderId: idOrRecord(parseRider),
  branchId: idOrRecord(parseBranch),
  orderItems: listOf(parseOrderItem),
  payment: paymentOrNull,
  address: addressOrNull,
  subTotal: price,
  taxPercent: numberIn(0, 100),
  taxAmount: price,
  deliveryCharges: price,
  voucherDiscount: price,
  walletAmount: price,
  total: price,
  totalAmount: price,
  specialInstruction: textOrNull,
  orderFeedbackId: idOrRecord(parseRating),
});

/** An order as the order calls return it. */
export type OrderRecordOf = Compact<output<typeof orderSchema>>;

/** An order, or null when it has no id. */
export const parseOrder = (raw: unknown): OrderRecordOf | null => {
  const order = recordParser(orderSchema)(raw);
  return order && withoutAbsent(order);
};

export const parseOrders = (raw: unknown, max?: number): OrderRecordOf[] => entriesOf(raw, parseOrder, max);

/** The branch of an order when the record holds it filled in. */
export const orderBranch = (order: OrderRecordOf): BranchRecordOf | null =>
  order.branchId && typeof order.branchId === 'object' ? order.branchId : null;
