/*
 * Takes an order from the press on "Place Order" to tracking. The press runs the local checks and
 * opens the confirmation; confirm then takes a lock, rechecks a voucher if there is one, runs the
 * later checks, sends the order and passes the outcome to one handler. The functions in between
 * return a boolean that says whether the lock must outlive the call: true for a cash or paid order
 * waiting for its done face, false where the customer can act again. Stores are read at the moment
 * of use, so a long wait does not act on values from an earlier render. A checkout reopened after
 * a failed card payment enters by its own path and can join at the done face.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { REDZONE_TITLE } from '@/core/constants';
import type { AppStackParamList, PassedRecord } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';
import { removeCart, removeVoucherData, setVoucherData, useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import {
  setActiveOrders,
  setOrderPreparingTime,
  setOrderTracking,
  setShowOrderTrackingCard,
  useOrderTracking,
} from '@/orders';
import { validateDiscountForVouchers } from '@/core/utils/money';
import { useLater } from '@/core/utils/useLater';
import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { showHostToast } from '@/platform/toast';
import { setShowLoading } from '@/ui';
import { setOpenAddress } from '@/ui/sheets';

import {
  applyCouponsAPI,
  cartAmount,
  cartProductIds,
  voucherCheckOutcome,
  voucherFacilities,
} from '../services/vouchers';
import { paymentChoiceProblem, paymentConfigOf } from '../services/paymentRows';
import { placedBill, type CheckoutBills } from '../services/checkoutBill';
import { PAYMENT_UNCONFIRMED } from '../services/cardPayment';
import {
  ORDER_UNCONFIRMED,
  ORDER_UNCONFIRMED_MESSAGE,
  confirmChecks,
  forgetPendingCardOrder,
  orderPaymentState,
  sendOrder,
  type AccountState,
  type SendOutcome,
} from '../services/placeOrder';
import { usePaymentCard } from '../stores/paymentCard';
import { forgetPurchase, pendingPurchase, updatePurchase } from '../stores/pendingPurchase';

import { useStopDialog } from './useStopDialog';
import {
  ANOTHER_ORDER_MESSAGE,
  ANOTHER_ORDER_TITLE,
  CASH_HANDOFF_DELAY_MS,
  DELIVERY_ADDRESS_TITLE,
  NO_ADDRESS_MESSAGE,
  ONLINE_ORDER_MINUTES,
  ORDER_FAILED_TITLE,
  ORDER_FAILURE_DELAY_MS,
  activeOrderOf,
  branchStop,
  minimumOrderStop,
  trackedOrderOf,
  withActiveOrder,
  type CreatedOrder,
} from '../services/placement';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

export type { DialogState } from './useStopDialog';

const PAYMENT_UNCONFIRMED_MESSAGE =
  'Your payment for this order may have gone through. Please check your order before paying again.';
/**
 * Replaces the status of the tracking entry for paid orders; a cash order keeps the one its entry
 * was built with.
 */
const PAID_STATUS = 'ORDER_PLACED';

export const hostErrorToast = (text: string): void => showHostToast('error', text);

const customerFields = () => {
  const { user } = useAuth.getState();
  return { user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' };
};

export interface PlacedOrderSummary extends PassedRecord {
  orderId: string;
  address: unknown;
  orderNo: string;
  paymentMethod: unknown;
}

/** The hand-off of a paid or cash order to tracking: voucher and cart go, the order is followed. */
export function trackPlacedOrder(order: CreatedOrder, minutes: number, orderStatus?: string): void {
  // Callers must take what they need from the cart and voucher before this call, since both are
  // gone when it returns.
  removeVoucherData();
  const entry = activeOrderOf(order, { minutes, paymentMethod: order.payment });
  if (orderStatus) entry.orderStatus = orderStatus;
  // Appended to the list as it is now: an entry the shell's poll added meanwhile is kept.
  setActiveOrders(withActiveOrder(useOrderTracking.getState().activeOrders, entry));
  setShowOrderTrackingCard(true);
  setOrderTracking(trackedOrderOf(order, entry));
  setOrderPreparingTime(order.deliveryPrepTime);
  forgetPendingCardOrder();
  removeCart();
}

/**
 * Everything between "Place Order" and the hand-off: the checks before the confirmation, the confirm step
 * (the voucher checked again, the checks after the confirmation, the request) and what each reply leads to.
 */
export function useOrderPlacement({
  notes,
  account,
  setAccount,
  openGuestModal,
}: {
  notes: string;
  account: AccountState | null;
  setAccount: (account: AccountState) => void;
  openGuestModal: () => void;
}) {
  const navigation = useNavigation<Navigation>();
  const { dialog, show, showThen, close } = useStopDialog();
  const later = useLater();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [orderDone, setOrderDone] = useState(false);
  const [placedOrder, setPlacedOrder] = useState<PlacedOrderSummary | undefined>(undefined);
  // The placed order's bill, kept for the checkout behind its done card once the basket is emptied.
  const [placedBills, setPlacedBills] = useState<CheckoutBills | null>(null);
  // Held from the first confirm until its outcome shows: every confirm control is locked meanwhile.
  const busy = useRef(false);
  // Mirrors the busy ref for rendering. The ref stops a second call made before the next render,
  // which state alone would let through; the state lets the controls show the lock.
  const [placing, setPlacing] = useState(false);
  // Plays the same part for the confirmation: it changes at once, while confirmVisible changes
  // with the next render.
  const confirmOpen = useRef(false);
  // Refreshed on each render, so the callbacks read the current notes and account without
  // depending on them. Notes typed while a voucher is being checked are still the ones sent.
  const latest = useRef({ notes, account });
  latest.current = { notes, account };

  const release = useCallback(() => {
    busy.current = false;
    setPlacing(false);
  }, []);

  const showConfirmation = useCallback((visible: boolean) => {
    confirmOpen.current = visible;
    setConfirmVisible(visible);
  }, []);

  const openConfirmation = useCallback(
    (log: boolean) => {
      // A second tap of a double tap must not open it again.
      if (confirmOpen.current) return;
      // Clears the done face of an earlier order before the confirmation shows again.
      setOrderDone(false);
      showConfirmation(true);
      if (log) logEvent('place_order_pressed', customerFields());
    },
    [showConfirmation],
  );

  // The checks run in a fixed order and the first problem ends the press: branch closed, minimum
  // order, payment method, then orders already active. Nothing is sent to place the order here.
  const onPressPlaceOrder = useCallback(() => {
    // Also refuses while an order is being placed, even if the confirmation has been closed
    // meanwhile.
    if (confirmOpen.current || busy.current) return;
    const { selectedFarrovinaBranch: branch } = useOderMode.getState();
    const closed = branchStop(branch, Date.now());
    if (closed) return show(closed, 500, 'branch');
    const minimum = minimumOrderStop(branch, cartAmount(useFarrovinaCart.getState().cart));
    if (minimum) return show(minimum, 0);
    // An account that has not loaded yet counts as not blocked for cash. The confirm step passes
    // the account through its own checks again before it sends.
    const { paymentMethod, paymentMethodInfo } = usePaymentCard.getState();
    const problem = paymentChoiceProblem({
      config: paymentConfigOf({ branchSpecificConfiguration: branch?.branchSpecificConfiguration }),
      isTransactionEnabled: paymentMethodInfo.isTransactionEnabled,
      isBlockCOD: latest.current.account?.isBlockCOD ?? false,
      method: paymentMethod,
    });
    if (problem) return show(problem, 0);
    // One active order is enough to ask. Cancel leaves the checkout as it was, and "Order" opens
    // the confirmation without logging the press event.
    if (useOrderTracking.getState().activeOrders.length > 0) {
      showAlert(ANOTHER_ORDER_TITLE, ANOTHER_ORDER_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Order', onPress: () => openConfirmation(false) },
      ]);
      return;
    }
    openConfirmation(true);
  }, [openConfirmation, show]);

  /** The done face of a placed order; the confirm controls stay locked until it shows. */
  const showDone = useCallback(
    (order: CreatedOrder, paid: boolean) => {
      // A branch time of "30" gives 30 minutes; a missing or non-numeric one gives NaN, which the
      // fallback turns into 0.
      const minutes = paid
        ? ONLINE_ORDER_MINUTES
        : Number(useOderMode.getState().selectedFarrovinaBranch?.branchPrepTime) || 0;
      // The bill must be worked out before trackPlacedOrder below empties the cart and drops the
      // voucher, or the done card would show an empty basket's sums.
      const { cart, voucherData } = useFarrovinaCart.getState();
      const { paymentMethod, paymentMethodInfo } = usePaymentCard.getState();
      setPlacedBills(
        placedBill(
          {
            cart,
            voucherData,
            branch: useOderMode.getState().selectedFarrovinaBranch,
            paymentMethod,
            paymentMethodInfo,
          },
          order,
        ),
      );
      setOrderDone(true);
      setPlacedOrder({
        orderId: order._id,
        address: order.address,
        orderNo: order.orderNo,
        paymentMethod: order.payment,
      });
      if (paid) trackPlacedOrder(order, minutes, PAID_STATUS);
      else trackPlacedOrder(order, minutes);
      // Comes last, so the controls unlock once the done face is set. Releasing a lock that is not
      // held changes nothing, which suits the call from paymentFailedState.
      release();
    },
    [release],
  );
  // The wait outlasts the confirm call that started it, which is why handle returns true for these
  // orders and showDone does the release.
  const handOff = useCallback(
    (order: CreatedOrder, paid: boolean) => later(CASH_HANDOFF_DELAY_MS, () => showDone(order, paid)),
    [later, showDone],
  );

  /** Handles an outcome; true when the confirm controls stay locked until a later step shows it. */
  const handle = useCallback(
    (outcome: SendOutcome): boolean => {
      // Once per order the server made, whichever way this phone learnt of it.
      if ('created' in outcome && outcome.created) logEvent('on_press_order_placed', customerFields());
      switch (outcome.kind) {
        case 'cash':
          handOff(outcome.order, false);
          return true;
        case 'paid':
          handOff(outcome.order, true);
          return true;
        case 'card':
          // Closed before the payment screen opens, so the confirmation is not still up when the
          // customer comes back. The wallet case does the same.
          showConfirmation(false);
          navigation.navigate('HblPayment', { url: outcome.url, orderData: outcome.order });
          return false;
        // The confirmation stays open here, and the lock is released by confirm, so the customer
        // can confirm again.
        case 'cardRefused':
          hostErrorToast(outcome.message);
          return false;
        case 'wallet':
          showConfirmation(false);
          navigation.navigate('Jazzcash', {
            order: { ...(outcome.data as PassedRecord) },
            totalAmount: outcome.totalAmount,
          });
          return false;
        case 'refused':
          show({ title: ORDER_FAILED_TITLE, message: outcome.message }, ORDER_FAILURE_DELAY_MS);
          return false;
        // Whether the order exists is not known, so the dialog says so and the basket and voucher
        // are left untouched.
        case 'orderUnknown':
          show({ title: ORDER_UNCONFIRMED, message: ORDER_UNCONFIRMED_MESSAGE }, 0);
          return false;
        case 'paymentUnknown':
          show({ title: PAYMENT_UNCONFIRMED, message: PAYMENT_UNCONFIRMED_MESSAGE }, 0);
          return false;
      }
    },
    [handOff, navigation, show, showConfirmation],
  );

  /** Runs the checks and the request; true when the outcome is still to show (the hand-off's wait). */
  const makeOrder = useCallback(async (): Promise<boolean> => {
    // The checks may bring back an account; it is handed up so that later presses use it too.
    const checked = await confirmChecks({ account: latest.current.account, now: Date.now() });
    if ('account' in checked && checked.account) setAccount(checked.account);
    switch (checked.kind) {
      case 'guest':
        openGuestModal();
        return false;
      case 'stop':
        // The red zone title marks a problem with the delivery area; other stops count as the
        // branch's.
        show(checked.stop, checked.delayMs, checked.stop.title === REDZONE_TITLE ? 'area' : 'branch');
        return false;
      case 'address':
        // The sheet opens once the customer has read why.
        showThen({ title: DELIVERY_ADDRESS_TITLE, message: NO_ADDRESS_MESSAGE }, () => setOpenAddress(true));
        return false;
      case 'send': {
        setShowLoading(true);
        try {
          // The outcome is handled before finally clears the overlay. If the request throws, the
          // overlay is still cleared and the error goes on to confirm, which releases the lock.
          return handle(
            await sendOrder({
              notes: latest.current.notes,
              isBlockCOD: checked.account?.isBlockCOD ?? false,
            }),
          );
        } finally {
          setShowLoading(false);
        }
      }
    }
  }, [handle, openGuestModal, setAccount, show, showThen]);

  // Returns the same kind of boolean as makeOrder, so confirm treats both paths alike: each early
  // false means no order was sent and the lock opens.
  const validateVoucher = useCallback(async (): Promise<boolean> => {
    const { cart, voucherData } = useFarrovinaCart.getState();
    const amount = cartAmount(cart);
    // The basket may have changed since the voucher was applied, so its amount is tested locally
    // first, which saves a request for a voucher that no longer fits.
    const local = validateDiscountForVouchers({ cartAmount: amount, voucher: voucherData });
    if (!local.isValid) {
      hostErrorToast(local.message);
      return false;
    }
    const { selectedFarrovinaBranch, selectedOptionsMenu } = useOderMode.getState();
    setShowLoading(true);
    let outcome;
    try {
      outcome = voucherCheckOutcome(
        await applyCouponsAPI({
          code: String(voucherData?.promoCode ?? ''),
          amount,
          productIds: cartProductIds(cart),
          branchId: selectedFarrovinaBranch?._id ?? '',
          facilities: voucherFacilities(selectedOptionsMenu.key),
        }),
      );
    } catch {
      // A check that could not be made ends the attempt: the order does not go out with an
      // unchecked voucher.
      return false;
    } finally {
      setShowLoading(false);
    }
    if (!outcome.ok) {
      hostErrorToast(outcome.message);
      return false;
    }
    // Stored before the order is made, so the store holds the voucher as just checked when
    // makeOrder runs.
    setVoucherData(outcome.voucher);
    return makeOrder();
  }, [makeOrder]);

  /** The confirm step: from the countdown, "LOOKS GOOD" or the retry modal. One at a time. */
  const confirm = useCallback(async () => {
    if (busy.current) return;
    // Set before the first await, so a countdown reaching 0 and a press at nearly the same time
    // cannot both get through.
    busy.current = true;
    setPlacing(true);
    // Starts as false, so an error on the way releases the lock instead of leaving the controls
    // blocked.
    let held = false;
    try {
      held = useFarrovinaCart.getState().voucherData ? await validateVoucher() : await makeOrder();
    } finally {
      if (!held) release();
    }
  }, [makeOrder, release, validateVoucher]);

  /**
   * The checkout reopened after a card payment did not go through: the server's state of the order says
   * what comes next. True when the "Payment Failed" card with its Retry is to show.
   */
  const paymentFailedState = useCallback(async (): Promise<boolean> => {
    const order = pendingPurchase()?.order;
    // Without a kept order there is nothing to ask the server about, and the failed card shows
    // right away.
    if (!order) return true;
    setShowLoading(true);
    let state;
    try {
      state = await orderPaymentState(order._id);
    } finally {
      setShowLoading(false);
    }
    switch (state) {
      case 'paid':
        // The payment did go through, so the done face is set first and the confirmation is then
        // shown directly. Going through openConfirmation would reset orderDone and hide it.
        showDone(order, true);
        showConfirmation(true);
        return false;
      case 'unpaid':
        // The purchase is kept and marked as due, so a retry still has its order; the none case
        // below drops it instead.
        updatePurchase({ payment: 'due' });
        return true;
      case 'none':
        forgetPurchase();
        return true;
      case 'unknown':
        // Returns false to keep the Retry card away while the payment may have gone through, since
        // a retry could charge the customer twice.
        show({ title: PAYMENT_UNCONFIRMED, message: PAYMENT_UNCONFIRMED_MESSAGE }, 0);
        return false;
    }
  }, [show, showConfirmation, showDone]);

  // The confirmation's setter handed out is showConfirmation, not the bare state setter. Closing
  // by the bare setter would leave confirmOpen true, and the next press on "Place Order" would be
  // ignored.
  return {
    dialog,
    closeDialog: close,
    paymentFailedState,
    confirmVisible,
    setConfirmVisible: showConfirmation,
    placing,
    orderDone,
    placedOrder,
    placedBills,
    onPressPlaceOrder,
    confirm,
  };
}
