/*
 * Starts the Home's network loads and stores their results. One effect runs the opening loads,
 * another follows the user type, and two skip their first run and follow the address and the
 * branch, so opening does not load the menu twice. Results go to the stores, not to the caller,
 * and failures of the favourites and address requests are only logged.
 */
import { useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { getUserAddresses } from '@/core/services/address';
import { getCustomerFavoriteProducts } from '@/core/services/favourites';
import { setUserAddresses } from '@/core/stores/address';
import { useAuth } from '@/core/stores/auth';
import { useOderMode } from '@/core/stores/orderMode';
import { setFavoriteProducts } from '@/core/stores/products';
import { formatUserAddresses } from '@/core/utils/address';

import { createHomeLoads } from '../services/homeLoads';

import { useDidUpdate } from './useDidUpdate';
import { useHomeLocation } from './useHomeLocation';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The Home's loads: at opening the location check, the menu and the last order's feedback state (once); a
 * registered customer's favourites and saved addresses at opening and on every sign-in as one; the menu again
 * when the chosen address (delivery) or branch (pick-up) changes, and on a pull to refresh (`reloadMenu` asks for
 * the current selection's menu the same way).
 */
export function useHomeLoads(checkLastOrderFeedback: () => Promise<unknown>) {
  const userType = useAuth((state) => state.userType);
  const selectedAddress = useOderMode((state) => state.selectedAddress);
  // Only the id is watched, so a new branch object with the same id triggers no reload.
  const selectedBranchId = useOderMode((state) => state.selectedFarrovinaBranch?._id);
  const [refreshing, setRefreshing] = useState(false);

  // Passed as an initializer, so one set of loads is kept for the component's life and its
  // functions stay the same between renders.
  const [loads] = useState(createHomeLoads);
  useEffect(() => () => loads.cancel(), [loads]);
  const { getDashBoardMenuWithAddress, getDashBoardMenuWithBranch, getIntialDashboardMenu } = loads;
  const checkLocation = useHomeLocation(loads.getAddressWithCurrentLocation);

  const opened = useRef(false);
  // The caller may pass a new function on each render; the ref gives the opening effect the latest
  // one without making it a dependency.
  const feedbackCheck = useRef(checkLastOrderFeedback);
  feedbackCheck.current = checkLastOrderFeedback;
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Read before anything is awaited, so an address chosen while the permission question is open
    // does not alter what counted as selected at opening. The three loads then start without
    // waiting for each other.
    const { selectedAddress: address, selectedFarrovinaBranch } = useOderMode.getState();
    void checkLocation(!address && !selectedFarrovinaBranch);
    getIntialDashboardMenu();
    void feedbackCheck.current();
  }, [checkLocation, getIntialDashboardMenu]);

  useEffect(() => {
    if (userType !== 'User') return;
    void getCustomerFavoriteProducts()
      .then((result) => {
        if (result.code === 200 && Array.isArray(result.data?.data)) setFavoriteProducts(result.data.data);
      })
      .catch((error: unknown) => log.warn('favourites failed', messageOf(error)));
    void getUserAddresses()
      .then((result) => {
        // Any other code or shape leaves the stored addresses as they were.
        if (result.code === 200 && Array.isArray(result.data))
          setUserAddresses(formatUserAddresses(result.data));
      })
      .catch((error: unknown) => log.warn('saved addresses failed', messageOf(error)));
  }, [userType]);

  useDidUpdate(() => {
    const { selectedOptionsMenu, selectedAddress: address } = useOderMode.getState();
    // A cleared address loads nothing, and neither does an address change outside mode 1. The
    // watched address is compared by identity, so a new object for the same address does reload.
    if (selectedOptionsMenu.key === 1 && address) void getDashBoardMenuWithAddress(address);
  }, [selectedAddress]);

  useDidUpdate(() => {
    if (useOderMode.getState().selectedOptionsMenu.key === 2) void getDashBoardMenuWithBranch();
  }, [selectedBranchId]);

  const onRefresh = () => {
    setRefreshing(false);
    getIntialDashboardMenu();
  };

  return { refreshing, onRefresh, reloadMenu: getIntialDashboardMenu };
}
