import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { log } from '@/core/log';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import type { BranchRecord } from '@/core/utils/branch';
import { useLatestReply } from '@/core/utils/latestReply';

import { branchesOf, getFarrovinaBranches } from '../services/branches';

/**
 * The locators' branch loads: one when the screen gains focus and one for every new device position while it
 * has focus. Only a reply with at least one branch is handed on, and only the newest reply: an older, slower
 * one would measure from a position that is no longer held.
 */
export function useBranchLoads(onBranches: (list: BranchRecord[]) => void): void {
  const isFocused = useIsFocused();
  const currentLocation = useFarrovinaUser((s) => s.currentLocation);
  const loads = useLatestReply();
  const handler = useRef(onBranches);
  handler.current = onBranches;

  useEffect(() => {
    if (!isFocused) {
      loads.cancel();
      return;
    }
    const isLatest = loads.begin();
    void (async () => {
      try {
        const list = branchesOf(await getFarrovinaBranches());
        if (!isLatest()) return;
        if (!list) throw new Error('The branch reply holds no list');
        if (list.length > 0) handler.current(list);
      } catch (error) {
        log.warn('err', error);
      }
    })();
  }, [isFocused, currentLocation, loads]);
}
