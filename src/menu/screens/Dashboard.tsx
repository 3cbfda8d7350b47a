/*
 * Puts the Home together from hooks that each own one concern: the prompts, the menu loads and the
 * address sheet. The loads are expected to fill the dashboard store, and the screen only reads the
 * sections, the loaded flag and the branch's visibility back from it. The loaded flag chooses
 * between the list and the placeholder, while headers, active orders and overlays stay in place
 * either way. Header presses and a dropped address lead to the same address sheet.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, Image, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigate, type TabParamList } from '@/core/navigation';
import { useAddress } from '@/core/stores/address';
import { scale } from '@/core/utils/scale';
import { AddressSheetContent } from '@/locations';
import { useOrderTracking } from '@/orders';
import { PressableScale, Screen, iconSource } from '@/ui';
import { NoOffersFound } from '@/ui/loaders';

import { ActiveOrdersContainer } from '../components/home/ActiveOrdersContainer';
import { DashboardMenuItem } from '../components/home/DashboardMenuItem';
import { HomeLoader } from '../components/home/HomeLoader';
import { HomeOverlays } from '../components/home/HomeOverlays';
import { OptionsHeader } from '../components/home/OptionsHeader';
import { TopHeader } from '../components/home/TopHeader';
import { useDroppedAddress } from '../hooks/useDroppedAddress';
import { openHomeSheet, useHomeAddressSheet } from '../hooks/useHomeAddressSheet';
import { useHomeLoads } from '../hooks/useHomeLoads';
import { useHomePrompts } from '../hooks/useHomePrompts';
import { useDashboardMenu, type DashboardSection } from '../stores/dashboardMenu';

export { LAST_FEEDBACK_ORDER_ID } from '../hooks/useHomePrompts';
/**
 * Title of the empty list when the branch info is marked visible; `NOT_OPERATIONAL_HERE` takes its
 * place when it is not.
 */
export const NOT_AVAILABLE_HERE = 'We are currently not available in your area.';
export const NOT_OPERATIONAL_HERE = 'Sorry! we are not operational in your area.';

/** The Home tab: the serving branch's menu for the chosen address or branch, with the address sheet. */
export function Dashboard() {
  const route = useRoute<RouteProp<TabParamList, 'Home'>>();
  const { height: windowHeight } = useWindowDimensions();
  const userAddresses = useAddress((state) => state.userAddresses);
  // Selects the count rather than the array, so an update inside an order does not render the Home
  // again.
  const activeOrders = useOrderTracking((state) => state.activeOrders.length);
  const dashboardMenu = useDashboardMenu((state) => state.dashboardMenu);
  const loaded = useDashboardMenu((state) => state.dashBoardMenuIsLoaded);
  const branchVisible = useDashboardMenu((state) => state.farrovinaBranchInfo.isVisible);

  // The route may have no params, and only a strict `true` counts as coming back from the feedback
  // screen.
  const prompts = useHomePrompts(route.params?.isNavigateFromFeedback === true);
  // Must follow `useHomePrompts`, whose feedback check is handed over for the loads to use.
  const { refreshing, onRefresh, reloadMenu } = useHomeLoads(prompts.checkLastOrderFeedback);
  const sheet = useHomeAddressSheet();
  // The address in use was deleted while Home was out of sight: as after a sign-out, the menu of no selection
  // and the sheet to choose again.
  useDroppedAddress(() => {
    reloadMenu();
    openHomeSheet();
  });

  // Sections are keyed by position, so a key stands for a place in the list, not for a section's
  // identity. The footer leaves room below the last section: with active orders it is 30% of the
  // window, 240 on a height of 800, and otherwise `scale(80)`. The explore banner is left out when
  // the menu is empty.
  return (
    <Screen testID="home-screen">
      <TopHeader onPress={openHomeSheet} showLabel />
      <OptionsHeader onOptionPress={openHomeSheet} />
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
              {dashboardMenu.length > 0 ? <ExploreMenuBanner /> : null}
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
        noticeVisible={prompts.noticeVisible}
        warningVisible={sheet.warningVisible}
        onConfirmReset={sheet.confirmCartReset}
        onCancelReset={sheet.cancelReset}
        sheetContent={<AddressSheetContent addresses={userAddresses} {...sheet.sheetActions} />}
      />
    </Screen>
  );
}

/** Under the menu: the banner that opens the whole menu. */
function ExploreMenuBanner() {
  // The image is 32 narrower than the window, 358 on a width of 390, and the footer style centres
  // it. Reading the width through the hook keeps this right after a rotation.
  const { width: windowWidth } = useWindowDimensions();
  // May give no source, in which case the pressable is rendered without an image.
  const exploreBanner = iconSource('explore-banner');
  return (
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
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: 16 },
});
