import { Keyboard } from 'react-native';

import { useAuth } from '@/core/stores/auth';
import { setVoucherData, useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { useLatestReply } from '@/core/utils/latestReply';
import { useLater } from '@/core/utils/useLater';
import type { VoucherRecord } from '@/core/utils/money';
import { logEvent } from '@/platform/analytics';
import { toast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

import {
  VOUCHER_APPLIED_MESSAGE,
  VOUCHER_CHECK_DELAY_MS,
  applyCouponsAPI,
  cartAmount,
  cartProductIds,
  listedVoucherRefusal,
  voucherCheckOutcome,
  voucherFacilities,
  type VoucherCheck,
  type VoucherCheckOutcome,
} from '../services/vouchers';

/** The server check of a code for the cart as it is now; an accepted voucher becomes the cart's voucher. */
export async function checkAndStoreVoucher(code: string): Promise<VoucherCheckOutcome> {
  const { cart } = useFarrovinaCart.getState();
  const { selectedFarrovinaBranch, selectedOptionsMenu } = useOderMode.getState();
  const check: VoucherCheck = {
    code,
    amount: cartAmount(cart),
    productIds: cartProductIds(cart),
    branchId: selectedFarrovinaBranch?._id ?? '',
    facilities: voucherFacilities(selectedOptionsMenu.key),
  };
  setShowLoading(true);
  try {
    const outcome = voucherCheckOutcome(await applyCouponsAPI(check));
    if (outcome.ok) setVoucherData(outcome.voucher);
    return outcome;
  } finally {
    setShowLoading(false);
  }
}

/**
 * The two ways to apply a voucher from the voucher screen. Both wait a moment after the press and leave the
 * screen once the server has accepted; a refusal leaves the cart's voucher as it was and says why.
 */
export function useVoucherApply(onApplied: () => void): {
  applyListed: (voucher: VoucherRecord) => void;
  applyTyped: (code: string) => void;
} {
  const later = useLater();
  // A reply that lands after the screen has gone neither toasts nor navigates from whatever screen is open.
  const gate = useLatestReply();

  const applyListed = (voucher: VoucherRecord) => {
    Keyboard.dismiss();
    const refusal = listedVoucherRefusal({ cart: useFarrovinaCart.getState().cart, voucher });
    if (refusal !== null) {
      toast({ title: refusal, preset: 'error' });
      return;
    }
    later(VOUCHER_CHECK_DELAY_MS, () => {
      const isCurrent = gate.begin();
      void checkAndStoreVoucher(voucher.promoCode ?? '').then((outcome) => {
        if (!isCurrent()) return;
        if (outcome.ok) onApplied();
        else toast({ title: outcome.message, preset: 'error' });
      });
    });
  };

  const applyTyped = (code: string) => {
    Keyboard.dismiss();
    if (code === '') return;
    later(VOUCHER_CHECK_DELAY_MS, () => {
      const isCurrent = gate.begin();
      void checkAndStoreVoucher(code).then((outcome) => {
        if (!isCurrent()) return;
        if (!outcome.ok) {
          toast({ title: outcome.message, preset: 'error' });
          return;
        }
        toast({ title: VOUCHER_APPLIED_MESSAGE, preset: 'done' });
        const { user } = useAuth.getState();
        logEvent('apply_voucher_pressed', {
          user_name: user?.fullName ?? '',
          phone_no: user?.phoneNo ?? '',
          voucher_code: code,
        });
        onApplied();
      });
    });
  };

  return { applyListed, applyTyped };
}
