/*
 * Turns a menu target into a request, sends it, and spreads the reply over the shared stores for
 * categories, banners, favourites, the branch and the address. Each load runs `prepare`, then
 * takes a place at the latest-reply gate, then runs `apply`; the loading flag goes up in `prepare`
 * and comes down in `apply`, in a timer or in the error path. Three effects start loads: one on
 * the location, one on a newly chosen address, one on the pick-up branch. The last two answer to
 * "changed" flags in the order store, which the load itself clears so that one change gives one
 * load.
 */
import { useEffect, useEffectEvent, useState, type RefObject } from 'react';

import { log } from '@/core/log';
import { getAddressByCoordinates, getUserAddresses } from '@/core/services/address';
import { getBanners, getCustomerFavoriteProducts } from '@/core/services/favourites';
import { getFarrovinaMenuByBranch, type BranchMenu } from '@/core/services/menu';
import { setUserAddresses } from '@/core/stores/address';
import { useAuth } from '@/core/stores/auth';
import { setCatagories } from '@/core/stores/categories';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import {
  setOrderModeChanged,
  setSelectedAddress,
  setSelectedBranchLocationStatus,
  setSelectedFarrovinaBranch,
  setSelectedFarrovinaBranchName,
  useOderMode,
  type SelectedAddress,
} from '@/core/stores/orderMode';
import { setBanners, setFavoriteProducts, type BannerRecord } from '@/core/stores/products';
import type { ApiResult } from '@/core/api';
import { checkBranchStatus, type BranchRecord } from '@/core/utils/branch';
import { useLatestReply } from '@/core/utils/latestReply';

import {
  byPriority,
  canLoadMenu,
  currentLocationAddress,
  measureAddresses,
  selectNearestShortAddress,
  type Point,
} from './legacyHome';
import type { LegacyLocationFlags } from './useLegacyLocation';
import type { Later, LegacyNotices } from './useLegacyNotices';

/**
 * These delays count from the reply, not from the request, because `apply` starts them. A guest
 * whose reply takes 400 ms therefore sees the loader for about 400 + 1000 = 1400 ms.
 */
const GUEST_LOADING_MS = 1000;
const USER_LOADING_MS = 3000;
const RELOAD_LOADING_MS = 1000;
const CLOSED_NOTICE_MS = 4000;
const RELOAD_CLOSED_NOTICE_MS = 3000;

/** What a menu load is for; each kind keeps the steps the older Home has always taken for it. */
export type MenuTarget =
  /** The first load and every refresh: the point (or, in pick-up, the selected branch), with favourites for a user. */
  | { kind: 'start'; point: Point | null; forUser: boolean }
  /** Another control chose an address: the menu of its point. */
  | { kind: 'address'; address: SelectedAddress }
  /** The mode became pick-up, or its branch changed: that branch's menu. */
  | { kind: 'pickup'; branch: BranchRecord | null };

/**
 * Taken from the service's own signature, so a change to its query shape fails here at compile
 * time.
 */
type MenuQuery = Parameters<typeof getFarrovinaMenuByBranch>[0];
/** The request a target makes, and whether it is for the pick-up mode. */
type Prepared = { query: MenuQuery; favourites: boolean; pickup: boolean };
/**
 * Null means the favourites were not requested, as opposed to a reply without a list.
 */
type FavouritesReply = Awaited<ReturnType<typeof getCustomerFavoriteProducts>> | null;

/**
 * The Record over `kind` makes the compiler ask for a text whenever a new target kind is added.
 */
const FAILURE_TEXT: Record<MenuTarget['kind'], string> = {
  start: 'menu load failed',
  address: 'menu reload failed',
  pickup: 'pick-up reload failed',
};

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
/**
 * Only a strict `true` counts, so a branch without the field is treated as hidden. As a type guard
 * it also lets callers read `_id` and `name` without null checks.
 */
const isVisibleBranch = (branch: BranchRecord | null | undefined): branch is BranchRecord =>
  !!branch && branch.isVisible === true;
/**
 * Null means the reply held no list, while an empty array is a real, empty list.
 * `refreshFavourites` relies on the difference: null keeps the stored favourites, [] clears them.
 */
const favouriteList = (reply: { data?: { data?: unknown } } | null | undefined) =>
  Array.isArray(reply?.data?.data) ? (reply.data.data as { productId: string; id: string }[]) : null;

/**
 * Empties what belongs to the previous menu before the new request leaves. The category write is
 * not awaited here, unlike the one in `apply`.
 */
function resetMenu() {
  setBanners([]);
  void setCatagories([]);
  setSelectedBranchLocationStatus(null);
  setFavoriteProducts([]);
}

/**
 * Handles its own errors, so callers can start it with `void` and never wait for it. Without a
 * branch id, or when the call fails, the stored banners stay; a reply without an array empties
 * them.
 */
async function getMobileBanners(branchId: string | undefined) {
  if (!branchId) return;
  try {
    const page = await getBanners(branchId);
    // The reply's records are the store's banner records; the service only types them loosely.
    setBanners(Array.isArray(page?.data) ? (page.data as BannerRecord[]) : []);
  } catch (error) {
    log.warn('banners failed', messageOf(error));
  }
}

function refreshFavourites() {
  void getCustomerFavoriteProducts()
    .then((reply) => {
      const list = favouriteList(reply);
      if (list) setFavoriteProducts(list);
    })
    .catch((error: unknown) => log.warn('favourites failed', messageOf(error)));
}

interface LegacyMenuInput {
  /**
   * `live` gives the flags at the moment of reading, while the plain fields are those of the
   * render and serve as effect dependencies.
   */
  location: LegacyLocationFlags & { live: RefObject<LegacyLocationFlags> };
  setLoading: (loading: boolean) => void;
  later: Later;
  notices: Pick<LegacyNotices, 'raiseNotice' | 'showNotice'>;
}

/**
 * The older Home's menu: one `loadMenu(target)` behind every load, the start-up choice of the point (saved
 * addresses, the device position, the selected address) and the reloads when the location, the chosen address
 * or the pick-up branch changes. Only the latest request's reply is taken.
 */
export function useLegacyMenu({ location, setLoading, later, notices }: LegacyMenuInput) {
  const [refreshing, setRefreshing] = useState(false);
  // Shared by all three target kinds, so a pick-up load also outdates an address load still on its
  // way.
  const gate = useLatestReply();
  const position = useFarrovinaUser((s) => s.currentLocation);
  const selectedAddress = useOderMode((s) => s.selectedAddress);
  const mode = useOderMode((s) => s.selectedOptionsMenu);
  const orderModeIsChanged = useOderMode((s) => s.orderModeIsChanged);
  // Selects the id rather than the record, so a new object for the same branch does not set off
  // the pick-up effect.
  const selectedBranchId = useOderMode((s) => s.selectedFarrovinaBranch?._id);

  /** The steps before the request; null when there is nothing to ask for. */
  const prepare = (target: MenuTarget): Prepared | null => {
    if (target.kind === 'start') {
      // Read from the store at call time, since this can run after an await, when the values of
      // the render may be old.
      const { selectedOptionsMenu, selectedFarrovinaBranch } = useOderMode.getState();
      const branchId = selectedFarrovinaBranch?._id;
      const { point } = target;
      resetMenu();
      setLoading(true);
      if (selectedOptionsMenu.key === 2) {
        // Pick-up asks by branch and ignores the point. Without a branch there is no request, and
        // the menu stays empty after the reset above.
        if (!branchId) return stopped();
        return { query: { branchId }, favourites: target.forUser, pickup: true };
      }
      if (!point) return stopped();
      // The service calls the longitude `long`: a point { lat: 33.7, lon: 73.05 } becomes the
      // query { lat: 33.7, long: 73.05 }.
      return { query: { lat: point.lat, long: point.lon }, favourites: target.forUser, pickup: false };
    }
    if (target.kind === 'address') {
      // Starting this before the reset is harmless to its result: the reset runs synchronously,
      // while the reply's callback can only run later, so the fresh list lands after the clearing.
      if (useAuth.getState().userType === 'User') refreshFavourites();
      resetMenu();
      setLoading(true);
      const { lat, lon } = target.address.coordinates;
      return { query: { lat, long: lon }, favourites: false, pickup: false };
    }
    // Pick-up does not reset the menu, so the stored one remains until the reply replaces it.
    setLoading(true);
    if (!target.branch?._id) {
      setLoading(false);
      setOrderModeChanged(false);
      return null;
    }
    return { query: { branchId: target.branch._id }, favourites: false, pickup: true };
  };

  // Declared after `prepare` but only called when a load runs, by which time the hook's body has
  // initialised it.
  const stopped = () => {
    setLoading(false);
    return null;
  };

  /** What the reply changes. */
  const apply = async (
    target: MenuTarget,
    { pickup }: Prepared,
    menu: ApiResult<BranchMenu>,
    favourites: FavouritesReply,
  ) => {
    const data = menu.data;
    if (target.kind === 'start') {
      const branch = data?.branchId;
      // Ends the load with the stores as the reset left them: without a visible branch, nothing of
      // the reply is shown.
      if (!data || !isVisibleBranch(branch)) {
        setLoading(false);
        return;
      }
      // Set before the status check below, so the loader also ends when the reply is a refusal.
      later(target.forUser ? USER_LOADING_MS : GUEST_LOADING_MS, () => {
        setLoading(false);
        setRefreshing(false);
      });
      if (target.forUser) setFavoriteProducts(favouriteList(favourites) ?? []);
      if (!menu.status) return;
      await setCatagories(byPriority(data.productRecords));
      // In delivery the reply decides which branch serves the point. In pick-up the user chose the
      // branch, so the selection must not be overwritten.
      if (!pickup) {
        setSelectedFarrovinaBranch(branch);
        setSelectedFarrovinaBranchName(branch.name ?? null);
        notices.raiseNotice(branch, data.locationStatus, CLOSED_NOTICE_MS, false);
      }
      void getMobileBanners(branch._id);
      return;
    }
    if (target.kind === 'address') {
      const branch = data?.branchId ?? null;
      if (!data || !isVisibleBranch(branch)) setLoading(false);
      later(RELOAD_LOADING_MS, () => setLoading(false));
      // The address in the store may have been updated during the request, so its current value is
      // preferred to the one the load began with.
      const current = useOderMode.getState().selectedAddress ?? target.address;
      if (!menu.status || !data) {
        setSelectedFarrovinaBranch(null);
        setSelectedFarrovinaBranchName(null);
        void setCatagories([]);
        setBanners([]);
        setSelectedAddress({ ...current, isAddressChanged: false });
        return;
      }
      await setCatagories(byPriority(data.productRecords));
      // Unlike the start load, this one stores a hidden branch too; only a missing branch gives
      // null.
      setSelectedFarrovinaBranch(branch);
      setSelectedFarrovinaBranchName(branch?.name ?? null);
      notices.raiseNotice(branch, data.locationStatus, RELOAD_CLOSED_NOTICE_MS, true);
      void getMobileBanners(branch?._id);
      setSelectedAddress({ ...current, isAddressChanged: false });
      return;
    }
    const { branch } = target;
    if (!branch) return;
    later(RELOAD_LOADING_MS, () => setLoading(false));
    // Judged on the branch the user picked, not on the reply, so the closed notice comes even when
    // the menu was refused.
    const verdict = checkBranchStatus(branch);
    if (verdict.isClosed) {
      later(RELOAD_CLOSED_NOTICE_MS, () =>
        notices.showNotice({ title: verdict.title, subtitle: verdict.message }),
      );
    }
    if (!menu.status || !data) {
      void setCatagories([]);
      setBanners([]);
      setOrderModeChanged(false);
      return;
    }
    await setCatagories(byPriority(data.productRecords));
    setOrderModeChanged(false);
    void getMobileBanners(branch._id);
  };

  const loadMenu = async (target: MenuTarget) => {
    const prepared = prepare(target);
    if (!prepared) return;
    const isLatest = gate.begin();
    try {
      // Both replies are needed before anything is stored, and a rejection of either one goes to
      // the catch below.
      const [menu, favourites] = await Promise.all([
        getFarrovinaMenuByBranch(prepared.query),
        prepared.favourites ? getCustomerFavoriteProducts() : Promise.resolve(null),
      ]);
      if (!isLatest()) return;
      await apply(target, prepared, menu, favourites);
    } catch (error) {
      log.warn(FAILURE_TEXT[target.kind], messageOf(error));
      // An outdated load that fails must not end the loader, which by then belongs to the newer
      // load.
      if (isLatest()) setLoading(false);
    }
  };

  const selectAddressByCurrentLocation = async (point: Point) => {
    try {
      const reply = await getAddressByCoordinates(point.lat, point.lon);
      const first = reply.data.results?.[0];
      // Without a geocoding result the selection stays as it was, and a failed call is only
      // logged.
      if (!first) return;
      setSelectedAddress(currentLocationAddress(first, point, useOderMode.getState().selectedAddress));
    } catch (error) {
      log.warn('reverse geocoding failed', messageOf(error));
    }
  };

  /** The start-up load: which point the menu is for, and for a user the saved addresses first. */
  const getDashboardMenu = async () => {
    const state = location.live.current;
    const { selectedAddress: selected, selectedOptionsMenu } = useOderMode.getState();
    const pickup = selectedOptionsMenu.key === 2;
    const manual = selected?.isManualAddress === true;
    if (!canLoadMenu({ ...state, isManualAddress: manual, isPickup: pickup })) return;
    const { latitude, longitude } = useFarrovinaUser.getState().currentLocation;
    // Without a fix the stored position is not used, so `device` is null rather than a made-up
    // place.
    const device = state.hasFix ? { lat: latitude, lon: longitude } : null;
    // A selected address wins over the device: with one at 33.72, 73.06 and the phone at 33.70,
    // 73.05, the menu is for 33.72, 73.06.
    const reference = selected ? selected.coordinates : device;
    // A function, not a value, because it is asked again after awaits during which an address may
    // have been selected.
    const noSelection = () => !useOderMode.getState().selectedAddress;

    if (useAuth.getState().userType !== 'User') {
      // Not awaited, so a guest's menu does not wait for the reverse geocoding that names the
      // device's address.
      void loadMenu({ kind: 'start', point: reference, forUser: false });
      if (!pickup && noSelection() && device) await selectAddressByCurrentLocation(device);
      return;
    }
    setLoading(true);
    // An address set by hand fixes the point, so the menu starts at once and the saved addresses
    // are fetched only to fill their store.
    if (manual && selected) {
      void loadMenu({ kind: 'start', point: selected.coordinates, forUser: true });
      try {
        const result = await getUserAddresses();
        if (result.code === 200 && Array.isArray(result.data) && result.data.length > 0) {
          setUserAddresses(measureAddresses(result.data, null));
        }
      } catch (error) {
        log.warn('saved addresses failed', messageOf(error));
        setLoading(false);
      }
      return;
    }
    try {
      const result = await getUserAddresses();
      // Null stands for a refusal and [] for a user with no saved addresses; the two part ways
      // below.
      const list = result.code === 200 && Array.isArray(result.data) ? result.data : null;
      if (list && list.length > 0) {
        // The nearest saved address gives the point only when both coordinates are numbers. A
        // latitude of '33.7' as a string falls back to `reference`.
        const at = selectNearestShortAddress(list, reference)?.coordinates;
        const point =
          at && typeof at.lat === 'number' && typeof at.lon === 'number'
            ? { lat: at.lat, lon: at.lon }
            : reference;
        void loadMenu({ kind: 'start', point, forUser: true });
        return;
      }
      // An empty list lets the device position become the address in pick-up too; a refused list
      // does so only in delivery. With nothing selected, `reference` already equals the device
      // point, so the load below matches the new address.
      if (list ? noSelection() : !pickup && noSelection()) {
        if (device) await selectAddressByCurrentLocation(device);
      }
      void loadMenu({ kind: 'start', point: reference, forUser: true });
    } catch (error) {
      log.warn('saved addresses failed', messageOf(error));
      setLoading(false);
    }
  };

  // The menu follows the location flags and the device position.
  const onLocationChange = useEffectEvent(() => void getDashboardMenu());
  // Depends on the two numbers, not on the position object, so storing the same coordinates again
  // causes no reload.
  useEffect(() => {
    onLocationChange();
  }, [location.gps, location.locationEnable, location.hasFix, position.latitude, position.longitude]);

  // An effect event sees the current `loadMenu` without being a dependency; as a dependency, the
  // function rebuilt on each render would rerun the effect.
  const onAddressChosen = useEffectEvent(
    (address: SelectedAddress) => void loadMenu({ kind: 'address', address }),
  );
  useEffect(() => {
    // `apply` writes the address back with the flag off. That new object reruns this effect, and
    // the flag is what stops a second load.
    if (selectedAddress?.isAddressChanged) onAddressChosen(selectedAddress);
  }, [selectedAddress]);

  const onPickupChange = useEffectEvent(
    () => void loadMenu({ kind: 'pickup', branch: useOderMode.getState().selectedFarrovinaBranch }),
  );
  useEffect(() => {
    // Clearing `orderModeIsChanged` at the end of the load reruns this effect too, where it then
    // does nothing.
    if (mode.key === 2 && orderModeIsChanged) onPickupChange();
  }, [mode, orderModeIsChanged, selectedBranchId]);

  // Repeats the whole start-up choice, so `canLoadMenu` can turn a refresh down as well.
  const onRefresh = () => {
    setRefreshing(false);
    void getDashboardMenu();
  };

  return { refreshing, onRefresh };
}
