/*
 * Runs the location service over a recording fake device and checks both the answers and the exact
 * device calls behind them. Each test builds its own fake, so statuses and call lists never carry
 * over between tests. Permission answers are plain promises, while a fix races a timer inside the
 * service, which is why that group alone runs on fake timers.
 */
import { recordPlatformLog } from '../log/fake';

import { createFakeLocationFacility, fakePosition } from './fake';
import { createLocationService } from './service';
import { FIX_TIMEOUT_MS, LocationError, type PermissionStatus } from './types';

describe('permissions', () => {
  // The columns are the status before, the answer to a request and the status a later check
  // reports. The fake stores its answer, so a denied status answered with granted ends as granted.
  it.each<[string, PermissionStatus, PermissionStatus, PermissionStatus]>([
    ['already granted: no question asked', 'granted', 'granted', 'granted'],
    ['denied, then granted when asked', 'denied', 'granted', 'granted'],
    ['denied, and refused when asked', 'denied', 'denied', 'denied'],
    ['blocked: the answer stays blocked', 'blocked', 'blocked', 'blocked'],
  ])('%s', async (_case, before, answer, after) => {
    const device = createFakeLocationFacility({
      statuses: { location: before },
      answers: { location: answer },
    });
    const service = createLocationService(device);
    expect(await service.checkPermission('location')).toBe(before);
    // checkPermission never asks by itself, so the granted row must end with no request at all and
    // its answer column goes unused.
    if (before !== 'granted') expect(await service.requestUserPermission()).toBe(answer);
    expect(await service.checkPermission('location')).toBe(after);
    expect(device.calls.filter((call) => call.op === 'request')).toHaveLength(before === 'granted' ? 0 : 1);
  });

  it('asks for reading, then writing media, one after the other', async () => {
    // No check comes before the two requests, so the call list below must match in full. The
    // answers differ to show that each lands in its own field.
    const device = createFakeLocationFacility({ answers: { mediaRead: 'granted', mediaWrite: 'blocked' } });
    await expect(createLocationService(device).useMediaPermission()).resolves.toEqual({
      statusRead: 'granted',
      statusWrite: 'blocked',
    });
    expect(device.calls).toEqual([
      { op: 'request', permission: 'mediaRead' },
      { op: 'request', permission: 'mediaWrite' },
    ]);
  });

  it('a failing check is logged as "error" and fails with the same failure', async () => {
    const failure = new Error('facility down');
    const log = recordPlatformLog();
    const service = createLocationService(createFakeLocationFacility({ checkFailure: failure }));
    await expect(service.checkPermission('camera')).rejects.toBe(failure);
    // The word "error" is the message here; the line itself is written at level "warn", with the
    // thrown object as its only detail.
    expect(log.entries).toEqual([{ level: 'warn', message: 'error', details: [failure] }]);
    log.stop();
  });
});

describe('position fix', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for a fresh fix with the fixed options', async () => {
    const device = createFakeLocationFacility({ fix: fakePosition(33.7, 73.05) });
    const fix = await createLocationService(device).getLocation();
    expect(fix.coords).toMatchObject({ latitude: 33.7, longitude: 73.05 });
    // objectContaining lets the two force flags of FIX_OPTIONS pass without being compared.
    expect(device.calls).toEqual([
      {
        op: 'fix',
        options: expect.objectContaining({
          accuracy: { android: 'balanced', ios: 'best' },
          enableHighAccuracy: false,
          timeoutMs: 15000,
          maximumAgeMs: 0,
          distanceFilter: 0,
          showLocationDialog: true,
        }),
      },
    ]);
  });

  it('gives up after 15 s when the device never answers', async () => {
    const service = createLocationService(createFakeLocationFacility({ fix: 'never' }));
    // Both outcomes become plain values before the clock moves, so the later rejection already has
    // a handler.
    const outcome = service.getLocation().then(
      () => 'fixed',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(FIX_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    // Gives the callback above its turn: had the promise settled by 14999 ms, settled would be
    // true by now. Without this wait the check would pass either way.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(LocationError);
    expect((error as LocationError).code).toBe('TIMEOUT');
  });

  it('getUserLocation asks when not granted and tries a fix whatever the answer', async () => {
    const refusal = new LocationError('PERMISSION_DENIED', 'Location permission not granted');
    // The request answers "blocked", yet a fix still follows and its own error object reaches the
    // caller unwrapped.
    const device = createFakeLocationFacility({
      statuses: { location: 'denied' },
      answers: { location: 'blocked' },
      fix: refusal,
    });
    await expect(createLocationService(device).getUserLocation()).rejects.toBe(refusal);
    expect(device.calls.map((call) => call.op)).toEqual(['check', 'request', 'fix']);
  });

  it('getUserLocation goes straight to the fix when granted', async () => {
    const device = createFakeLocationFacility({
      statuses: { location: 'granted' },
      fix: fakePosition(24.86, 67.01),
    });
    await expect(createLocationService(device).getUserLocation()).resolves.toMatchObject({
      coords: { latitude: 24.86, longitude: 67.01 },
    });
    expect(device.calls.map((call) => call.op)).toEqual(['check', 'fix']);
  });
});

describe('turning location on', () => {
  it.each([
    ['turned on at the prompt', { turnsServiceOn: true }, true],
    ['refused at the prompt', { turnsServiceOn: false }, false],
  ])('answers whether it was %s', async (_, options, accepted) => {
    const device = createFakeLocationFacility(options);
    await expect(createLocationService(device).turnAndroidGpsOn()).resolves.toBe(accepted);
    expect(device.calls.map((call) => call.op)).toEqual(['promptService']);
  });

  it('counts a prompt that fails as not accepted', async () => {
    const device = createFakeLocationFacility();
    // The fake has no option for a failing prompt, so the method is replaced; the service catches
    // the rejection and answers false.
    device.promptLocationService = () => Promise.reject(new Error('no settings client'));
    await expect(createLocationService(device).turnAndroidGpsOn()).resolves.toBe(false);
  });
});
