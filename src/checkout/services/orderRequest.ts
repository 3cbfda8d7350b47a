/*
 * Turns the state of the checkout stores into the body that `createOrder` sends.
 * `buildOrderRequest` is the entry point: it maps each cart line through `orderItemRequest` and
 * takes the payment block from `orderPaymentOf`. The functions share no state and leave their
 * inputs unchanged, so the same inputs give an equal body. `sendOrder` relies on that, because it
 * derives the purchase key from this body to tell a retry from a new purchase. A field that varied
 * between two calls could therefore make a retry look like another order.
 */
import type { CartLine, OptionChoice, OptionGroup } from '@/core/stores/cart';
import type { OrderMode, SelectedAddress } from '@/core/stores/orderMode';
import type { BranchRecord } from '@/core/utils/branch';
import type { VoucherRecord } from '@/core/utils/money';

import type { PaymentMethod, PaymentMethodInfo } from '../stores/paymentCard';

/** Every line's items are prepared as fast as the kitchen's standard dish. */
export const PRODUCT_PREP_MINUTES = 35;

export type OrderTypeText = 'DELIVERY' | 'PICKUP';

/** Key 1 delivers, key 2 is picked up; any other mode has no order type. */
export function orderTypeByModeKey(key: number): OrderTypeText | undefined {
  if (key === 1) return 'DELIVERY';
  if (key === 2) return 'PICKUP';
  // `buildOrderRequest` then leaves the `type` key out of the body altogether.
  return undefined;
}

/**
 * The values are `unknown` because they are copied from the cart's choices without being checked
 * or converted here.
 */
export interface AddonRequest {
  name: unknown;
  price: unknown;
  image: unknown;
}

export interface AddonGroupRequest {
  _id: unknown;
  type: unknown;
  variations: AddonRequest[];
}

/**
 * The quantity is fixed at 1 per chosen variation; how many of the product are ordered is told by
 * `productQuantity` on the item.
 */
export interface VariationRequest {
  quantity: 1;
  name: unknown;
  price: unknown;
  addOns?: AddonGroupRequest[];
}

/**
 * Add-ons can sit at two levels: under a variation when they belong to that choice, or on the item
 * when they belong to the product as a whole.
 */
export interface OrderItemRequest {
  productId: string;
  productName: string;
  productQuantity: number;
  isDeal: boolean;
  productPrepTime: number;
  productBasePrice?: number;
  productOptions?: { title: unknown; variations: VariationRequest[] }[];
  addOns?: AddonGroupRequest[];
}

/**
 * `type` and `isOnline` are absent, not false or empty, when `orderPaymentOf` has no reason to set
 * them.
 */
export interface OrderPayment {
  enableVoucher: boolean;
  enableWallet: boolean;
  enableTransaction: boolean;
  type?: string;
  isOnline?: boolean;
}

export interface OrderAddressRequest {
  location: string;
  addressType: string;
  lat: number;
  long: number;
  name: string | undefined;
  city: string | undefined;
  state: string | undefined;
  street: string | undefined;
  country: string | undefined;
}

export interface OrderRequest {
  type?: OrderTypeText;
  paymentType: 'ONLINE' | 'COD';
  customerNotes: string;
  cancelationNotes: string;
  customerPhoneNo: string;
  customerfullName: string;
  alternatePhoneNo: string[];
  orderItems: OrderItemRequest[];
  branchId: string;
  orderDeliveryETA: unknown;
  source: 'MOBILE';
  voucherId: string[];
  payment: OrderPayment;
  address?: OrderAddressRequest;
}

/** The payment state an order is sent with. */
export interface PaymentState {
  paymentMethod: PaymentMethod;
  paymentMethodInfo: PaymentMethodInfo;
  isUsingWallet: boolean;
}

export interface OrderInputs {
  cart: readonly CartLine[];
  voucher: VoucherRecord | null;
  mode: OrderMode;
  address: SelectedAddress | null;
  branch: BranchRecord | null;
  customer: { phoneNo?: string | undefined; fullName?: string | undefined } | null;
  payment: PaymentState;
  isBlockCOD: boolean;
  notes: string;
}

/** Card or wallet with a payment still due: the order is paid online. */
export function isOnlineMethod({ paymentMethod, paymentMethodInfo }: PaymentState): boolean {
  // With nothing left to pay the answer is false even for a card, so that order goes out with
  // payment type COD.
  return (
    paymentMethodInfo.isTransactionEnabled &&
    (paymentMethod.type === 'HBL' || paymentMethod.type === 'JAZZCASH')
  );
}

/**
 * Cash with an amount due gives `enableTransaction` true, `type` 'COD' and, for a customer not
 * blocked from cash, `isOnline` false. A card when the wallet covers everything gives no
 * `isOnline`, but still the gateway's `type`.
 */
export function orderPaymentOf(
  payment: PaymentState,
  { hasVoucher, isBlockCOD }: { hasVoucher: boolean; isBlockCOD: boolean },
): OrderPayment {
  const { paymentMethod, paymentMethodInfo, isUsingWallet } = payment;
  const result: OrderPayment = {
    enableVoucher: hasVoucher,
    enableWallet: isUsingWallet,
    enableTransaction: isBlockCOD || paymentMethodInfo.isTransactionEnabled,
  };
  if (paymentMethodInfo.isTransactionEnabled) result.type = paymentMethod.type;
  // The gateway's own name for the card, whether or not the wallet leaves anything to pay.
  if (paymentMethod.type === 'HBL') result.type = 'PAYMENT_GATEWAY_HBL';
  // Tests the amount due again, separately from the card's name above, because that name is set
  // even when nothing is due.
  if (paymentMethodInfo.isTransactionEnabled) {
    result.isOnline = isBlockCOD || paymentMethod.type === 'HBL' || paymentMethod.type === 'JAZZCASH';
  }
  return result;
}

/**
 * The cart's option lists are loosely typed, so a value that is no array counts as an empty list
 * and null or primitive entries are dropped. Callers can then use `length` and `map` directly.
 */
const groupsOf = (list: unknown): OptionGroup[] =>
  Array.isArray(list) ? list.filter((g): g is OptionGroup => typeof g === 'object' && g !== null) : [];
const choicesOf = (group: OptionGroup): OptionChoice[] =>
  Array.isArray(group.variations) ? group.variations : [];

function addonGroupRequest(group: OptionGroup): AddonGroupRequest {
  return {
    _id: group._id,
    type: group.type,
    variations: choicesOf(group).map((a) => ({ name: a.name, price: a.price, image: a.image })),
  };
}

export function orderItemRequest(line: CartLine): OrderItemRequest {
  const options = groupsOf(line.productVariations);
  const variationAddons = groupsOf(line.productVariationAddons);
  const productAddons = groupsOf(line.productAddons);
  const item: OrderItemRequest = {
    productId: line._id,
    productName: line.productName,
    productQuantity: line.productQuantity,
    isDeal: line.isDeal,
    productPrepTime: PRODUCT_PREP_MINUTES,
  };
  if (line.isDeal) item.productBasePrice = line.dealPrice;
  if (options.length === 0) item.productBasePrice = line.productBasePrice;
  if (options.length > 0) {
    // An ordinary product with options carries no base price on the item: its prices travel with
    // the variations.
    item.productOptions = options.map((group) => ({
      title: group.title,
      variations: choicesOf(group).map((variation) => {
        const entry: VariationRequest = { quantity: 1, name: variation.name, price: variation.price };
        // Variation add-ons come as one flat list for the line, so each choice picks its own by
        // SKU: a choice with SKU 'L' gets the groups whose `variationSKU` is 'L'.
        const own = variationAddons.filter((g) => g.variationSKU === variation.SKU);
        // A choice without add-ons has no `addOns` key, not an empty list.
        if (own.length > 0) entry.addOns = own.map(addonGroupRequest);
        return entry;
      }),
    }));
  }
  if (productAddons.length > 0) item.addOns = productAddons.map(addonGroupRequest);
  return item;
}

function addressRequest(address: SelectedAddress): OrderAddressRequest {
  return {
    location: address.address,
    addressType: address.addressType,
    lat: address.coordinates.lat,
    long: address.coordinates.lon,
    name: address.name,
    city: address.city,
    state: address.state,
    street: address.street,
    country: address.country,
  };
}

/** The body of the one call that creates an order. Totals are the server's to work out. */
export function buildOrderRequest(input: OrderInputs): OrderRequest {
  const { cart, voucher, mode, address, branch, customer, payment, isBlockCOD, notes } = input;
  const type = orderTypeByModeKey(mode.key);
  // A missing customer or branch yields empty strings, so the builder itself never refuses;
  // `confirmChecks` is where a missing phone number stops the order.
  const request: OrderRequest = {
    ...(type ? { type } : {}),
    paymentType: isOnlineMethod(payment) ? 'ONLINE' : 'COD',
    customerNotes: notes,
    cancelationNotes: '',
    customerPhoneNo: customer?.phoneNo ?? '',
    customerfullName: customer?.fullName ?? '',
    alternatePhoneNo: [],
    orderItems: cart.map(orderItemRequest),
    branchId: branch?._id ?? '',
    orderDeliveryETA: branch?.branchPrepTime,
    source: 'MOBILE',
    voucherId: voucher && typeof voucher._id === 'string' && voucher._id !== '' ? [voucher._id] : [],
    payment: orderPaymentOf(payment, { hasVoucher: voucher !== null, isBlockCOD }),
  };
  // An address stays selected when the customer switches to pickup, so the mode decides as well. A
  // delivery without one is caught earlier, by the 'address' outcome of `confirmChecks`.
  if (mode.key === 1 && address) request.address = addressRequest(address);
  return request;
}
