// Checkout and payments: what other subsystems use of it. Names only, without side effects beyond creating
// the payment store; the screens are registered in the shell's screen registry and are not exported here.

export {
  CARD_PAYMENT,
  CASH_ON_DELIVERY,
  JAZZCASH_PAYMENT,
  paymentMethodOptions,
  removePaymentCard,
  resetPaymentMethod,
  setIsUsingWallet,
  setPaymentCard,
  setPaymentMethod,
  setPrepareUserWallet,
  setUserWallet,
  usePaymentCard,
  type PaymentMethod,
  type PaymentMethodInfo,
  type PaymentMethodType,
  type SavedCard,
} from './stores/paymentCard';
export {
  getUserWallet,
  getUserWalletHistory,
  type WalletBalance,
  type WalletTransaction,
} from './services/wallet';
export {
  applyCouponsAPI,
  cartAmount,
  cartProductIds,
  getCustomerVouchers,
  voucherCheckOutcome,
  voucherFacilities,
  type VoucherCheck,
  type VoucherCheckOutcome,
  type VoucherFacility,
  type VoucherRecord,
} from './services/vouchers';

export { AppliedVoucherComponent } from './components/AppliedVoucherComponent';
export { BillSummaryCard, type BillSummaryCardProps } from './components/BillSummaryCard';
export { billRows, roundToHundredth } from './services/billRows';
export { ExistingCouponItem, type ExistingCouponItemProps } from './components/ExistingCouponItem';
export { ModifyCart, type ModifyCartProps } from './components/ModifyCart';
export { LineProgress } from './components/LineProgress';
export { RetryModal, PAYMENT_FAILED_TITLE, type RetryModalProps } from './components/RetryModal';
export { PlaceOrderButton, type PlaceOrderButtonProps } from './components/PlaceOrderButton';
export {
  PaymentMethodInformationCard,
  type PaymentMethodInformationCardProps,
} from './components/PaymentMethodInformationCard';
export { PaymentMethodModal, type PaymentMethodModalProps } from './components/PaymentMethodModal';
export {
  paymentChoiceProblem,
  paymentConfigOf,
  visiblePaymentRows,
  type BranchPaymentConfig,
} from './services/paymentRows';

/** At start: settles a purchase the last run left under way (loaded when called, not at start-up). */
export const resumePendingPurchase = (): Promise<void> =>
  import('./services/resumePurchase').then((m) => m.resumePendingPurchase());
