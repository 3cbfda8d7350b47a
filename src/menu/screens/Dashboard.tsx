import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  InteractionManager,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { navigate, type TabParamList } from '@/core/navigation';
import { getUserAddresses } from '@/core/services/address';
import { getCustomerFavoriteProducts } from '@/core/services/favourites';
import { getLastOrderFeedback } from '@/core/services/orders';
import { getItem, setItem } from '@/core/storage';
import { setBlankNewAddress, setUserAddresses, useAddress } from '@/core/stores/address';
import { setLocationEnabled } from '@/core/stores/app';
import { useAuth } from '@/core/stores/auth';
import { removeCart } from '@/core/stores/cart';
import { setFarrovinaUserCurrentLocation } from '@/core/stores/farrovinaUser';
import {
  DELIVERY_MODE,
  selectOptionsMenu,
  setSelectedAddress,
  useOderMode,
  type SelectedAddress,
} from '@/core/stores/orderMode';
import { useOrderTracking } from '@/orders';
import { setFavoriteProducts } from '@/core/stores/products';
import {
  homeClosed,
  homeDecisionDue,
  homeOpened,
  homeShowing,
  homeStartDecided,
} from '@/core/testing/homeStart';
import { formatUserAddresses } from '@/core/utils/address';
import { scale } from '@/core/utils/scale';
import { useLater } from '@/core/utils/useLater';
import { AddressSheetContent } from '@/locations';
import { logEvent } from '@/platform/analytics';
import {
  LOCATION_PERMISSION,
  checkPermission,
  getLocation,
  isLocationServiceEnabled,
  requestUserPermission,
  turnAndroidGpsOn,
  useOnForegroundFocus,
  type PositionFix,
} from '@/platform/location';
import { PressableScale, Screen, iconSource } from '@/ui';
import { NoOffersFound } from '@/ui/loaders';
import { setAddressBottomModalOpen } from '@/ui/sheets';

import { ActiveOrdersContainer } from '../components/home/ActiveOrdersContainer';
import { DashboardMenuItem } from '../components/home/DashboardMenuItem';
import { HomeLoader } from '../components/home/HomeLoader';
import { HomeOverlays } from '../components/home/HomeOverlays';
import { OptionsHeader } from '../components/home/OptionsHeader';
import { TopHeader } from '../components/home/TopHeader';
import { useDidUpdate } from '../hooks/useDidUpdate';
import { createHomeLoads } from '../services/homeLoads';
import { feedbackDecision, type PendingFeedback } from '../services/homeRules';
import { useDashboardMenu, type DashboardSection } from '../stores/dashboardMenu';
import { log } from '@/core/log';

/** Key-value store key: the last order the Home opened the rating screen for. */
export const LAST_FEEDBACK_ORDER_ID = 'LastFeedbackOrderId';
export const NOT_AVAILABLE_HERE = 'We are currently not available in your area.';
export const NOT_OPERATIONAL_HERE = 'Sorry! we are not operational in your area.';

const SHEET_AFTER_FEEDBACK_MS = 1500;
const NOTICE_DELAY_MS = 700;
const ROUTE_AFTER_SHEET_MS = 600;
const WARNING_AFTER_SHEET_MS = 560;
const ADDRESS_AFTER_RESET_MS = 1000;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const openSheet = () => setAddressBottomModalOpen(true);
const closeSheet = () => setAddressBottomModalOpen(false);

/** The Home tab: the serving branch's menu for the chosen address or branch, with the address sheet. */
export function Dashboard() {
  const route = useRoute<RouteProp<TabParamList, 'Home'>>();
  const isNavigateFromFeedback = route.params?.isNavigateFromFeedback === true;
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();

  const userType = useAuth((state) => state.userType);
  const selectedAddress = useOderMode((state) => state.selectedAddress);
  const selectedBranchId = useOderMode((state) => state.selectedFarrovinaBranch?._id);
  const userAddresses = useAddress((state) => state.userAddresses);
  const activeOrders = useOrderTracking((state) => state.activeOrders.length);
  const dashboardMenu = useDashboardMenu((state) => state.dashboardMenu);
  const loaded = useDashboardMenu((state) => state.dashBoardMenuIsLoaded);
  const branchVisible = useDashboardMenu((state) => state.farrovinaBranchInfo.isVisible);
  const showBranchModal = useDashboardMenu((state) => state.farrovinaBranchInfo.showBranchModal);

  const [pendingAddress, setPendingAddress] = useState<SelectedAddress | null>(null);
  const [warningVisible, setWarningVisible] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const [autoSheetAllowed, setAutoSheetAllowed] = useState(true);
  const [feedbackChecked, setFeedbackChecked] = useState(false);
  const [pendingFeedback, setPendingFeedback] = useState<PendingFeedback>({});
  const [refreshing, setRefreshing] = useState(false);

  const later = useLater();
  const [loads] = useState(createHomeLoads);
  useEffect(() => () => loads.cancel(), [loads]);
  const {
    getDashBoardMenuWithAddress,
    getDashBoardMenuWithBranch,
    getIntialDashboardMenu,
    getAddressWithCurrentLocation,
  } = loads;

  const takeFix = useCallback(async (): Promise<PositionFix> => {
    const fix = await getLocation();
    setFarrovinaUserCurrentLocation({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
    return fix;
  }, []);

  const checkLocation = useCallback(
    async (nothingSelectedAtOpening: boolean) => {
      const askPermission = async () => {
        try {
          const status = await requestUserPermission();
          if (status !== 'granted') {
            setLocationEnabled(false);
            return;
          }
          const fix = await takeFix();
          // A late grant never replaces an address the customer chose (no silent branch change behind the cart).
          if (nothingSelectedAtOpening) void getAddressWithCurrentLocation(fix.coords);
          setLocationEnabled(true);
        } catch (error) {
          log.warn('location fix failed', messageOf(error));
          setLocationEnabled(false);
        }
      };
      try {
        if (!(await isLocationServiceEnabled())) {
          if (Platform.OS !== 'android') return;
          if (await turnAndroidGpsOn()) await askPermission();
          else log.warn('location service left off');
          return;
        }
        if ((await checkPermission(LOCATION_PERMISSION)) !== 'granted') {
          await askPermission();
          return;
        }
        setLocationEnabled(true);
        const fix = await takeFix();
        if (nothingSelectedAtOpening) void getAddressWithCurrentLocation(fix.coords);
      } catch (error) {
        log.warn('location check failed', messageOf(error));
      }
    },
    [getAddressWithCurrentLocation, takeFix],
  );

  /** Asks once for the last order's feedback state; the prompt below decides once the menu is in too. */
  const checkLastOrderFeedback = () =>
    getLastOrderFeedback()
      .then((result) => setPendingFeedback((result.code === 200 && result.data) || {}))
      .catch((error: unknown) => log.warn('last order feedback failed', messageOf(error)))
      .finally(() => setFeedbackChecked(true));

  // ─── Opening ──────────────────────────────────────────────────────────────────────────────────────────────

  useEffect(() => {
    homeOpened();
    return homeClosed;
  }, []);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { selectedAddress: address, selectedFarrovinaBranch } = useOderMode.getState();
    void checkLocation(!address && !selectedFarrovinaBranch);
    getIntialDashboardMenu();
    void checkLastOrderFeedback();
  }, [checkLocation, getIntialDashboardMenu]);

  // A registered customer's favourites and saved addresses, at opening and whenever they sign in as one.
  useEffect(() => {
    if (userType !== 'User') return;
    void getCustomerFavoriteProducts()
      .then((result) => {
        if (result.code === 200 && Array.isArray(result.data?.data)) setFavoriteProducts(result.data.data);
      })
      .catch((error: unknown) => log.warn('favourites failed', messageOf(error)));
    void getUserAddresses()
      .then((result) => {
        if (result.code === 200 && Array.isArray(result.data))
          setUserAddresses(formatUserAddresses(result.data));
      })
      .catch((error: unknown) => log.warn('saved addresses failed', messageOf(error)));
  }, [userType]);

  useOnForegroundFocus(() => {
    void (async () => {
      try {
        if (!(await isLocationServiceEnabled())) {
          setLocationEnabled(false);
          return;
        }
        setLocationEnabled((await checkPermission(LOCATION_PERMISSION)) === 'granted');
      } catch (error) {
        log.warn('location re-check failed', messageOf(error));
      }
    })();
  });

  // The rating screen returns with the flag set: the address sheet follows.
  useEffect(() => {
    if (!isNavigateFromFeedback) return undefined;
    homeDecisionDue('sheet-after-rating', true);
    const timer = setTimeout(() => {
      openSheet();
      homeDecisionDue('sheet-after-rating', false);
    }, SHEET_AFTER_FEEDBACK_MS);
    return () => {
      clearTimeout(timer);
      homeDecisionDue('sheet-after-rating', false);
    };
  }, [isNavigateFromFeedback]);

  // ─── Reloads ──────────────────────────────────────────────────────────────────────────────────────────────

  useDidUpdate(() => {
    const { selectedOptionsMenu, selectedAddress: address } = useOderMode.getState();
    if (selectedOptionsMenu.key === 1 && address) void getDashBoardMenuWithAddress(address);
  }, [selectedAddress]);

  useDidUpdate(() => {
    if (useOderMode.getState().selectedOptionsMenu.key === 2) void getDashBoardMenuWithBranch();
  }, [selectedBranchId]);

  const onRefresh = () => {
    setRefreshing(false);
    getIntialDashboardMenu();
  };

  // ─── Last-order rating, or the address sheet by itself ───────────────────────────────────────────────────

  useEffect(() => {
    if (!loaded || !feedbackChecked) return undefined;
    homeDecisionDue('start', true);
    const timer = setTimeout(() => {
      const decision = feedbackDecision({
        feedback: pendingFeedback,
        lastFeedbackOrderId: getItem<string>(LAST_FEEDBACK_ORDER_ID),
        userType,
        showBranchModal,
        autoSheetAllowed,
        activeOrders,
      });
      if (decision.kind === 'sheet') {
        setAutoSheetAllowed(false);
        openSheet();
      } else if (decision.kind === 'rate') {
        void setItem(LAST_FEEDBACK_ORDER_ID, decision.orderId);
        navigate('RateUs', {
          orderId: decision.orderId,
          orderType: pendingFeedback.orderType,
          riderId: pendingFeedback.riderId,
          navigateFrom: 'home',
        });
      }
      homeStartDecided();
    }, 0);
    return () => clearTimeout(timer);
  }, [loaded, feedbackChecked, pendingFeedback, userType, showBranchModal, autoSheetAllowed, activeOrders]);

  // ─── Branch notice ────────────────────────────────────────────────────────────────────────────────────────

  useEffect(() => {
    if (!showBranchModal || !selectedBranchId) {
      setNoticeVisible(false);
      return undefined;
    }
    homeDecisionDue('notice', true);
    const timer = setTimeout(() => setNoticeVisible(true), NOTICE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      homeDecisionDue('notice', false);
    };
  }, [showBranchModal, selectedBranchId]);

  useEffect(() => homeShowing('notice', noticeVisible), [noticeVisible]);
  useEffect(() => homeShowing('cart-warning', warningVisible), [warningVisible]);

  // ─── Address sheet ────────────────────────────────────────────────────────────────────────────────────────

  const afterInteractions = (ms: number, run: () => void) => {
    void InteractionManager.runAfterInteractions(() => later(ms, run));
  };

  const onSelectCurrentLocation = () => {
    closeSheet();
    later(ROUTE_AFTER_SHEET_MS, () => navigate('ChooseLocation', { from: 'Delivery' }));
  };

  const onCartRemove = (address: SelectedAddress) => {
    closeSheet();
    setPendingAddress(address);
    homeDecisionDue('cart-warning', true);
    afterInteractions(WARNING_AFTER_SHEET_MS, () => setWarningVisible(true));
  };

  const onAddNewAddress = () => {
    const { user } = useAuth.getState();
    logEvent('add_new_address', { user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' });
    setBlankNewAddress();
    closeSheet();
    afterInteractions(ROUTE_AFTER_SHEET_MS, () => navigate('GoogleMapAddress', { isAddingNewAddress: true }));
  };

  const confirmCartReset = () => {
    removeCart();
    selectOptionsMenu({ ...DELIVERY_MODE });
    setWarningVisible(false);
    const address = pendingAddress;
    later(ADDRESS_AFTER_RESET_MS, () => {
      if (address) setSelectedAddress(address);
    });
  };

  // ─── Drawing ──────────────────────────────────────────────────────────────────────────────────────────────

  const exploreBanner = iconSource('explore-banner');
  const footer =
    dashboardMenu.length > 0 ? (
      <PressableScale
        onPress={() => navigate('ExploreCategoriesTab')}
        accessibilityLabel="Explore the whole menu"
        style={styles.footer}
      >
        {exploreBanner ? (
          <Image
            source={exploreBanner}
            resizeMode="cover"
            style={{ width: windowWidth - 32, height: scale(155), borderRadius: 12 }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </PressableScale>
    ) : null;

  return (
    <Screen testID="home-screen">
      <TopHeader onPress={openSheet} showLabel />
      <OptionsHeader onOptionPress={openSheet} />
      {loaded ? (
        <FlatList<DashboardSection>
          data={dashboardMenu}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <DashboardMenuItem item={item} />}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            <NoOffersFound title={branchVisible ? NOT_AVAILABLE_HERE : NOT_OPERATIONAL_HERE} />
          }
          ListFooterComponent={
            <View>
              {footer}
              <View style={{ height: activeOrders > 0 ? windowHeight * 0.3 : scale(80) }} />
            </View>
          }
          testID="home-sections"
        />
      ) : (
        <HomeLoader />
      )}
      <ActiveOrdersContainer />
      <HomeOverlays
        noticeVisible={noticeVisible}
        warningVisible={warningVisible}
        onConfirmReset={confirmCartReset}
        onCancelReset={() => setWarningVisible(false)}
        sheetContent={
          <AddressSheetContent
            addresses={userAddresses}
            onChangeAddress={closeSheet}
            onSelectCurrentLocation={onSelectCurrentLocation}
            onCartRemove={onCartRemove}
            onAddNewAddress={onAddNewAddress}
          />
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: 16 },
});
