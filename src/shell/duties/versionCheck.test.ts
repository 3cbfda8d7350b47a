/*
 * Tables check the version comparison and the decision drawn from a server reply. Both are plain
 * functions of their arguments, so rows need no mocks or set-up; a decision row gives the reply,
 * the platform, the installed version and the exact decision expected.
 */
import { decideVersion, isOlderVersion, type VersionDecision } from './versionCheck';

describe('isOlderVersion', () => {
  // Parts are compared as numbers from the left. For 1.9.0 against 1.10.0 the first parts tie and
  // 9 - 10 is negative, so the installed version is older; comparing them as text would say the
  // opposite. A missing part counts as 0, which makes 1.0 equal to 1.0.0. An empty or undefined
  // requirement answers false before anything is compared.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['2.0.0', '1.99.99', false],
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
  ])('%s against %s: %s', (installed, required, older) => {
    expect(isOlderVersion(installed, required)).toBe(older);
  });
});

describe('decideVersion', () => {
  const ok = (data: object) => ({ code: 200, data });
  // forceUpdate is left out on purpose. An absent field leaves the app's force-update flag as it
  // was, while false would switch it off.
  const noUpdate = (map?: boolean): VersionDecision => ({ showGoogleMap: map ?? false, sessionStart: false });

  // On Android and web, a reply with the force flag on sets forceUpdate either way: 1.2.0
  // installed against 1.0.0 gives false, and no session start because the versions differ. On iOS
  // the field is set only when a required version is given too. The map type must match GOOGLE
  // exactly, so lower-case google gives false. A code other than 200 ignores the data and sets all
  // three fields.
  it.each<[string, { code: number; data?: object }, string, string, VersionDecision]>([
    // Android: the forced update follows the version numbers; only the same version starts the session.
    [
      'android older',
      ok({ customerAppForceUpdate: true, customerAppVersion: '1.1.0' }),
      'android',
      '1.0.0',
      { forceUpdate: true, showGoogleMap: false, sessionStart: false },
    ],
    [
      'android equal',
      ok({ customerAppForceUpdate: true, customerAppVersion: '1.0.0' }),
      'android',
      '1.0.0',
      { forceUpdate: false, showGoogleMap: false, sessionStart: true },
    ],
    [
      'android newer',
      ok({ customerAppForceUpdate: true, customerAppVersion: '1.0.0' }),
      'android',
      '1.2.0',
      { forceUpdate: false, showGoogleMap: false, sessionStart: false },
    ],
    [
      'android trailing digits',
      ok({ customerAppForceUpdate: true, customerAppVersion: '1.0' }),
      'android',
      '1.0.0',
      { forceUpdate: false, showGoogleMap: false, sessionStart: true },
    ],
    [
      'android 1.9 vs 1.10',
      ok({ customerAppForceUpdate: true, customerAppVersion: '1.10.0' }),
      'android',
      '1.9.0',
      { forceUpdate: true, showGoogleMap: false, sessionStart: false },
    ],
    [
      'android not forced',
      ok({ customerAppForceUpdate: false, customerAppVersion: '9.0.0' }),
      'android',
      '1.0.0',
      noUpdate(),
    ],
    ['android GOOGLE', ok({ mapType: 'GOOGLE' }), 'android', '1.0.0', noUpdate(true)],
    ['android google', ok({ mapType: 'google' }), 'android', '1.0.0', noUpdate(false)],
    ['android no mapType', ok({}), 'android', '1.0.0', noUpdate(false)],
    ['android empty mapType', ok({ mapType: '' }), 'android', '1.0.0', noUpdate(false)],
    [
      'web reads the Android fields',
      ok({ customerAppForceUpdate: true, customerAppVersion: '2.0.0', mapType: 'GOOGLE' }),
      'web',
      '1.0.0',
      { forceUpdate: true, showGoogleMap: true, sessionStart: false },
    ],
    // iOS: no session event; an empty required version forces nothing.
    [
      'ios older',
      ok({ customerIOSAppForceUpdate: true, customerIOSAppVersion: '1.0.1' }),
      'ios',
      '1.0.0',
      { forceUpdate: true, showGoogleMap: false, sessionStart: false },
    ],
    [
      'ios equal',
      ok({ customerIOSAppForceUpdate: true, customerIOSAppVersion: '1.0.0' }),
      'ios',
      '1.0.0',
      { forceUpdate: false, showGoogleMap: false, sessionStart: false },
    ],
    [
      'ios empty version',
      ok({ customerIOSAppForceUpdate: true, customerIOSAppVersion: '' }),
      'ios',
      '1.0.0',
      noUpdate(),
    ],
    [
      'ios reads only its fields',
      ok({ customerAppForceUpdate: true, customerAppVersion: '9.0.0' }),
      'ios',
      '1.0.0',
      noUpdate(),
    ],
    ['ios GOOGLE', ok({ mapType: 'GOOGLE' }), 'ios', '1.0.0', noUpdate(true)],
    // A failed check: no update, TPL Maps, and the session event on iOS only.
    [
      'android non-200',
      { code: 500 },
      'android',
      '1.0.0',
      { forceUpdate: false, showGoogleMap: false, sessionStart: false },
    ],
    [
      'ios non-200',
      { code: 404 },
      'ios',
      '1.0.0',
      { forceUpdate: false, showGoogleMap: false, sessionStart: true },
    ],
  ])('%s', (_name, result, os, installed, expected) => {
    // toEqual treats an undefined field like a missing one, but false and missing do not match. A
    // row that expects no forceUpdate therefore fails if the decision says false.
    expect(decideVersion(result, os, installed)).toEqual(expected);
  });
});
