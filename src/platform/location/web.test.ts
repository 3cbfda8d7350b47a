/*
 * Drives webFacility against a stubbed navigator whose geolocation and permission query share the
 * site state. A test sets that state or the next answer, and the stub moves the state on as the
 * visitor decides, so a query made after a request sees the outcome. The stub can be installed
 * after the import because the web face reads navigator on each call.
 */
import { webFacility } from './index.web';
import { FIX_OPTIONS, LocationError } from './types';

type Answer = { ok: true; latitude: number; longitude: number } | { ok: false; code: 1 | 2 | 3 };

let permissionState: PermissionState = 'prompt';
let answer: Answer = { ok: false, code: 2 };
const getCurrentPosition = jest.fn(
  (success: PositionCallback, failure?: PositionErrorCallback | null, _options?: PositionOptions) => {
    if (answer.ok) {
      if (permissionState === 'prompt') permissionState = 'granted';
      success({
        coords: {
          latitude: answer.latitude,
          longitude: answer.longitude,
          accuracy: 20,
          altitude: null,
          heading: null,
          speed: null,
        },
        timestamp: 1,
      } as GeolocationPosition);
    } else {
      // A refusal also changes the site state, so requestPermission, which queries again after a
      // failed fix, reads "blocked". Codes 2 and 3 leave the state alone.
      if (answer.code === 1) permissionState = 'denied';
      failure?.({
        code: answer.code,
        message: 'nope',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError);
    }
  },
);

/**
 * The whole descriptor is kept, not just the value, so a navigator defined by a getter comes back
 * as one.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: { query: async () => ({ state: permissionState }) },
    },
  });
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});
// mockClear drops the recorded calls but keeps the stub's behaviour; the count of 1 and calls[0]
// below depend on it.
beforeEach(() => getCurrentPosition.mockClear());

describe('browser location face', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the site permission "%s" reads as %s', async (state, status) => {
    permissionState = state;
    await expect(webFacility.checkPermission('location')).resolves.toBe(status);
  });

  it.each<[string, Answer, string]>([
    ['the visitor allows', { ok: true, latitude: 33.7, longitude: 73.05 }, 'granted'],
    ['the visitor refuses', { ok: false, code: 1 }, 'blocked'],
  ])('asking when %s', async (_case, given, status) => {
    // Must start at "prompt": from "granted" or "denied", requestPermission answers from the query
    // alone and getCurrentPosition would not be called.
    permissionState = 'prompt';
    answer = given;
    await expect(webFacility.requestPermission('location')).resolves.toBe(status);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('takes a fresh fix with the fixed options and maps a failure to its code', async () => {
    answer = { ok: true, latitude: 24.86, longitude: 67.01 };
    await expect(webFacility.currentPosition(FIX_OPTIONS)).resolves.toMatchObject({
      coords: { latitude: 24.86, longitude: 67.01 },
    });
    // Of the fixed options just these three reach the browser, timeoutMs and maximumAgeMs under
    // its own names.
    expect(getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 0,
    });

    answer = { ok: false, code: 3 };
    const failure = await webFacility.currentPosition(FIX_OPTIONS).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationError);
    expect((failure as LocationError).code).toBe('TIMEOUT');
  });

  it('camera and pictures need no permission in the browser', async () => {
    await expect(webFacility.requestPermission('camera')).resolves.toBe('granted');
    await expect(webFacility.checkPermission('mediaRead')).resolves.toBe('granted');
  });
});

it('never turns the device location on: a browser can only ask for the permission', async () => {
  await expect(webFacility.promptLocationService()).resolves.toBe(false);
});
