import { create } from 'zustand';

import type { BranchRecord } from '@/core/utils/branch';

import { prepareFarrovinaBranches, type BranchSummary } from '../services/branches';

export interface FarrovinaBranchesState {
  farrovinaBranches: BranchSummary[];
  /** Takes the branch records themselves, not the reply body. */
  setFarrovinaBranches: (list: readonly BranchRecord[]) => void;
}

/** The branch list of the order-mode screens. Not persisted: every launch loads it again. */
export const useFarrovinaBranches = create<FarrovinaBranchesState>()((set) => ({
  farrovinaBranches: [],
  setFarrovinaBranches: (list) => set({ farrovinaBranches: prepareFarrovinaBranches(list) }),
}));

export const setFarrovinaBranches = (list: readonly BranchRecord[]): void =>
  useFarrovinaBranches.getState().setFarrovinaBranches(list);
