import { useCallback, useEffect, useState } from 'react';

import { log } from '@/core/log';
import { removeCart, useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { toast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

import {
  branchesOf,
  getCitiesFromBranches,
  getFarrovinaBranches,
  type BranchOption,
  type CityGroup,
} from '../services/branches';
import {
  PICKUP_APPLY_AFTER_WARNING_MS,
  PICKUP_MISSING_CHOICE,
  applyPickup,
  pickupDecision,
} from '../services/pickup';

export interface PickupChoice {
  cities: CityGroup[];
  city: CityGroup | null;
  branch: BranchOption | null;
  chooseCity(city: CityGroup): void;
  chooseBranch(branch: BranchOption): void;
  proceed(): void;
  warningVisible: boolean;
  confirmWarning(): void;
  cancelWarning(): void;
}

/** Loads the cities once, holds the choice and runs "Proceed"; `onApplied` runs after every apply. */
export function usePickupChoice(onApplied: () => void): PickupChoice {
  const later = useLater();
  const [cities, setCities] = useState<CityGroup[]>([]);
  const [city, setCity] = useState<CityGroup | null>(null);
  const [branch, setBranch] = useState<BranchOption | null>(null);
  const [warningVisible, setWarningVisible] = useState(false);

  useEffect(() => {
    let live = true;
    setShowLoading(true);
    void (async () => {
      try {
        const list = branchesOf(await getFarrovinaBranches());
        if (!list) throw new Error('The branch reply holds no list');
        if (live) setCities(getCitiesFromBranches(list));
      } catch (error) {
        log.warn('err', error);
      } finally {
        setShowLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const apply = useCallback(
    (option: BranchOption) => {
      applyPickup(option);
      onApplied();
    },
    [onApplied],
  );

  // A new city drops the branch of the city before, so "Proceed" never applies a branch no longer shown. The same
  // city chosen again keeps its branch, as the branch list (keyed by the city) keeps showing it.
  const chooseCity = useCallback(
    (next: CityGroup) => {
      if (city?.value !== next.value) setBranch(null);
      setCity(next);
    },
    [city],
  );

  // A branch chosen in the dropdown only changes what it shows; "Proceed" applies it.
  const handleBranchSelection = useCallback((next: BranchOption) => setBranch(next), []);

  const proceed = useCallback(() => {
    const decision = pickupDecision({
      city,
      branch,
      cartLineCount: useFarrovinaCart.getState().cart.length,
      selectedBranch: useOderMode.getState().selectedFarrovinaBranch,
    });
    if (decision === 'missing') {
      toast({ title: PICKUP_MISSING_CHOICE, preset: 'error' });
      return;
    }
    if (decision === 'warn') {
      setWarningVisible(true);
      return;
    }
    if (branch) apply(branch);
  }, [apply, branch, city]);

  const confirmWarning = useCallback(() => {
    setWarningVisible(false);
    removeCart();
    const chosen = branch;
    if (chosen) later(PICKUP_APPLY_AFTER_WARNING_MS, () => apply(chosen));
  }, [apply, branch, later]);

  const cancelWarning = useCallback(() => setWarningVisible(false), []);

  return {
    cities,
    city,
    branch,
    chooseCity,
    chooseBranch: handleBranchSelection,
    proceed,
    warningVisible,
    confirmWarning,
    cancelWarning,
  };
}
