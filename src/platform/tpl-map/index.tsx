/**
 * The phone face of the TPL map view. The TPL Maps SDK is a native library that is not part of this
 * repository's dependencies: a build that ships it registers the native view "TPLMapView" and the event
 * module ("CustomEventEmitterModule" on Android, "CustomEventEmitter" on iOS), which also carries the marker
 * and camera operations. Without the SDK the view draws nothing and the operations do nothing.
 */
import {
  NativeEventEmitter,
  NativeModules,
  Platform,
  UIManager,
  requireNativeComponent,
  type NativeModule,
} from 'react-native';

import {
  TPL_CREATE_COMMAND,
  TPL_EVENT_NAME,
  type TplMapEvent,
  type TplMapFace,
  type TplMapOperations,
  type TplMapViewProps,
} from './types';

export * from './types';
export * from './text';

const NATIVE_VIEW = 'TPLMapView';
const EVENT_MODULE = Platform.OS === 'android' ? 'CustomEventEmitterModule' : 'CustomEventEmitter';

type NativeTplModule = NativeModule & Partial<TplMapOperations>;

const nativeModule = (): NativeTplModule | undefined =>
  (NativeModules as Record<string, NativeTplModule | undefined>)[EVENT_MODULE];

export const TplMapView = requireNativeComponent<TplMapViewProps>(NATIVE_VIEW);

export const tplMap: TplMapFace = {
  handlers: Platform.OS === 'android' ? 'android' : 'ios',
  operations: {
    RemoveAllMarkers: () => nativeModule()?.RemoveAllMarkers?.(),
    AddCustomMarkerWithBase64: (markerText, image) =>
      nativeModule()?.AddCustomMarkerWithBase64?.(markerText, image),
    SetCameraAnimation: (pointText, zoomText) => nativeModule()?.SetCameraAnimation?.(pointText, zoomText),
  },
  subscribe(listener) {
    const module = nativeModule();
    if (!module) return () => undefined;
    const subscription = new NativeEventEmitter(module).addListener(TPL_EVENT_NAME, (event: TplMapEvent) =>
      listener(event),
    );
    return () => subscription.remove();
  },
  createFragment(handle) {
    if (handle === null) return;
    UIManager.dispatchViewManagerCommand(handle, TPL_CREATE_COMMAND, [handle]);
  },
};
