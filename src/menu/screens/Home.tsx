/*
 * Draws the home dashboard and decides when, and for which place, its menu is loaded. Location
 * checks set the service, permission and fix flags; an effect on them runs getDashboardMenu, which
 * picks a reference point and hands it to menuLoad. Two more effects reload the menu when an
 * address was changed or the pick-up branch was. These loads write the same stores and take
 * tickets from one gate, so an older reply gives way to the newest request. The body is then a
 * spinner, a location prompt or the list of sections.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  InteractionManager,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import { getAddressByCoordinates, getUserAddresses } from '@/core/services/address';
import { getBanners, getCustomerFavoriteProducts } from '@/core/services/favourites';
import { getFarrovinaMenuByBranch } from '@/core/services/menu';
import { setAddress, setUserAddresses, useAddress } from '@/core/stores/address';
import { setLocationEnabled } from '@/core/stores/app';
import { useAuth } from '@/core/stores/auth';
import { removeCart } from '@/core/stores/cart';
import { setCatagories, useFarrovinaCatagories } from '@/core/stores/categories';
import { setFarrovinaUserCurrentLocation, useFarrovinaUser } from '@/core/stores/farrovinaUser';
import {
  DELIVERY_MODE,
  selectOptionsMenu,
  setOrderModeChanged,
  setSelectedAddress,
  setSelectedBranchLocationStatus,
  setSelectedFarrovinaBranch,
  setSelectedFarrovinaBranchName,
  useOderMode,
  type BranchLocationStatus,
  type SelectedAddress,
} from '@/core/stores/orderMode';
import {
  setBanners,
  setFavoriteProducts,
  useFarrovinaProducts,
  type BannerItem,
  type BannerRecord,
} from '@/core/stores/products';
import { checkBranchStatus, type BranchRecord } from '@/core/utils/branch';
import { useLatestReply } from '@/core/utils/latestReply';
import { openDeviceSettings } from '@/core/utils/links';
import { scale } from '@/core/utils/scale';
import { useLater } from '@/core/utils/useLater';
import { AddressSheetContent } from '@/locations';
import { logEvent } from '@/platform/analytics';
import {
  LOCATION_PERMISSION,
  checkPermission,
  getLocation,
  isLocationServiceEnabled,
  openAppSettings,
  requestUserPermission,
  turnAndroidGpsOn,
  useAppStateTrigger,
  useOnForegroundFocus,
} from '@/platform/location';
import { ChangeAddressWarningModal, ErrorModal, Screen, SectionHeader, palette } from '@/ui';
import { NoOffersFound } from '@/ui/loaders';
import { BottomSheetModal } from '@/ui/sheets';

import { bannerTarget } from '../components/home/HomeCarousal';
import { OptionsHeader } from '../components/home/OptionsHeader';
import { TopHeader } from '../components/home/TopHeader';
import { ExploreCategories } from '../components/legacy/ExploreCategories';
import { GeneralItem } from '../components/legacy/GeneralItem';
import { HomeCarousal } from '../components/legacy/HomeCarousal';
import { LocationEnabler } from '../components/legacy/LocationEnabler';
import { toggleFavourite } from '../services/favourites';
import {
  CategorySectionType,
  byPriority,
  legacySections,
  type LegacySection as Section,
  canLoadMenu,
  currentLocationAddress,
  legacyNotice,
  measureAddresses,
  selectNearestShortAddress,
  type Point,
} from '../services/legacyHome';
import { log } from '@/core/log';

const NOT_AVAILABLE_HERE = 'We are currently not available in your area.';
const SNAP_POINTS = ['75%'];
/**
 * The loading times count from the arrival of the menu reply, not from the request: a reply after
 * 2 seconds keeps a signed-in user's spinner up for about 5 seconds in all.
 */
const GUEST_LOADING_MS = 1000;
const USER_LOADING_MS = 3000;
const RELOAD_LOADING_MS = 1000;
const CLOSED_NOTICE_MS = 4000;
const RELOAD_CLOSED_NOTICE_MS = 3000;
const RED_ZONE_NOTICE_MS = 2000;
const WARNING_AFTER_SHEET_MS = 1000;
const ADDRESS_AFTER_RESET_MS = 1000;
const ROUTE_AFTER_SHEET_MS = 600;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
/**
 * Visibility must be exactly true; a branch whose isVisible is missing counts as hidden.
 */
const isVisibleBranch = (branch: BranchRecord | null | undefined): branch is BranchRecord =>
  !!branch && branch.isVisible === true;
/**
 * Null means the reply held no list, which differs from an empty list. menuLoad turns null into an
 * empty list, while the address reload then leaves the stored favourites alone.
 */
const favouriteList = (reply: { data?: { data?: unknown } } | null | undefined) =>
  Array.isArray(reply?.data?.data) ? (reply.data.data as { productId: string; id: string }[]) : null;

/**
 * Clears what belongs to the previous menu, so old sections cannot stay behind if the next load
 * finds nothing. The selected branch is not touched, as a pick-up load still needs its id.
 */
function resetMenu() {
  setBanners([]);
  void setCatagories([]);
  setSelectedBranchLocationStatus(null);
  setFavoriteProducts([]);
}

/**
 * Without a branch id the stored banners stay as they are. A reply without a list empties them,
 * and a failed request is only logged, so banners never hold up the menu.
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

/** The older home dashboard: its own location, address and menu logic, on the categories and products stores. */
export function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const selectedAddress = useOderMode((s) => s.selectedAddress);
  const mode = useOderMode((s) => s.selectedOptionsMenu);
  const orderModeIsChanged = useOderMode((s) => s.orderModeIsChanged);
  // Read only to re-run the pick-up effect when another branch is selected.
  const selectedBranchId = useOderMode((s) => s.selectedFarrovinaBranch?._id);
  const position = useFarrovinaUser((s) => s.currentLocation);
  const userAddresses = useAddress((s) => s.userAddresses);
  const banners = useFarrovinaProducts((s) => s.banners);
  const catagories = useFarrovinaCatagories((s) => s.catagories);

  // Starts true, so the spinner is the first thing drawn; every path that ends without a menu has
  // to clear it.
  const [loading, setLoading] = useState(true);
  // gps says whether the device's location service is on, and locationEnable whether the app may
  // use it. Both are needed before the position counts as usable.
  const [gps, setGps] = useState(false);
  const [locationEnable, setLocationEnable] = useState(false);
  // The device position stays 0/0 until a fix arrives: nothing location-based runs before that.
  const [hasFix, setHasFix] = useState(false);
  const [recheck, setRecheck] = useState(false);
  const [dialog, setDialog] = useState({ title: '', subtitle: '' });
  // Two modals, one for notices and one for the location question, share the same dialog texts and
  // icon.
  const [noticeShown, setNoticeShown] = useState(false);
  const [questionShown, setQuestionShown] = useState(false);
  const [icon, setIcon] = useState('error-popup');
  const [warningShown, setWarningShown] = useState(false);
  // The address picked in the sheet waits here until the user confirms that the cart may be
  // emptied.
  const [heldAddress, setHeldAddress] = useState<SelectedAddress | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [favouriteBusy, setFavouriteBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const later = useLater();
  const gate = useLatestReply();
  // Mirrors the flags for callbacks that may have been created in an earlier render. It is
  // assigned during render, so effects of that render already read the values that triggered them.
  const live = useRef({ gps, locationEnable, hasFix });
  live.current = { gps, locationEnable, hasFix };

  const isPickup = mode.key === 2;
  const isManual = selectedAddress?.isManualAddress === true;
  const usable = gps && locationEnable;
  // A manually chosen address or pick-up mode can show a menu without the device's location, so
  // the location prompt is skipped for them.
  const showsMenuChrome = usable || isManual || isPickup;

  // ─── Location ─────────────────────────────────────────────────────────────────────────────────────────────

  const takeFix = useCallback(async () => {
    const fix = await getLocation();
    setFarrovinaUserCurrentLocation({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
    setHasFix(true);
  }, []);

  // Asks the user for permission and takes a fix at once. A refusal, an error and a failed fix all
  // end the same way: location counts as off and the spinner stops.
  const enableLocationPermission = useCallback(async () => {
    try {
      const status = await requestUserPermission();
      if (status === 'granted') {
        await takeFix();
        setLocationEnable(true);
        setLocationEnabled(true);
        return;
      }
    } catch (error) {
      log.warn('location permission or fix failed', messageOf(error));
    }
    setLocationEnable(false);
    setLoading(false);
    setLocationEnabled(false);
  }, [takeFix]);

  // Checks in a fixed order: location service, permission, then a fix. Each step depends on the
  // one before, and each early exit clears the spinner because no position will arrive to start a
  // load.
  const checkAppAndDeviceLocations = useCallback(async () => {
    try {
      if (!(await isLocationServiceEnabled())) {
        setGps(false);
        setLoading(false);
        return;
      }
      setGps(true);
      let status: string;
      // Caught separately so that a failed permission check also marks the permission as off,
      // which the outer catch does not do.
      try {
        status = await checkPermission(LOCATION_PERMISSION);
      } catch (error) {
        log.warn('location permission check failed', messageOf(error));
        setLoading(false);
        setLocationEnable(false);
        return;
      }
      if (status !== 'granted') {
        await enableLocationPermission();
        return;
      }
      // Raised before the fix is requested, so a failed fix still leaves location enabled, unlike
      // in enableLocationPermission.
      setLocationEnable(true);
      setLocationEnabled(true);
      try {
        await takeFix();
      } catch (error) {
        // Without a fix nothing loads by position: the spinner must not wait for one.
        log.warn('location fix failed', messageOf(error));
        setLoading(false);
      }
    } catch (error) {
      log.warn('location check failed', messageOf(error));
      setLoading(false);
    }
  }, [enableLocationPermission, takeFix]);

  // Used on Android only, where the service can be switched on from within the app. If the user
  // declines, the flags stay unchanged and the prompt remains.
  const gpsOn = async () => {
    try {
      if (await turnAndroidGpsOn()) {
        setGps(true);
        await enableLocationPermission();
      }
    } catch (error) {
      log.warn('location service prompt failed', messageOf(error));
    }
  };

  const checkLocationEnabled = useCallback(() => {
    // Reads the live flags because this callback is created once and would otherwise keep the
    // values of the first render.
    if (!(live.current.gps && live.current.locationEnable)) setRecheck(true);
  }, []);
  useAppStateTrigger('background', 'active', checkLocationEnabled);
  useAppStateTrigger('inactive', 'active', checkLocationEnabled);

  // Refreshes the flags and position on return without asking for permission, so the user is not
  // prompted by this part. Setting recheck again has no effect once it is true.
  useOnForegroundFocus(() => {
    setRecheck(true);
    void (async () => {
      try {
        if (!(await isLocationServiceEnabled())) {
          setGps(false);
          setLocationEnable(false);
          setLocationEnabled(false);
          return;
        }
        setGps(true);
        if ((await checkPermission(LOCATION_PERMISSION)) !== 'granted') {
          setLocationEnable(false);
          setLocationEnabled(false);
          return;
        }
        setLocationEnable(true);
        setLocationEnabled(true);
        await takeFix();
      } catch (error) {
        log.warn('location re-check failed', messageOf(error));
      }
    })();
  });

  // The full check runs once at opening and once more at the first return to the foreground.
  useEffect(() => {
    void checkAppAndDeviceLocations();
  }, [checkAppAndDeviceLocations, recheck]);

  // ─── Notices ──────────────────────────────────────────────────────────────────────────────────────────────

  const raiseNotice = (
    branch: BranchRecord | null | undefined,
    locationStatus: unknown,
    closedMs: number,
    delayClosedTexts: boolean,
  ) => {
    // A branch with nothing to report gives no notice, and an already open dialog is left alone.
    const notice = legacyNotice(branch, locationStatus);
    if (!notice) return;
    const texts = { title: notice.title, subtitle: notice.message };
    if (notice.kind === 'redZone') setSelectedBranchLocationStatus(locationStatus as BranchLocationStatus);
    // With delayClosedTexts both the texts and the modal wait; otherwise the texts are set now and
    // only the modal waits. A closed branch is thus announced after 4000 ms on a first load and
    // after 3000 ms on an address reload, while other notices take 2000 ms in both.
    if (notice.kind === 'closed' && delayClosedTexts) {
      later(closedMs, () => {
        setDialog(texts);
        setNoticeShown(true);
      });
      return;
    }
    setDialog(texts);
    later(notice.kind === 'closed' ? closedMs : RED_ZONE_NOTICE_MS, () => setNoticeShown(true));
  };

  // Hides both modals and blanks their shared texts. A backdrop press only hides its modal and
  // leaves the texts.
  const closeDialog = () => {
    setNoticeShown(false);
    setQuestionShown(false);
    setDialog({ title: '', subtitle: '' });
  };

  // ─── Menu loads ───────────────────────────────────────────────────────────────────────────────────────────

  const selectAddressByCurrentLocation = async (point: Point) => {
    try {
      const reply = await getAddressByCoordinates(point.lat, point.lon);
      const first = reply.data.results?.[0];
      if (!first) return;
      // The store is read after the request, so the new address is built from the selection as it
      // is now, not as it was before the wait.
      setSelectedAddress(currentLocationAddress(first, point, useOderMode.getState().selectedAddress));
    } catch (error) {
      log.warn('reverse geocoding failed', messageOf(error));
    }
  };

  // Loads the menu by branch id for pick-up and by point for delivery. The mode and branch come
  // from the store at call time, since this can run after awaits in the caller.
  const menuLoad = async (point: Point | null, forUser: boolean) => {
    const { selectedOptionsMenu, selectedFarrovinaBranch } = useOderMode.getState();
    const pickup = selectedOptionsMenu.key === 2;
    const branchId = selectedFarrovinaBranch?._id;
    resetMenu();
    setLoading(true);
    // Pick-up without a branch, or delivery without a point, has nothing to ask for; the menu
    // stays cleared and the spinner stops.
    if (pickup ? !branchId : !point) {
      setLoading(false);
      return;
    }
    const isLatest = gate.begin();
    try {
      // Menu and favourites are requested together; guests get null for favourites without a
      // request. If either request rejects, the catch below ends the whole load.
      const [menu, favourites] = await Promise.all([
        getFarrovinaMenuByBranch(
          pickup ? { branchId: branchId ?? null } : { lat: point?.lat ?? null, long: point?.lon ?? null },
        ),
        forUser ? getCustomerFavoriteProducts() : Promise.resolve(null),
      ]);
      if (!isLatest()) return;
      const data = menu.data;
      const branch = data?.branchId as BranchRecord | null | undefined;
      // A hidden or absent branch leaves the categories cleared by resetMenu, so the list shows
      // the not-available message.
      if (!data || !isVisibleBranch(branch)) {
        setLoading(false);
        return;
      }
      // Scheduled before the status check below, so that a reply with a false status still ends
      // the spinner.
      later(forUser ? USER_LOADING_MS : GUEST_LOADING_MS, () => {
        setLoading(false);
        setRefreshing(false);
      });
      if (forUser) setFavoriteProducts(favouriteList(favourites) ?? []);
      if (!menu.status) return;
      await setCatagories(byPriority(data.productRecords as never[]));
      // For delivery the server decides which branch serves the point, so it becomes the selected
      // one. For pick-up the user's own choice stands and no notice is raised here.
      if (!pickup) {
        setSelectedFarrovinaBranch(branch);
        setSelectedFarrovinaBranchName(branch.name ?? null);
        raiseNotice(branch, data.locationStatus, CLOSED_NOTICE_MS, false);
      }
      void getMobileBanners(branch._id);
    } catch (error) {
      log.warn('menu load failed', messageOf(error));
      // Only the newest load may stop the spinner; an older failure would otherwise hide it while
      // a newer request is still running.
      if (isLatest()) setLoading(false);
    }
  };

  // Chooses the point for the menu: a selected address comes before the device position. Signed-in
  // users without a manual address get their saved addresses looked up first, because the nearest
  // one can replace that point.
  const getDashboardMenu = async () => {
    const state = live.current;
    const { selectedAddress: selected, selectedOptionsMenu } = useOderMode.getState();
    const pickup = selectedOptionsMenu.key === 2;
    const manual = selected?.isManualAddress === true;
    if (!canLoadMenu({ ...state, isManualAddress: manual, isPickup: pickup })) return;
    const { latitude, longitude } = useFarrovinaUser.getState().currentLocation;
    // Stays null until there is a fix, so the initial 0/0 is never sent as a real place.
    const device = state.hasFix ? { lat: latitude, lon: longitude } : null;
    const reference = selected ? selected.coordinates : device;
    // A function rather than a value, because the selection may change during the awaits that come
    // before it is asked.
    const noSelection = () => !useOderMode.getState().selectedAddress;

    if (useAuth.getState().userType !== 'User') {
      // Not awaited, so a guest's menu and the address lookup run side by side.
      void menuLoad(reference, false);
      if (!pickup && noSelection() && device) await selectAddressByCurrentLocation(device);
      return;
    }
    setLoading(true);
    // The manual address already fixes the place. The saved addresses are fetched only to fill the
    // address sheet, and a failed or empty reply keeps the stored ones.
    if (manual && selected) {
      void menuLoad(selected.coordinates, true);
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
      const list = result.code === 200 && Array.isArray(result.data) ? result.data : null;
      if (list && list.length > 0) {
        const chosen = selectNearestShortAddress(list, reference);
        // The nearest address is used only if both coordinates are numbers. With lat 33.7 and lon
        // missing, for example, the load falls back to the reference point.
        const at = chosen?.coordinates;
        void menuLoad(
          at && typeof at.lat === 'number' && typeof at.lon === 'number'
            ? { lat: at.lat, lon: at.lon }
            : reference,
          true,
        );
        return;
      }
      // An empty list and an unusable reply differ: with an empty list the current location is
      // looked up in pick-up mode too, after an unusable reply only outside it.
      if (list ? noSelection() : !pickup && noSelection()) {
        if (device) await selectAddressByCurrentLocation(device);
      }
      // The reference was computed before the lookup, so the menu is loaded for that point even if
      // the lookup has just stored an address.
      void menuLoad(reference, true);
    } catch (error) {
      log.warn('saved addresses failed', messageOf(error));
      setLoading(false);
    }
  };

  // Latitude and longitude are listed separately, so a new fix with the same coordinates does not
  // load the menu again.
  useEffect(() => {
    void getDashboardMenu();
    // The menu follows the location flags and the device position only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gps, locationEnable, hasFix, position.latitude, position.longitude]);

  const onRefresh = () => {
    // The pull indicator is put away at once, since the reload shows its progress with the
    // full-screen spinner.
    setRefreshing(false);
    void getDashboardMenu();
  };

  // Another control chose an address: reload for it.
  useEffect(() => {
    // The flag marks a selection that still needs a load. A finished reload stores the address
    // with the flag lowered, which runs this effect again and ends here instead of looping.
    if (!selectedAddress?.isAddressChanged) return;
    const address = selectedAddress;
    // The request starts before resetMenu below, but its reply can only arrive later, so the fresh
    // favourites are not wiped by the reset.
    if (useAuth.getState().userType === 'User') {
      void getCustomerFavoriteProducts()
        .then((reply) => {
          const list = favouriteList(reply);
          if (list) setFavoriteProducts(list);
        })
        .catch((error: unknown) => log.warn('favourites failed', messageOf(error)));
    }
    void (async () => {
      resetMenu();
      setLoading(true);
      const isLatest = gate.begin();
      try {
        const menu = await getFarrovinaMenuByBranch({
          lat: address.coordinates.lat,
          long: address.coordinates.lon,
        });
        if (!isLatest()) return;
        const data = menu.data;
        const branch = (data?.branchId ?? null) as BranchRecord | null;
        // Unlike menuLoad, a hidden branch does not end the reload here; the branch and its
        // categories are still stored.
        if (!data || !isVisibleBranch(branch)) setLoading(false);
        later(RELOAD_LOADING_MS, () => setLoading(false));
        // Reads the selection again after the request, so changes made to it meanwhile are kept
        // when the flag is lowered. The requested address is the fallback if the selection is
        // gone.
        const current = useOderMode.getState().selectedAddress ?? address;
        // No menu for this address: the previous branch must go as well, or later steps would
        // still work with a branch that does not serve it.
        if (!menu.status || !data) {
          setSelectedFarrovinaBranch(null);
          setSelectedFarrovinaBranchName(null);
          void setCatagories([]);
          setBanners([]);
          setSelectedAddress({ ...current, isAddressChanged: false });
          return;
        }
        await setCatagories(byPriority(data.productRecords as never[]));
        setSelectedFarrovinaBranch(branch);
        setSelectedFarrovinaBranchName(branch?.name ?? null);
        // Both texts and modal wait for a closed branch here, as the last argument is true.
        raiseNotice(branch, data.locationStatus, RELOAD_CLOSED_NOTICE_MS, true);
        void getMobileBanners(branch?._id);
        setSelectedAddress({ ...current, isAddressChanged: false });
      } catch (error) {
        log.warn('menu reload failed', messageOf(error));
        if (isLatest()) setLoading(false);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedAddress]);

  // The mode became pick-up (or its branch changed): reload for the selected branch.
  useEffect(() => {
    // Both conditions are needed: the mode must be pick-up and a change must be pending. Lowering
    // the flag runs the effect again and stops it at this line.
    if (mode.key !== 2 || !orderModeIsChanged) return;
    const branch = useOderMode.getState().selectedFarrovinaBranch;
    setLoading(true);
    // Without a branch there is nothing to load, so the change counts as handled and the spinner
    // is taken back.
    if (!branch?._id) {
      setLoading(false);
      setOrderModeChanged(false);
      return;
    }
    const isLatest = gate.begin();
    void (async () => {
      try {
        const menu = await getFarrovinaMenuByBranch({ branchId: branch._id ?? null });
        if (!isLatest()) return;
        later(RELOAD_LOADING_MS, () => setLoading(false));
        // The opening state is judged from the branch already in the store, not from the menu
        // reply, so a closed branch is announced even when the reply has no menu.
        const verdict = checkBranchStatus(branch);
        if (verdict.isClosed) {
          later(RELOAD_CLOSED_NOTICE_MS, () => {
            setDialog({ title: verdict.title, subtitle: verdict.message });
            setNoticeShown(true);
          });
        }
        if (!menu.status || !menu.data) {
          void setCatagories([]);
          setBanners([]);
          setOrderModeChanged(false);
          return;
        }
        await setCatagories(byPriority(menu.data.productRecords as never[]));
        setOrderModeChanged(false);
        void getMobileBanners(branch._id);
      } catch (error) {
        log.warn('pick-up reload failed', messageOf(error));
        if (isLatest()) setLoading(false);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, orderModeIsChanged, selectedBranchId]);

  // ─── Favourites ───────────────────────────────────────────────────────────────────────────────────────────

  const onFavoritePress = async (product: {
    price: number;
    name: string;
    description: string;
    _id: string;
  }) => {
    // One flag serves the whole screen, so every product card shows as loading while a single
    // favourite is being changed. The finally block lowers it after a failure too.
    setFavouriteBusy(true);
    try {
      await toggleFavourite(product);
    } finally {
      setFavouriteBusy(false);
    }
  };

  // ─── Address sheet ────────────────────────────────────────────────────────────────────────────────────────

  const openSheet = () => setSheetOpen(true);
  const closeSheet = () => setSheetOpen(false);
  // Waits for running animations first and then for the given time, so the next modal or screen
  // does not open on top of the closing sheet.
  const afterInteractions = (ms: number, run: () => void) => {
    void InteractionManager.runAfterInteractions(() => later(ms, run));
  };

  const onSelectCurrentLocation = () => {
    // With permission already given, the choice simply closes the sheet. Otherwise a question
    // offers the way to the device settings.
    if (!live.current.locationEnable) {
      setDialog({ title: 'Allow Location?', subtitle: 'Allow farrovina to use your location?' });
      setIcon('gps-popup');
      setQuestionShown(true);
    }
    closeSheet();
  };

  // Starts no load itself; the effect on selectedAddress does that once the changed address is in
  // the store.
  const onChangeAddress = () => {
    logEvent('on_change_address');
    closeSheet();
  };

  // The address is not applied yet, only held, because taking it means losing the cart. Cancelling
  // the warning leaves both the cart and the selected address unchanged.
  const onCartRemove = (copy: SelectedAddress) => {
    closeSheet();
    setHeldAddress(copy);
    afterInteractions(WARNING_AFTER_SHEET_MS, () => setWarningShown(true));
  };

  const confirmCartReset = () => {
    removeCart();
    // A copy is passed, so the store does not hold the shared constant itself.
    selectOptionsMenu({ ...DELIVERY_MODE });
    setWarningShown(false);
    // Captured now, so the delayed step applies the address that was confirmed even if heldAddress
    // changes within that second.
    const held = heldAddress;
    later(ADDRESS_AFTER_RESET_MS, () => {
      if (held) setSelectedAddress(held);
    });
  };

  const onAddNewAddress = () => {
    // Guests have no saved addresses to add to, so they are sent to the guest details screen
    // instead of the map.
    if (useAuth.getState().userType !== 'User') {
      closeSheet();
      navigation.push('GuestUserDetail');
      return;
    }
    const { latitude, longitude } = useFarrovinaUser.getState().currentLocation;
    // Puts a blank draft in the store before the map screen opens, replacing what an earlier edit
    // left there. Its coordinates are the device position, which is still 0/0 if no fix was taken.
    setAddress({
      addressId: '',
      address: '',
      nearestLandmark: '',
      deliveryInstructions: '',
      city: '',
      street: '',
      state: '',
      country: '',
      addressType: 'Home',
      coordinates: { lat: latitude, lon: longitude },
    });
    closeSheet();
    afterInteractions(ROUTE_AFTER_SHEET_MS, () =>
      navigation.navigate('GoogleMapAddress', { isAddingNewAddress: true }),
    );
  };

  // ─── Drawing ──────────────────────────────────────────────────────────────────────────────────────────────

  const sections = useMemo(() => legacySections(banners, catagories), [banners, catagories]);
  // Without categories nothing is listed, even if banners are stored, so the list's empty message
  // can appear.
  const listed = catagories.length > 0 ? sections : [];

  const onBannerPress = (banner: BannerItem) => {
    // A banner without a target ignores the press.
    const target = bannerTarget(banner);
    if (target) navigation.navigate(target.route, target.params);
  };

  const renderSection = ({ item }: { item: Section }) => {
    if (item.type === CategorySectionType.Carousal) {
      return <HomeCarousal data={item.data} onBannerPress={onBannerPress} />;
    }
    if (item.type === CategorySectionType.Categories) {
      // With no categories the 'View All' label is blank, and the press is guarded as well, so the
      // header cannot lead to an empty tab.
      const hasEntries = item.data.length > 0;
      return (
        <View>
          <View style={styles.spacer} />
          <SectionHeader
            section={item.title}
            rightText={hasEntries ? 'View All' : ''}
            onViewAllPress={() => {
              if (hasEntries) navigation.navigate('ExploreCategoriesTab');
            }}
          />
          <ExploreCategories data={item.data} />
        </View>
      );
    }
    // The remaining sections are horizontal product rows. Missing names, descriptions and prices
    // become empty text or 0, and the image prop is left out entirely when there is none.
    return (
      <View style={styles.row}>
        <SectionHeader
          section={item.title ?? ''}
          rightText="View All"
          onViewAllPress={() => navigation.navigate('ProductList', { _id: item._id, name: item.title ?? '' })}
        />
        <FlatList
          horizontal
          data={item.data}
          keyExtractor={(product) => product._id}
          initialNumToRender={1}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item: product }) => (
            <GeneralItem
              _id={product._id}
              name={product.name ?? ''}
              description={product.description ?? ''}
              price={product.price ?? 0}
              discountId={product.discountId}
              {...(product.image ? { image: product.image } : {})}
              isLoading={favouriteBusy}
              onItemPress={({ _id, name }) => navigation.navigate('SelectOrder', { _id, name })}
              onFavoritePress={(p) => void onFavoritePress(p)}
            />
          )}
        />
      </View>
    );
  };

  // The order matters: loading hides everything else, and the location prompt appears only once
  // loading has ended without any usable place or mode.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.brand} testID="legacy-home-loading" />
      </View>
    );
  } else if (!showsMenuChrome) {
    body = (
      <LocationEnabler
        data={{ gps, locationEnable }}
        onLocationPress={() => void openAppSettings()}
        openSettingsPress={() => (Platform.OS === 'android' ? void gpsOn() : void openAppSettings())}
        onAddressPressManually={() => navigation.navigate('ChooseLocation', { from: 'ManualAddress' })}
      />
    );
  } else {
    // Sections are keyed by position, as not each kind is known to carry an id. The footer leaves
    // room to scroll the last row clear of the bottom edge.
    body = (
      <FlatList<Section>
        data={listed}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderSection}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<NoOffersFound title={NOT_AVAILABLE_HERE} />}
        ListFooterComponent={<View style={{ height: scale(80) }} />}
        testID="legacy-home-sections"
      />
    );
  }

  // The sheet is mounted only while open, so its content starts afresh each time. Both headers
  // open that same sheet, and the options header is hidden while the location prompt is needed.
  return (
    <Screen statusBarColor={palette.backgroundLight} testID="legacy-home">
      <TopHeader onPress={openSheet} showLabel={showsMenuChrome} />
      {showsMenuChrome ? <OptionsHeader onOptionPress={openSheet} /> : null}
      {body}
      <ErrorModal
        showErrorModal={noticeShown}
        title={dialog.title}
        subTitle={dialog.subtitle}
        icon={icon}
        buttonLabel="Ok"
        onButtonPress={closeDialog}
        onBackDropPress={() => setNoticeShown(false)}
      />
      <ErrorModal
        showErrorModal={questionShown}
        title={dialog.title}
        subTitle={dialog.subtitle}
        icon={icon}
        buttonLabel="Allow"
        onButtonPress={() => {
          // The question is closed first, so it is no longer showing when the user comes back from
          // the settings.
          closeDialog();
          void openDeviceSettings();
        }}
        onBackDropPress={() => setQuestionShown(false)}
      />
      <ChangeAddressWarningModal
        isVisible={warningShown}
        onConfirmPress={confirmCartReset}
        onCancelPress={() => setWarningShown(false)}
      />
      {sheetOpen ? (
        <BottomSheetModal snapPoints={SNAP_POINTS} overrideInnerContainer onClose={closeSheet}>
          <AddressSheetContent
            addresses={userAddresses}
            onChangeAddress={onChangeAddress}
            onCartRemove={onCartRemove}
            onSelectCurrentLocation={onSelectCurrentLocation}
            onAddNewAddress={onAddNewAddress}
          />
        </BottomSheetModal>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: scale(12) },
  row: { marginTop: scale(12) },
});
