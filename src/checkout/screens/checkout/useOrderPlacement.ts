/*
 * Takes a checkout from the button press to a followed order. `onPressPlaceOrder` runs the local
 * checks and opens the confirmation; `confirm` then goes through `validateVoucher` if the cart has
 * a voucher, and on to `makeOrder`, which sends the request only when its checks answer 'send'.
 * `handle` turns the reply into a screen, a dialog or a toast. The stores are read with
 * `getState()` at each step instead of being subscribed to, so a step works on the values of that
 * moment, not those of the last render.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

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
} from '../../services/vouchers';
import {
  confirmChecks,
  forgetPendingCardOrder,
  sendOrder,
  type AccountState,
  type SendOutcome,
} from '../../services/placeOrder';
import {
  ANOTHER_ORDER_MESSAGE,
  ANOTHER_ORDER_TITLE,
  CASH_HANDOFF_DELAY_MS,
  COUNTDOWN_TICK_MS,
  DELIVERY_ADDRESS_TITLE,
  NO_ADDRESS_MESSAGE,
  ORDER_FAILED_TITLE,
  ORDER_FAILURE_DELAY_MS,
  activeOrderOf,
  branchStop,
  minimumOrderStop,
  remainingText,
  trackedOrderOf,
  type CreatedOrder,
  type PlacementStop,
} from '../../services/placement';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

export interface DialogState {
  title: string | null;
  subtitle: string | null;
  visible: boolean;
}

const NO_DIALOG: DialogState = { title: null, subtitle: null, visible: false };

export const hostErrorToast = (text: string): void => showHostToast('error', text);

/**
 * Without a signed-in user both fields are empty strings, so the events keep the same shape.
 */
const customerFields = () => {
  const { user } = useAuth.getState();
  return { user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' };
};

type CountdownKind = 'branch' | 'area';

/**
 * The error dialog with its two live countdowns. A countdown keeps writing the time left into the
 * subtitle until its target, also while "Ok" has hidden the dialog, so a later press shows a current time.
 */
function useStopDialog() {
  const [dialog, setDialog] = useState<DialogState>(NO_DIALOG);
  // One slot per kind, so a branch and an area countdown can run side by side. Refs let the
  // unmount cleanup reach the timers that exist by then, without a render for each change.
  const timers = useRef<Partial<Record<CountdownKind, ReturnType<typeof setInterval>>>>({});
  const pending = useRef<ReturnType<typeof setTimeout>[]>([]);

  // On unmount this stops the intervals and also the delayed openings that haven't fired, so none
  // of them sets state afterwards.
  useEffect(
    () => () => {
      Object.values(timers.current).forEach((t) => clearInterval(t));
      pending.current.forEach(clearTimeout);
    },
    [],
  );

  const startCountdown = useCallback((kind: CountdownKind, base: string, target: number) => {
    // The first countdown of a kind stays in charge: a later call while it runs changes neither
    // its text nor its target.
    if (timers.current[kind]) return;
    timers.current[kind] = setInterval(() => {
      // The time left comes from the clock at each tick and not from counting ticks, so late or
      // skipped ticks add no drift.
      const ms = target - Date.now();
      // Reaching the target closes the dialog, and deleting the slot lets a later stop of this
      // kind start a new countdown.
      if (ms <= 0) {
        clearInterval(timers.current[kind]);
        delete timers.current[kind];
        setDialog(NO_DIALOG);
        return;
      }
      setDialog((d) => ({ ...d, subtitle: `${base} ${remainingText(ms)}` }));
    }, COUNTDOWN_TICK_MS);
  }, []);

  const show = useCallback(
    (stop: PlacementStop, delayMs: number, kind: CountdownKind = 'branch') => {
      // Title and text are set at once and only the opening waits: with 500 the dialog appears
      // half a second later, with 0 right away. During a delay `d.visible` is kept, so a dialog
      // that is already open stays open.
      setDialog((d) => ({
        ...d,
        title: stop.title,
        // A running countdown's own text stays: it is already the current time left.
        subtitle: stop.countdownTo && timers.current[kind] && d.subtitle ? d.subtitle : stop.message,
        visible: delayMs === 0 ? true : d.visible,
      }));
      if (stop.countdownTo) startCountdown(kind, stop.message, stop.countdownTo);
      if (delayMs > 0) {
        pending.current.push(setTimeout(() => setDialog((d) => ({ ...d, visible: true })), delayMs));
      }
    },
    [startCountdown],
  );

  const close = useCallback(() => setDialog(NO_DIALOG), []);
  return { dialog, show, close };
}

export interface PlacedOrderSummary extends PassedRecord {
  orderId: string;
  address: unknown;
  orderNo: string;
  paymentMethod: unknown;
}

/** The hand-off of a paid or cash order to tracking: voucher and cart go, the order is followed. */
export function trackPlacedOrder(order: CreatedOrder, minutes: number, orderStatus?: string): void {
  removeVoucherData();
  const entry = activeOrderOf(order, { minutes, paymentMethod: order.payment });
  // A given status replaces the one from `activeOrderOf`. This has to happen before the entry goes
  // into the active list and into `trackedOrderOf` below.
  if (orderStatus) entry.orderStatus = orderStatus;
  // Appended to the list as it is now: an entry the shell's poll added meanwhile is kept.
  setActiveOrders([...useOrderTracking.getState().activeOrders, entry]);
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
  const { dialog, show, close } = useStopDialog();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [orderDone, setOrderDone] = useState(false);
  const [placedOrder, setPlacedOrder] = useState<PlacedOrderSummary | undefined>(undefined);
  const busy = useRef(false);
  // Refreshed on every render, so `makeOrder` sees the current notes and account even after
  // awaiting the voucher check, and needn't be rebuilt each time the notes change.
  const latest = useRef({ notes, account });
  latest.current = { notes, account };

  // `orderDone` is cleared first, so the confirmation doesn't open in the finished state of an
  // earlier order. `log` is false when the user comes through the "another order" alert.
  const openConfirmation = useCallback((log: boolean) => {
    setOrderDone(false);
    setConfirmVisible(true);
    if (log) logEvent('place_order_pressed', customerFields());
  }, []);

  const onPressPlaceOrder = useCallback(() => {
    const { selectedFarrovinaBranch: branch } = useOderMode.getState();
    // The first check that fails ends the press: a closed branch hides a cart below the minimum,
    // and both come before the question about an order already under way.
    const closed = branchStop(branch, Date.now());
    if (closed) return show(closed, 500, 'branch');
    const minimum = minimumOrderStop(branch, cartAmount(useFarrovinaCart.getState().cart));
    if (minimum) return show(minimum, 0);
    if (useOrderTracking.getState().activeOrders.length > 0) {
      showAlert(ANOTHER_ORDER_TITLE, ANOTHER_ORDER_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Order', onPress: () => openConfirmation(false) },
      ]);
      return;
    }
    openConfirmation(true);
  }, [openConfirmation, show]);

  const cashHandOff = useCallback((order: CreatedOrder) => {
    // A missing or non-numeric preparation time becomes 0: "30" gives 30, while undefined gives
    // NaN and then 0. It is read before the delay, so a branch change meanwhile has no effect.
    const minutes = Number(useOderMode.getState().selectedFarrovinaBranch?.branchPrepTime) || 0;
    setTimeout(() => {
      // The summary is copied from the order into state, so it doesn't depend on the cart that
      // `trackPlacedOrder` empties next.
      setOrderDone(true);
      setPlacedOrder({
        orderId: order._id,
        address: order.address,
        orderNo: order.orderNo,
        paymentMethod: order.payment,
      });
      trackPlacedOrder(order, minutes);
    }, CASH_HANDOFF_DELAY_MS);
  }, []);

  const handle = useCallback(
    (outcome: SendOutcome) => {
      // Only 'cash' goes on to the tracking hand-off from here. 'card' and 'wallet' pass the order
      // to their payment screens and leave the cart and voucher alone, and 'noReply' adds no
      // message of its own.
      switch (outcome.kind) {
        case 'cash':
          logEvent('on_press_order_placed', customerFields());
          return cashHandOff(outcome.order);
        case 'card':
          logEvent('on_press_order_placed', customerFields());
          setConfirmVisible(false);
          navigation.navigate('HblPayment', { url: outcome.url, orderData: outcome.order });
          return undefined;
        case 'cardRefused':
          return hostErrorToast(outcome.message);
        case 'wallet':
          logEvent('on_press_order_placed', customerFields());
          navigation.navigate('Jazzcash', {
            order: { ...(outcome.data as PassedRecord) },
            totalAmount: outcome.totalAmount,
          });
          return undefined;
        case 'refused':
          show({ title: ORDER_FAILED_TITLE, message: outcome.message }, ORDER_FAILURE_DELAY_MS);
          return undefined;
        case 'noReply':
          return undefined;
      }
    },
    [cashHandOff, navigation, show],
  );

  const makeOrder = useCallback(async () => {
    const checked = await confirmChecks({ account: latest.current.account, now: Date.now() });
    // Stored before the switch, so an account found by the checks is kept even when they stop the
    // order.
    if ('account' in checked && checked.account) setAccount(checked.account);
    switch (checked.kind) {
      case 'guest':
        return openGuestModal();
      case 'stop':
        // The red-zone stop counts down in the 'area' slot, so it can't be blocked by a running
        // branch countdown.
        return show(checked.stop, checked.delayMs, checked.stop.title === REDZONE_TITLE ? 'area' : 'branch');
      case 'address':
        show({ title: DELIVERY_ADDRESS_TITLE, message: NO_ADDRESS_MESSAGE }, 0);
        setOpenAddress(true);
        return undefined;
      case 'send': {
        setShowLoading(true);
        try {
          handle(
            await sendOrder({
              notes: latest.current.notes,
              isBlockCOD: checked.account?.isBlockCOD ?? false,
            }),
          );
        } finally {
          // In `finally`, so the loading overlay goes away even if sending or handling the reply
          // throws.
          setShowLoading(false);
        }
        return undefined;
      }
    }
  }, [handle, openGuestModal, setAccount, show]);

  const validateVoucher = useCallback(async () => {
    const { cart, voucherData } = useFarrovinaCart.getState();
    const amount = cartAmount(cart);
    // The local check comes first, so a voucher it rejects costs no request.
    const local = validateDiscountForVouchers({ cartAmount: amount, voucher: voucherData });
    if (!local.isValid) return hostErrorToast(local.message);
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
      // A failed request ends the step here without a message, and the order isn't sent.
      return undefined;
    } finally {
      setShowLoading(false);
    }
    if (!outcome.ok) return hostErrorToast(outcome.message);
    // Saved before `makeOrder` runs, so whatever reads the cart store from here on finds the
    // voucher as the service returned it.
    setVoucherData(outcome.voucher);
    return makeOrder();
  }, [makeOrder]);

  /** The confirm step: from the countdown, "LOOKS GOOD" or the retry modal. One at a time. */
  const confirm = useCallback(async () => {
    // A ref changes at once, unlike state, so a second call made before the next render is already
    // turned away.
    if (busy.current) return;
    busy.current = true;
    try {
      // Both calls are awaited so that `busy` stays set until the whole step has ended; without
      // the await, `finally` would free it straight away.
      if (useFarrovinaCart.getState().voucherData) await validateVoucher();
      else await makeOrder();
    } finally {
      busy.current = false;
    }
  }, [makeOrder, validateVoucher]);

  return {
    dialog,
    closeDialog: close,
    confirmVisible,
    setConfirmVisible,
    orderDone,
    placedOrder,
    onPressPlaceOrder,
    confirm,
  };
}
