/**
 * The TPL Maps map view as the app drives it. The SDK is a native view plus a native module; the app sends it
 * texts and hears back from it on one event name. Longitude comes first in every text the app sends, latitude
 * first in every text the view reports.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** The one event name every report of the view arrives on. */
export const TPL_EVENT_NAME = 'onReady';

/** The native view command that creates the map inside the view (Android only). */
export const TPL_CREATE_COMMAND = '1';

/** The zoom every camera move of the app asks for. */
export const TPL_ZOOM = '16';

export type TplEventType = 'onMapReady' | 'onMapChange' | 'onMarkerClick' | 'onLocationClick' | 'onMapClick';

/**
 * One report of the view. `data` is "latitude;longitude" for map-ready (iOS), map-change and map-click. A
 * marker click carries lat, lng, title and desc as fields of the event on Android and as fields of `data` on iOS.
 */
export interface TplMapEvent {
  type: TplEventType | string;
  data?: string | TplMarkerFields | null;
  lat?: number | string;
  lng?: number | string;
  title?: string;
  desc?: string;
}

export interface TplMarkerFields {
  lat?: number | string;
  lng?: number | string;
  title?: string;
  desc?: string;
}

/**
 * Which handler set a face's events follow. The Android SDK needs the create command and reports marker
 * fields on the event; the iOS SDK (and our browser face, which behaves like it) needs no command.
 */
export type TplHandlerSet = 'android' | 'ios';

/** Sizes are physical pixels on Android; iOS (and the browser) fill the container and ignore them. */
export interface TplMapViewProps {
  style?: StyleProp<ViewStyle>;
  customWidth?: number;
  customHeight?: number;
  leftMargin?: number;
  rightMargin?: number;
  topMargin?: number;
  bottomMargin?: number;
  testID?: string;
}

/** The operations of the SDK's native module. */
export interface TplMapOperations {
  RemoveAllMarkers(): void;
  /** markerText: "lng;lat;0;title;desc"; image: a PNG data URI. */
  AddCustomMarkerWithBase64(markerText: string, image: string): void;
  /** pointText: "lng;lat"; zoomText: "16". */
  SetCameraAnimation(pointText: string, zoomText: string): void;
}

export type TplMapListener = (event: TplMapEvent) => void;

/** What a screen needs of one face: the view, the operations, the event stream and the create command. */
export interface TplMapFace {
  handlers: TplHandlerSet;
  operations: TplMapOperations;
  /** Subscribes to the view's reports; the result ends the subscription. */
  subscribe(listener: TplMapListener): () => void;
  /** Sends the create command to the view behind `handle` (Android). */
  createFragment(handle: number | null): void;
}
