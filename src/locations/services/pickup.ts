/** The pick-up choice: what "Proceed" does with the chosen city and branch, and how the choice is applied. */
import {
  PICKUP_MODE,
  selectOptionsMenu,
  setOrderModeChanged,
  setSelectedAddress,
  setSelectedFarrovinaBranch,
  setSelectedFarrovinaBranchName,
} from '@/core/stores/orderMode';
import type { BranchRecord } from '@/core/utils/branch';

import type { BranchOption, CityGroup } from './branches';

export const PICKUP_MISSING_CHOICE = 'Please select city and branch first';

/** After the cart-reset warning is confirmed, the cart empties at once and the choice applies this much later. */
export const PICKUP_APPLY_AFTER_WARNING_MS = 1000;

export type PickupDecision = 'missing' | 'apply' | 'warn';

/**
 * "Proceed": both choices are needed; an empty cart or the branch already selected apply at once (the cart
 * keeps its lines); any other branch asks before the cart is emptied.
 */
export function pickupDecision({
  city,
  branch,
  cartLineCount,
  selectedBranch,
}: {
  city: CityGroup | null;
  branch: BranchOption | null;
  cartLineCount: number;
  selectedBranch: BranchRecord | null;
}): PickupDecision {
  if (!city || !branch) return 'missing';
  if (cartLineCount === 0) return 'apply';
  if (selectedBranch?._id !== undefined && branch.branchId._id === selectedBranch._id) return 'apply';
  return 'warn';
}

/**
 * Writes the pick-up choice. The order matters: Home follows the order-mode store and reloads the menu when the
 * selected branch changes while the mode is pick-up, so the mode is written first.
 */
export function applyPickup(option: BranchOption): void {
  selectOptionsMenu({ ...PICKUP_MODE });
  setSelectedFarrovinaBranch(option.branchId);
  setSelectedFarrovinaBranchName(option.label);
  setOrderModeChanged(true);
  setSelectedAddress(null);
}
