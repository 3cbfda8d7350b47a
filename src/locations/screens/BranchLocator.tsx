/**
 * The Branches tab on the Google map: every branch as a marker, the nearest one in a card at the bottom, the
 * list of all branches by distance, a branch's services, hours and directions, and the way to the settings
 * when location access is missing. It stays mounted while other tabs are shown.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useApp } from '@/core/stores/app';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import type { BranchRecord } from '@/core/utils/branch';
import { useLater } from '@/core/utils/useLater';
import { openDirections } from '@/platform/directions';
import {
  GoogleMapView,
  type GoogleMapHandle,
  type GoogleMapMarker,
  type Region,
} from '@/platform/google-map';
import { Screen, TPLHeader, View, iconSource, useTheme, type Theme } from '@/ui';
import { BottomModal, type BottomModalRef } from '@/ui/sheets';

import { AllowLocationModal, useAllowLocation } from '../components/AllowLocationModal';
import { BranchDetailSheet } from '../components/BranchDetailSheet';
import { BranchSheetList } from '../components/BranchSheetList';
import { LocatorButton } from '../components/LocatorButton';
import { GoogleNearestBranchCard } from '../components/NearestBranchCard';
import {
  DEFAULT_POINT,
  DIRECTIONS,
  GOOGLE_DELTAS,
  LOCATOR_TIMING,
  branchPoint,
  markerPoint,
  nearbyBranches,
  originPoint,
  pointText,
  type GeoPoint,
  type NearbyBranch,
} from '../services/branchLocator';
import { useBranchLoads } from '../hooks/useBranchLoads';
import { useLocatorLocation } from '../hooks/useLocatorLocation';

/**
 * Each platform's inset matches the offset of its own locator button: 260 at the bottom in
 * styles.locatorIos, 12 at the top in styles.locatorAndroid. Change each pair together, or the
 * map's own location button and LocatorButton no longer share a place.
 */
const MAP_PADDING =
  Platform.OS === 'android'
    ? { top: 12, bottom: 0, left: 0, right: 4 }
    : { top: 0, bottom: 260, left: 0, right: 4 };

const LIST_SNAP_POINTS = ['45%', '75%'];
const DETAIL_SNAP_POINTS = ['50%'];

const regionAt = (at: GeoPoint): Region => ({ latitude: at.lat, longitude: at.lng, ...GOOGLE_DELTAS });

export function BranchLocator() {
  const theme = useTheme<Theme>();
  const later = useLater();
  const isLocationEnabled = useApp((s) => s.isLocationEnabled);
  const allowLocation = useAllowLocation();
  const map = useRef<GoogleMapHandle>(null);
  const listSheet = useRef<BottomModalRef>(null);
  const detailSheet = useRef<BottomModalRef>(null);

  const [rawList, setRawList] = useState<BranchRecord[]>([]);
  const [held, setHeld] = useState<NearbyBranch[]>([]);
  const [cardBranch, setCardBranch] = useState<NearbyBranch | null>(null);
  const [detailBranch, setDetailBranch] = useState<NearbyBranch | null>(null);
  // While the permission is refused, distances are measured from the default point without writing it into
  // the position store, which keeps the last real fix for every other screen.
  const [refused, setRefused] = useState(false);
  // The initialiser runs on the first render only, so the map keeps the same starting region for
  // the whole mount; later moves go through the map handle instead.
  const [initialRegion] = useState(() => regionAt(originPoint('google', flagAndPosition())));
  const region = useRef(initialRegion);

  // Reads the stores at call time, which is why the dependency list can stay empty. A refusal
  // takes precedence over any held position, and the default point is handed out as a copy so a
  // caller can't alter the constant.
  const origin = useCallback(
    (isRefused: boolean): GeoPoint =>
      isRefused ? { ...DEFAULT_POINT } : originPoint('google', flagAndPosition()),
    [],
  );

  // A missing delta falls back to the standard span, while an explicit 0 is kept because ??
  // replaces only null and undefined. Before the map handle exists, the camera command is skipped.
  const updateMapLocation = useCallback(
    (latitude: number, longitude: number, latitudeDelta?: number, longitudeDelta?: number) => {
      const next = {
        latitude,
        longitude,
        latitudeDelta: latitudeDelta ?? GOOGLE_DELTAS.latitudeDelta,
        longitudeDelta: longitudeDelta ?? GOOGLE_DELTAS.longitudeDelta,
      };
      region.current = next;
      map.current?.animateToRegion(next, LOCATOR_TIMING.googleCameraMs);
    },
    [],
  );

  // The card and the detail both go back to the nearest branch, so a branch picked by hand is
  // replaced on each run. An empty result sets both to null.
  const updateNearestBranches = useCallback(
    (list: readonly BranchRecord[], isRefused: boolean) => {
      const sorted = nearbyBranches(list, origin(isRefused));
      setHeld(sorted);
      setCardBranch(sorted[0] ?? null);
      setDetailBranch(sorted[0] ?? null);
    },
    [origin],
  );

  useBranchLoads(setRawList);

  // Runs when a list arrives and again when the refusal flips, because that changes the point
  // distances are measured from. An empty list is ignored, so whatever is already held stays on
  // screen.
  useEffect(() => {
    if (rawList.length > 0) updateNearestBranches(rawList, refused);
  }, [rawList, refused, updateNearestBranches]);

  useLocatorLocation(updateMapLocation, setRefused);

  // A branch without a usable point leaves the camera where it is.
  const moveTo = useCallback(
    (branch: NearbyBranch | null) => {
      const at = branchPoint(branch);
      if (at) updateMapLocation(at.lat, at.lng);
    },
    [updateMapLocation],
  );

  const markers = useMemo<GoogleMapMarker[]>(
    () =>
      held.flatMap((branch, index) => {
        const at = markerPoint(branch);
        // The empty array makes flatMap drop this branch from the map only; it stays in the held
        // list and so still appears in the list sheet.
        if (!at) return [];
        return [
          {
            id: String(branch._id ?? index),
            coordinate: { latitude: at.lat, longitude: at.lng },
            image: iconSource('pin'),
            size: 30,
            // The sheet renders detailBranch, so the pressed branch is set along with presenting
            // it; setting the card too keeps both on the same branch.
            onPress: () => {
              setCardBranch(branch);
              setDetailBranch(branch);
              moveTo(branch);
              detailSheet.current?.present();
            },
          },
        ];
      }),
    [held, moveTo],
  );

  const showAll = useCallback(() => {
    if (held.length > 0) listSheet.current?.present();
  }, [held.length]);

  // The detail is set again here because choosing a row in the list changes only the card, so
  // detailBranch may still be an earlier branch.
  const showBranchDetail = useCallback(() => {
    if (!cardBranch || held.length === 0) return;
    moveTo(cardBranch);
    setDetailBranch(cardBranch);
    detailSheet.current?.present();
  }, [cardBranch, held.length, moveTo]);

  const onRowPress = useCallback(
    (branch: NearbyBranch) => {
      // Leaves before anything changes: for a branch without a point the list stays open and the
      // card keeps its branch.
      if (!branchPoint(branch)) return;
      moveTo(branch);
      setCardBranch(branch);
      listSheet.current?.dismiss();
    },
    [moveTo],
  );

  // Both ends are fixed at the press, before the delay, so a position or branch that changes while
  // the sheet closes doesn't alter the route. Without an end point the sheet still closes, but no
  // directions open.
  const onDirectionPress = useCallback(() => {
    const end = branchPoint(detailBranch);
    const start = origin(refused);
    detailSheet.current?.dismiss();
    if (!end) return;
    later(LOCATOR_TIMING.directionsAfterCloseMs, () => {
      void openDirections({ start: pointText(start), end: pointText(end), ...DIRECTIONS });
    });
  }, [detailBranch, later, origin, refused]);

  // The flag picks one location button: the map's own when location is on, LocatorButton when it
  // is off. The card waits for a loaded list, not for a nearest branch, so it can be rendered with
  // null.
  return (
    <Screen statusBarColor={theme.colors.background} testID="branch-locator">
      <TPLHeader title="Branches" style={{ backgroundColor: theme.colors.background }} />
      <View flex={1}>
        <GoogleMapView
          ref={map}
          style={styles.map}
          initialRegion={initialRegion}
          markers={markers}
          loadingEnabled
          showsUserLocation={isLocationEnabled}
          showsMyLocationButton={isLocationEnabled}
          mapPadding={MAP_PADDING}
          testID="google-map"
        />
        {!isLocationEnabled ? (
          <LocatorButton
            onPress={() => void allowLocation.check()}
            style={Platform.OS === 'ios' ? styles.locatorIos : styles.locatorAndroid}
          />
        ) : null}
        {rawList.length > 0 ? (
          <GoogleNearestBranchCard
            branch={cardBranch}
            showAll={showAll}
            showBranchDetail={showBranchDetail}
          />
        ) : null}
      </View>
      <BottomModal ref={listSheet} snapPoints={LIST_SNAP_POINTS}>
        <BranchSheetList branches={held} onRowPress={onRowPress} />
      </BottomModal>
      <BottomModal ref={detailSheet} snapPoints={DETAIL_SNAP_POINTS}>
        <BranchDetailSheet branch={detailBranch} onDirectionPress={onDirectionPress} />
      </BottomModal>
      <AllowLocationModal {...allowLocation} />
    </Screen>
  );
}

/** The flag and the held position as they are now (the handlers run after renders). */
function flagAndPosition() {
  // getState reads without subscribing, so a new position doesn't re-render the screen through
  // this function, and callbacks that use it need no store value among their dependencies.
  return {
    isLocationEnabled: useApp.getState().isLocationEnabled,
    currentLocation: useFarrovinaUser.getState().currentLocation,
  };
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  locatorAndroid: { top: 12 },
  locatorIos: { bottom: 260 },
});
