import { useEffect, useState } from 'react';

import { USER } from '@/core/constants/storageKeys';
import { log } from '@/core/log';
import { getFarrovinaUser } from '@/core/services/customer';
import { getItem } from '@/core/storage';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { useAuth } from '@/core/stores/auth';
import { setShowLoading } from '@/ui';

import type { AccountState } from '../services/placeOrder';
import { getUserWallet } from '../services/wallet';
import { CARD_PAYMENT, setPaymentMethod, setUserWallet } from '../stores/paymentCard';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The account status and cash block, loaded with the wallet balance when the screen opens and on sign-in. */
export function useAccountLoad(): [AccountState | null, (a: AccountState) => void] {
  const userType = useAuth((s) => s.userType);
  const [account, setAccount] = useState<AccountState | null>(null);
  useEffect(() => {
    let live = true;
    // Started once checkout has drawn: the tap that opened it is answered by the screen, not held by the calls
    // and the loading overlay.
    const cancel = afterNextPaint(() => {
      setShowLoading(true);
      const customerId = getItem<string>(USER) ?? '';
      void Promise.allSettled([getFarrovinaUser({ customerId }), getUserWallet()]).then(
        ([customer, wallet]) => {
          if (!live) return;
          if (customer.status === 'fulfilled' && customer.value.status && customer.value.code === 200) {
            const record = customer.value.data;
            setAccount({ status: record?.status, isBlockCOD: record?.blockCod === true });
            if (record?.blockCod === true) setPaymentMethod({ ...CARD_PAYMENT });
          } else if (customer.status === 'rejected')
            log.warn('customer load failed', messageOf(customer.reason));
          if (wallet.status === 'fulfilled' && wallet.value.status && wallet.value.code === 200) {
            setUserWallet(wallet.value.data?.amount ?? 0);
          }
          setShowLoading(false);
        },
      );
    });
    return () => {
      live = false;
      cancel();
      setShowLoading(false);
    };
  }, [userType]);
  return [account, setAccount];
}
