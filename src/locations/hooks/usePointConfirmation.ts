/**
 * The end of every delivery-point picker: ask the main API whether a branch serves the point, warn about the
 * cart when the picker's rule says so, store the point as the delivery address and go back to the Home tab.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import type { AppStackParamList } from '@/core/navigation/params';
import { getFarrovinaMenuByBranch } from '@/core/services/menu';
import { removeCart, useFarrovinaCart } from '@/core/stores/cart';
import { selectOptionsMenu, setSelectedAddress, useOderMode } from '@/core/stores/orderMode';
import { useLatestReply } from '@/core/utils/latestReply';
import { useLater } from '@/core/utils/useLater';
import { toast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

import {
  NOT_SERVED_MESSAGE,
  PICKER_TIMING,
  needsCartWarning,
  orderModeFor,
  selectedAddressFor,
  servingBranch,
  type ChosenPlace,
  type PickerFrom,
  type WarningRule,
} from '../services/deliveryPoint';

export interface PointConfirmationOptions {
  from: PickerFrom;
  rule: WarningRule;
  /** True where every stored point empties the cart (the TPL picker), warned or not. */
  emptyCartOnStore: boolean;
}

export interface PointConfirmation {
  /** Runs the branch check for the place with its label (null: the picker has no label). */
  confirm(place: ChosenPlace, label: string | null): Promise<void>;
  warningVisible: boolean;
  confirmWarning(): void;
  cancelWarning(): void;
}

export function usePointConfirmation({
  from,
  rule,
  emptyCartOnStore,
}: PointConfirmationOptions): PointConfirmation {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const later = useLater();
  // A branch answer that lands after the screen has gone stores nothing.
  const checks = useLatestReply();
  const [warningVisible, setWarningVisible] = useState(false);
  const pending = useRef<{ place: ChosenPlace; label: string | null } | null>(null);

  const store = useCallback(
    (place: ChosenPlace, label: string | null) => {
      const record = selectedAddressFor(place, label, from);
      const mode = orderModeFor(from);
      if (mode) selectOptionsMenu(mode);
      setSelectedAddress(record);
      if (emptyCartOnStore) removeCart();
      later(PICKER_TIMING.homeAfterStoreMs, () =>
        navigation.popTo('AppBottomTabNavigator', { screen: 'Home' }),
      );
    },
    [emptyCartOnStore, from, later, navigation],
  );

  const confirm = useCallback(
    async (place: ChosenPlace, label: string | null) => {
      const isLatest = checks.begin();
      setShowLoading(true);
      let serving;
      try {
        serving = servingBranch(
          await getFarrovinaMenuByBranch({ lat: place.coordinates.lat, long: place.coordinates.lon }),
        );
      } finally {
        setShowLoading(false);
      }
      if (!isLatest()) return;
      if (!serving) {
        toast({ title: NOT_SERVED_MESSAGE, preset: 'error' });
        return;
      }
      const lines = useFarrovinaCart.getState().cart.length;
      const selected = useOderMode.getState().selectedFarrovinaBranch;
      if (needsCartWarning(rule, lines, selected, serving)) {
        pending.current = { place, label };
        later(PICKER_TIMING.warningAfterCheckMs, () => setWarningVisible(true));
        return;
      }
      store(place, label);
    },
    [checks, later, rule, store],
  );

  const confirmWarning = useCallback(() => {
    setWarningVisible(false);
    const chosen = pending.current;
    pending.current = null;
    if (!chosen) return;
    if (!emptyCartOnStore) removeCart();
    store(chosen.place, chosen.label);
  }, [emptyCartOnStore, store]);

  const cancelWarning = useCallback(() => {
    setWarningVisible(false);
    pending.current = null;
  }, []);

  return { confirm, warningVisible, confirmWarning, cancelWarning };
}
