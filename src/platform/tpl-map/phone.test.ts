/*
 * Drives the phone face of the TPL map through a mock native module that is installed before the
 * test runs. The operation calls must reach the module with their texts unchanged, and a report on
 * the device emitter must reach the listener until it unsubscribes. The create command is checked
 * last, by recording what goes to the view manager.
 */
import { DeviceEventEmitter, NativeModules, UIManager } from 'react-native';

import { tplMap } from './index';

const sdk = {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  RemoveAllMarkers: jest.fn(),
  AddCustomMarkerWithBase64: jest.fn(),
  SetCameraAnimation: jest.fn(),
};

beforeAll(() => {
  // jest runs the iOS face: the SDK's iOS event module carries the events and the operations.
  (NativeModules as Record<string, unknown>).CustomEventEmitter = sdk;
});

it('binds the SDK by its names: operations, "onReady" events and the create command "1"', () => {
  expect(tplMap.handlers).toBe('ios');

  tplMap.operations.RemoveAllMarkers();
  tplMap.operations.AddCustomMarkerWithBase64(
    '73.05;33.7;0;"Title";"Description"',
    'data:image/png;base64,AA',
  );
  tplMap.operations.SetCameraAnimation('73.05;33.7', '16');
  expect(sdk.RemoveAllMarkers).toHaveBeenCalledWith();
  expect(sdk.AddCustomMarkerWithBase64).toHaveBeenCalledWith(
    '73.05;33.7;0;"Title";"Description"',
    'data:image/png;base64,AA',
  );
  expect(sdk.SetCameraAnimation).toHaveBeenCalledWith('73.05;33.7', '16');

  const heard = jest.fn();
  const unsubscribe = tplMap.subscribe(heard);
  DeviceEventEmitter.emit('onReady', { type: 'onMapClick', data: '33.7;73.05' });
  unsubscribe();
  // Sent after the subscription has ended: a listener still attached would add a second entry to
  // the calls compared below.
  DeviceEventEmitter.emit('onReady', { type: 'onMapClick', data: '33.8;73.05' });
  expect(heard.mock.calls).toEqual([[{ type: 'onMapClick', data: '33.7;73.05' }]]);

  const dispatch = jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation(() => undefined);
  tplMap.createFragment(42);
  // A null handle has no view to address, so the one recorded call comes from handle 42.
  tplMap.createFragment(null);
  expect(dispatch.mock.calls).toEqual([[42, '1', [42]]]);
});
