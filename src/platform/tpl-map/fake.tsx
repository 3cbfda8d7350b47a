/**
 * The TPL map as tests drive it: a plain view, a recording of every operation and create command, and
 * `emit` to report events as the SDK would. Handler set "ios" unless a test picks "android".
 */
import { View } from 'react-native';

import type { TplHandlerSet, TplMapEvent, TplMapFace, TplMapListener, TplMapViewProps } from './types';

export * from './types';
export * from './text';

export type FakeTplCall =
  | { op: 'RemoveAllMarkers' }
  | { op: 'AddCustomMarkerWithBase64'; markerText: string; image: string }
  | { op: 'SetCameraAnimation'; pointText: string; zoomText: string }
  | { op: 'createFragment'; handle: number | null };

const listeners = new Set<TplMapListener>();

export const fakeTpl: { calls: FakeTplCall[]; listeners: () => number } = {
  calls: [],
  listeners: () => listeners.size,
};

export const tplMap: TplMapFace = {
  handlers: 'ios',
  operations: {
    RemoveAllMarkers: () => fakeTpl.calls.push({ op: 'RemoveAllMarkers' }),
    AddCustomMarkerWithBase64: (markerText, image) =>
      fakeTpl.calls.push({ op: 'AddCustomMarkerWithBase64', markerText, image }),
    SetCameraAnimation: (pointText, zoomText) =>
      fakeTpl.calls.push({ op: 'SetCameraAnimation', pointText, zoomText }),
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  createFragment: (handle) => fakeTpl.calls.push({ op: 'createFragment', handle }),
};

export function resetFakeTpl(handlers: TplHandlerSet = 'ios'): void {
  fakeTpl.calls = [];
  listeners.clear();
  tplMap.handlers = handlers;
}

export function emitTpl(event: TplMapEvent): void {
  for (const listener of [...listeners]) listener(event);
}

export function TplMapView({ testID }: TplMapViewProps) {
  return <View testID={testID ?? 'tpl-map'} />;
}
