/**
 * The end of both address-book pickers: ask the main API whether a branch serves the edited address's point
 * and, when one does, open the address form; an unserved point gets the toast and the picker stays.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RefObject } from 'react';

import type { AppStackParamList, MapAddressParams } from '@/core/navigation/params';
import { getFarrovinaMenuByBranch } from '@/core/services/menu';
import { useAddress } from '@/core/stores/address';
import { useLatestReply } from '@/core/utils/latestReply';
import { toast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

import { NOT_SERVED_MESSAGE, servingBranch } from '../services/deliveryPoint';
import { savablePoint } from '../services/savedAddresses';

export interface AddressPointCheckOptions {
  params: MapAddressParams;
  /** The picker's flag, true while the check runs: no late answer may change the address being confirmed. */
  confirming: RefObject<boolean>;
  /** True where the form is handed the serving branch (the Google picker); the TPL picker hands none. */
  handsOverBranch: boolean;
  /** Stops whatever the picker still has on its way (a reverse search) as the check begins. */
  onBegin(): void;
}

export function useAddressPointCheck({
  params,
  confirming,
  handsOverBranch,
  onBegin,
}: AddressPointCheckOptions): () => Promise<void> {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  // A branch answer that lands after the screen has gone opens nothing.
  const checks = useLatestReply();

  return async () => {
    if (confirming.current) return;
    // The point checked is the point saved: one that is not a real point is refused before any check.
    const point = savablePoint(useAddress.getState().address);
    if (!point) {
      toast({ title: NOT_SERVED_MESSAGE, preset: 'error' });
      return;
    }
    confirming.current = true;
    onBegin();
    const isLatest = checks.begin();
    const { lat, lon } = point;
    setShowLoading(true);
    let serving;
    try {
      serving = servingBranch(await getFarrovinaMenuByBranch({ lat, long: lon }));
    } finally {
      setShowLoading(false);
      confirming.current = false;
    }
    if (!isLatest()) return;
    if (!serving) {
      toast({ title: NOT_SERVED_MESSAGE, preset: 'error' });
      return;
    }
    navigation.navigate('AddAddress', {
      isAddingNewAddress: params.isAddingNewAddress,
      ...(params.isComingFromCheckout !== undefined
        ? { isComingFromCheckout: params.isComingFromCheckout }
        : null),
      ...(handsOverBranch ? { branchOnLocation: serving } : null),
    });
  };
}
