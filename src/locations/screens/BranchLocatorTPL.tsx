/**
 * The Branches tab on the TPL map: every branch as a marker, the nearest one in a card under the map, the
 * list of all branches by distance, a branch's services, hours and directions, and the way to the settings
 * when location access is missing. The tab drops it whenever it loses focus, so every visit starts afresh.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, findNodeHandle, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '@/core/stores/app';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { recheckLocation } from '@/core/stores/locationRecheck';
import type { BranchRecord } from '@/core/utils/branch';
import { useLater } from '@/core/utils/useLater';
import { openDirections } from '@/platform/directions';
import { useOnForegroundFocus } from '@/platform/location';
import {
  TPL_ZOOM,
  TplMapView,
  tplCameraText,
  tplMap,
  tplMarkerClickFields,
  type TplMapEvent,
} from '@/platform/tpl-map';
import { FocusAwareStatusBar, TPLHeader, View, palette, useTheme, type Theme } from '@/ui';
import { BottomModal, BottomSheetModal, type BottomModalRef } from '@/ui/sheets';

import { AllowLocationModal, useAllowLocation } from '../components/AllowLocationModal';
import { BranchDetailSheet } from '../components/BranchDetailSheet';
import { BranchSheetList } from '../components/BranchSheetList';
import { LazyModalRenderer } from '../components/LazyModalRenderer';
import { BRANCH_PIN_IMAGE, POSITION_MARKER_IMAGE } from '../components/locatorMarkers';
import { NearestBranchCard } from '../components/NearestBranchCard';
import { tplAndroidViewSize } from '../services/tplViewSize';
import {
  DIRECTIONS,
  LOCATOR_TIMING,
  branchNamed,
  branchPoint,
  markerPoint,
  nearbyBranches,
  originPoint,
  pointText,
  resortFrom,
  sortedByHeldDistance,
  tplBranchMarkerText,
  tplPositionMarkerText,
  type GeoPoint,
  type NearbyBranch,
} from '../services/branchLocator';
import { useBranchLoads } from '../hooks/useBranchLoads';

const LIST_SNAP_POINTS = ['45%', '85%'];
const DETAIL_SNAP_POINTS = ['50%'];
const ANDROID_PANEL = 168;
const IOS_PANEL = 110;
/**
 * The app's tab bar floats over the bottom of the screen, and the height the tab navigator reports for it
 * can fall short of it (the browser reports the navigator's default); the panel keeps at least this room.
 */
const FLOATING_TAB_BAR = 96;

/** The flag and the held position as they are when a handler runs. */
const tplOrigin = (): GeoPoint =>
  originPoint('tpl', {
    isLocationEnabled: useApp.getState().isLocationEnabled,
    currentLocation: useFarrovinaUser.getState().currentLocation,
  });

const moveCamera = (at: GeoPoint): void =>
  tplMap.operations.SetCameraAnimation(tplCameraText(at.lat, at.lng), TPL_ZOOM);

export function BranchLocatorTPL() {
  const theme = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const tabBarHeight = Math.max(useContext(BottomTabBarHeightContext) ?? 0, FLOATING_TAB_BAR);
  const later = useLater();
  const isLocationEnabled = useApp((s) => s.isLocationEnabled);
  const allowLocation = useAllowLocation();
  const checkLocation = allowLocation.check;
  const mapView = useRef(null);
  const detailSheet = useRef<BottomModalRef>(null);

  const [held, setHeld] = useState<NearbyBranch[]>([]);
  const [cardBranch, setCardBranch] = useState<NearbyBranch | null>(null);
  const [detailBranch, setDetailBranch] = useState<NearbyBranch | null>(null);
  const [mapReady, setMapReady] = useState(false);
  const [listOpen, setListOpen] = useState(false);

  const getFarrovinaBranchesList = useCallback((list: BranchRecord[]) => {
    const sorted = nearbyBranches(list, tplOrigin());
    setCardBranch(sorted[0] ?? null);
    setHeld(sorted);
  }, []);
  useBranchLoads(getFarrovinaBranchesList);

  /** The card shows the nearest branch from the origin now; the held list keeps its order and distances. */
  const updateNearestBranches = useCallback((list: readonly NearbyBranch[]) => {
    setCardBranch(resortFrom(list, tplOrigin())[0] ?? null);
  }, []);

  const setCurrentUserIcon = useCallback(
    (at: GeoPoint) => {
      tplMap.operations.AddCustomMarkerWithBase64(tplPositionMarkerText(at), POSITION_MARKER_IMAGE);
      later(LOCATOR_TIMING.cameraAfterMarkerMs, () => moveCamera(at));
    },
    [later],
  );

  const handleEvent = useCallback(
    (event: TplMapEvent) => {
      switch (event.type) {
        case 'onMapReady':
          setCurrentUserIcon(tplOrigin());
          setMapReady(true);
          return;
        case 'onMarkerClick': {
          const branch = branchNamed(held, tplMarkerClickFields(event, tplMap.handlers)?.title);
          if (!branch) return;
          setDetailBranch(branch);
          detailSheet.current?.present();
          return;
        }
        case 'onLocationClick':
          if (!isLocationEnabled) {
            void checkLocation();
            return;
          }
          if (tplMap.handlers === 'ios') setCurrentUserIcon(tplOrigin());
          setCardBranch(sortedByHeldDistance(held)[0] ?? null);
          return;
        default:
          return;
      }
    },
    [checkLocation, held, isLocationEnabled, setCurrentUserIcon],
  );

  // At focus, and again whenever the location flag or the held list changes while focused.
  useFocusEffect(
    useCallback(() => {
      updateNearestBranches(held);
      if (tplMap.handlers === 'android') tplMap.createFragment(findNodeHandle(mapView.current));
      return tplMap.subscribe(handleEvent);
    }, [handleEvent, held, updateNearestBranches]),
  );

  // Markers are added, never removed, once per change of the list after the map is ready.
  useEffect(() => {
    if (!mapReady || held.length === 0) return;
    const drawBranchesOnMap = () => {
      for (const branch of held) {
        const at = markerPoint(branch);
        if (at)
          tplMap.operations.AddCustomMarkerWithBase64(tplBranchMarkerText(branch, at), BRANCH_PIN_IMAGE);
      }
    };
    later(LOCATOR_TIMING.markersAfterListMs, drawBranchesOnMap);
  }, [held, later, mapReady]);

  const heldNow = useRef(held);
  heldNow.current = held;
  useOnForegroundFocus(
    useCallback(() => {
      void recheckLocation().then((position) => {
        if (position) updateNearestBranches(heldNow.current);
      });
    }, [updateNearestBranches]),
  );

  const showAll = useCallback(() => {
    if (held.length > 0) setListOpen(true);
  }, [held.length]);

  const showBranchDetail = useCallback(() => {
    if (!cardBranch) return;
    const at = branchPoint(cardBranch);
    if (at) moveCamera(at);
    setDetailBranch(cardBranch);
    detailSheet.current?.present();
  }, [cardBranch]);

  const onRowPress = useCallback(
    (branch: NearbyBranch) => {
      const at = branchPoint(branch);
      if (!at) return;
      setListOpen(false);
      later(LOCATOR_TIMING.tplCameraAfterListMs, () => moveCamera(at));
      setCardBranch(branch);
    },
    [later],
  );

  const onDirectionPress = useCallback(() => {
    const end = branchPoint(detailBranch);
    const start = tplOrigin();
    detailSheet.current?.dismiss();
    if (!end) return;
    later(LOCATOR_TIMING.directionsAfterCloseMs, () => {
      void openDirections({ start: pointText(start), end: pointText(end), ...DIRECTIONS });
    });
  }, [detailBranch, later]);

  const isAndroid = Platform.OS === 'android';
  const panelHeight = (isAndroid ? ANDROID_PANEL : IOS_PANEL) + tabBarHeight + insets.bottom;
  const androidSize = tplAndroidViewSize(window, { bottom: ANDROID_PANEL + tabBarHeight + insets.bottom });

  return (
    <View
      flex={1}
      backgroundColor="white"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      testID="branch-locator-tpl"
    >
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={palette.white} />
      {/* In the browser the map's own controls sit in its top corner: the map starts under the header. */}
      <View flex={1} style={Platform.OS === 'web' ? styles.underHeader : null}>
        <TplMapView ref={mapView} style={styles.map} {...androidSize} testID="tpl-map" />
      </View>
      <View style={[styles.header, { top: insets.top }]}>
        <TPLHeader title="Branches" />
      </View>
      <View backgroundColor="background" style={[{ height: panelHeight }, isAndroid ? styles.pinned : null]}>
        <NearestBranchCard branch={cardBranch} showAll={showAll} showBranchDetail={showBranchDetail} />
      </View>
      <LazyModalRenderer isOpen={listOpen}>
        <BottomSheetModal
          snapPoints={LIST_SNAP_POINTS}
          backgroundColor={theme.colors.background}
          overrideInnerContainer
          onClose={() => setListOpen(false)}
        >
          <BranchSheetList branches={held} onRowPress={onRowPress} />
        </BottomSheetModal>
      </LazyModalRenderer>
      <BottomModal
        ref={detailSheet}
        snapPoints={DETAIL_SNAP_POINTS}
        backgroundStyle={{ backgroundColor: theme.colors.background }}
      >
        <BranchDetailSheet branch={detailBranch} onDirectionPress={onDirectionPress} />
      </BottomModal>
      <AllowLocationModal {...allowLocation} />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  underHeader: { marginTop: 64 },
  header: { position: 'absolute', left: 0, right: 0, zIndex: 3 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
