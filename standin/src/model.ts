/** The records the stand-in keeps, in the shape the chain's server sends them. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export const ORDER_STATES = [
  'PLACED',
  'ACCEPTED',
  'WAITINGRIDER',
  'PREPARING',
  'READYFORPICKUP',
  'ASSIGNED',
  'PICKEDUP',
  'REJECTED',
  'FAILED',
  'CANCELED',
  'FREEZE',
  'HOLD',
  'READYATKITCHEN',
  'DELIVERED',
  'PAYMENTPENDING',
] as const;
export type OrderState = (typeof ORDER_STATES)[number];

/** The key under which the app keeps each state; push messages carry it as their type. */
export const ORDER_STATUS_KEYS: Record<OrderState, string> = {
  PLACED: 'ORDER_PLACED',
  ACCEPTED: 'ORDER_ACCEPTED',
  WAITINGRIDER: 'ORDER_WAITING_RIDER',
  PREPARING: 'ORDER_PREPARING',
  READYFORPICKUP: 'ORDER_READY_FOR_PICKUP',
  ASSIGNED: 'ORDER_ASSIGNED',
  PICKEDUP: 'ORDER_PICKED_UP',
  REJECTED: 'ORDER_REJECTED',
  FAILED: 'ORDER_FAILED',
  CANCELED: 'ORDER_CANCELED',
  FREEZE: 'ORDER_FREEZE',
  HOLD: 'ORDER_HOLD',
  READYATKITCHEN: 'ORDER_READYATKITCHEN',
  DELIVERED: 'ORDER_DELIVERED',
  PAYMENTPENDING: 'ORDER_PAYMENTPENDING',
};

export function isOrderState(v: unknown): v is OrderState {
  return typeof v === 'string' && (ORDER_STATES as readonly string[]).includes(v);
}

/** States of an order still under way. */
export const ACTIVE_STATES: readonly OrderState[] = [
  'HOLD',
  'FREEZE',
  'PLACED',
  'READYATKITCHEN',
  'WAITINGRIDER',
  'PREPARING',
  'READYFORPICKUP',
  'ASSIGNED',
  'PICKEDUP',
];

export interface TimingWindow {
  startTime: string;
  endTime: string;
}

export interface BranchTiming {
  day: string;
  timing: TimingWindow[];
}

export interface BranchPaymentConfig {
  body: {
    cashOnDelivery: { isAvailable: boolean };
    pgHbl: { isAvailable: boolean };
    showPaymentMethodPrice: boolean;
  };
}

export interface Branch {
  _id: string;
  name: string;
  image: string;
  city: string;
  address: string;
  phoneNo: string;
  location: { type: 'Point'; coordinates: [number, number] };
  branchTiming: BranchTiming[];
  facilities: string[];
  status: string;
  inactiveReason: string;
  autoPublishTime: string | null;
  isVisible: boolean;
  isTaxExclusive: boolean;
  codTaxRate: number;
  onlineTaxRate: number;
  minOrderAmount: number;
  branchPrepTime: number;
  /** Which payments the branch takes, and whether the checkout shows each one's total. */
  branchSpecificConfiguration: BranchPaymentConfig;
  displayTaxAtCheckout: boolean;
  /** How far from the branch it delivers, in kilometres (the stand-in's own field). */
  deliveryRadiusKm: number;
  createdAt: string;
  updatedAt: string;
}

/** One add-on a customer can pick, inside an add-on group. */
export interface AddonChoice {
  _id: string;
  name: string;
  price: number;
  image: string;
  SKU: string;
}

/** A product's (or a variation's) link to an add-on group: the group itself sits under `id`. */
export interface AddonLink {
  /** 0: no limit. */
  limit: number;
  isRequired: boolean;
  id: { _id: string; type: string; variations: AddonChoice[] };
}

export interface VariationChoice {
  _id: string;
  name: string;
  price: number;
  SKU: string;
  isAvailable: boolean;
  addOnsIds: AddonLink[];
}

export interface VariationGroup {
  _id: string;
  title: string;
  isRequired: boolean;
  isMultiSelectable: boolean;
  variations: VariationChoice[];
}

export interface Discount {
  _id: string;
  name: string;
  type: string;
  percentage?: number;
  amount?: number;
}

export interface Product {
  _id: string;
  /** The product across branches; a past order line names its product by this id. */
  productId: string;
  name: string;
  description: string;
  SKU: string;
  price: number;
  image: string;
  prepTime: number;
  selectionEnum: string;
  /** The stand-in's own list behind searchByselectionParams (a product can be in several deal tabs). */
  selectionParams: string[];
  branchIds: string[];
  menuIds: string[];
  /** The product's first category; `categoryIds` lists every category it stands in. */
  categoryId: string;
  categoryIds: string[];
  isAvailable: boolean;
  isDeal: boolean;
  discountId: Discount | null;
  options: VariationGroup[];
  addOnsIds: AddonLink[];
  revenue: number;
  facilities: string[];
  orderdedTimes: number;
  autoPublishTime: string | null;
  /** Best sellers show on the app's Home only when `applicableTo` holds "Mobile App" and `banner` is set. */
  isBestSeller: boolean;
  applicableTo: string[];
  banner: string;
  priority: number;
  createdAt: string;
  updatedAt: string;
}

export interface Category {
  _id: string;
  name: string;
  image: string;
  priority: number;
  isAvailable: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface Banner {
  _id: string;
  name: string;
  priority: number;
  applicationImage: string;
  websiteImage: string;
  productId: string | null;
  categoryId: string | null;
  associationType: string;
  platform: string[];
  isAvailable: boolean;
  isGeneric: boolean;
  branchIds: string[];
  createdAt: string;
  updatedAt: string;
}

export interface Customer {
  _id: string;
  id: string;
  fullName: string;
  email: string;
  image: string;
  phoneNo: string;
  dob: string;
  blockCod: boolean;
  type: 'CUSTOMER' | 'GUEST';
  status: string;
  createdAt: string;
  updatedAt: string;
}

export interface SavedAddress {
  id: string;
  _id: string;
  customerId: string;
  location: string;
  addressType: string;
  landmark: string;
  lat: number;
  long: number;
  city: string;
  street: string;
  state: string;
  country: string;
  postalCode: string;
  name: string;
  createdAt: string;
  updatedAt: string;
}

export interface Favourite {
  id: string;
  _id: string;
  customerId: string;
  productId: string;
  createdAt: string;
}

export interface Rider {
  _id: string;
  name: string;
  phoneNo: string;
  image: string;
  vehicleNo: string;
  status: string;
  location: { type: 'Point'; coordinates: [number, number] };
  /** Set through the control API: the position stays where it was put instead of following the ride. */
  heldPosition?: boolean;
}

export interface OrderFeedback {
  isFeedbackProvided: boolean;
  foodRating: number;
  riderRating: number | null;
  comment: string;
  createdAt: string;
}

/** One rating of an order's food or of its rider, as orderFeedback/{id} and riderFeedback/{id} create it. */
export interface FeedbackRecord {
  _id: string;
  stars: number;
  message: string;
  tags: string[];
  riderId: string | null;
  createdAt: string;
}

export interface Order {
  _id: string;
  orderNo: string;
  status: OrderState;
  type: 'DELIVERY' | 'PICKUP';
  customerId: string;
  customer: { fullName: string; phoneNo: string };
  /** Stored as the id; replies carry the populated branch. */
  branchId: string;
  riderId: string | null;
  orderItems: { [key: string]: Json }[];
  payment: { type: string; enableWallet: boolean; enableTransaction: boolean };
  address: { [key: string]: Json } | null;
  subTotal: number;
  taxPercent: number;
  taxAmount: number;
  deliveryCharges: number;
  voucherDiscount: number;
  total: number;
  voucherId: string | null;
  specialInstruction: string;
  source: string;
  /** The reason the customer gave when cancelling. */
  reason?: string;
  feedback: OrderFeedback | null;
  /** The customer's rating of the food, once given (replies carry it as the server does, under this name). */
  orderFeedbackId?: FeedbackRecord | null;
  /** The customer's rating of the rider, once given. */
  riderFeedbackId?: FeedbackRecord | null;
  /** Whether the customer has been asked to rate the order (set once the last-order check has reported it). */
  feedbackPrompted: boolean;
  statusHistory: { status: OrderState; at: string }[];
  createdAt: string;
  updatedAt: string;
}

export interface Faq {
  _id: string;
  question: string;
  answer: string;
  status: string;
  type: string;
  createdAt: string;
}

export interface Place {
  id: string;
  name: string;
  street: string;
  /** Sector or neighbourhood. */
  area: string;
  city: string;
  province: string;
  country: string;
  postalCode: string;
  lat: number;
  lng: number;
}

export interface RedZone {
  _id: string;
  name: string;
  center: [number, number];
  radiusKm: number;
  /** Whether the area is closed now (the stand-in's own switch). */
  isActive: boolean;
  /** Why the area is closed: the reason text the app shows. */
  status: string;
  isTimeSpecific: boolean;
  /** When the area takes orders again (ISO date-time). */
  operational: string;
}

export interface PopularSearch {
  _id: string;
  name: string;
  count: number;
}

export interface VersionInfo {
  customerAppForceUpdate?: boolean;
  customerAppVersion?: string;
  customerIOSAppForceUpdate?: boolean;
  customerIOSAppVersion?: string;
  mapType?: string;
}
