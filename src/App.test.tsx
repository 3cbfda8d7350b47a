import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { __setBackingStore } from '@/core/storage';
import { openDrawer, useApp } from '@/core/stores/app';
import { useAuth } from '@/core/stores/auth';
import { clearRecordedEvents, recordedEvents } from '@/platform/analytics/memory';
import { clearCrashRecords, recordedCrashLog } from '@/platform/crash-reporter/memory';
import { playedHaptics, resetFakeHaptics } from '@/platform/haptics/fake';
import { resetFakeIdentity } from '@/platform/identity/fake';
import { createFakeKeyValueStore } from '@/platform/kv/fake';
import { resetFakeSplash, splashState } from '@/platform/splash/fake';
import { resetFakeUpdates, updatesState } from '@/platform/updates/fake';
import { newCustomer } from '@/core/testing/standin';

import App from './App';

// Jest hoists these calls above the imports, so each factory requires its fake itself. It is the
// same module instance the test imports, which is why state written by the app is visible here.
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/fake'));
jest.mock('@/platform/updates', () => require('@/platform/updates/fake'));
jest.mock('@/platform/splash', () => require('@/platform/splash/fake'));
jest.mock('@/platform/network-logger', () => require('@/platform/network-logger/fake'));
jest.mock('@/platform/haptics', () => require('@/platform/haptics/fake'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@/shell/duties/appServices', () => ({
  getVersionDetails: () => Promise.resolve({ code: 200, status: true, data: { mapType: 'TPL' } }),
  sendFcmToken: () => Promise.resolve({ code: 200, status: true }),
}));
// The actual module is spread first, so just the two functions below it are replaced.
jest.mock('@/core/services/orders', () => ({
  ...jest.requireActual('@/core/services/orders'),
  getActiveOrders: () => Promise.resolve({ code: 200, status: true, data: { data: [], count: 0 } }),
  fetchFeedback: () => Promise.resolve(),
}));
jest.mock('@/core/services/customer', () => ({
  ...jest.requireActual('@/core/services/customer'),
  // A failed reply, so no customer details arrive from this call.
  getFarrovinaUser: () => Promise.resolve({ code: 500, status: false }),
}));

/**
 * Stored values are JSON text: the user type User is kept with its quotes, as "User".
 */
const json = (v: unknown) => JSON.stringify(v);
/**
 * Taken while the file loads, before any test has changed the stores.
 */
const initialAuth = useAuth.getState();
const initialApp = useApp.getState();

/**
 * The backing store has to be in place before the render, since the app reads its session from it.
 */
function start(stored: Record<string, string>) {
  __setBackingStore(createFakeKeyValueStore(stored));
  return render(<App />);
}

beforeEach(() => {
  // The second argument replaces the state instead of merging, so keys a test added do not
  // survive. The snapshot holds the store's actions too, so they are kept.
  useAuth.setState(initialAuth, true);
  useApp.setState(initialApp, true);
  resetFakeIdentity();
  resetFakeSplash();
  resetFakeUpdates();
  resetFakeHaptics();
  clearRecordedEvents();
  clearCrashRecords();
});

describe('the app shell', () => {
  it('starts a fresh install on the Welcome screen and hides the splash after the restore', async () => {
    await start({});
    expect(await screen.findByText(/continue with phone/i)).toBeTruthy();
    // Hiding more than once is accepted here, whereas the updates below must be armed exactly
    // once.
    expect(splashState.hidden).toBeGreaterThanOrEqual(1);
    expect(recordedCrashLog).toContain('App mounted.');
    expect(updatesState.armed).toBe(1);
    expect(useAuth.getState().status).toBe('idle');
  });

  it('opens a restored customer on the four tabs, with the drawer rows of a customer', async () => {
    // A customer the stand-in knows: the signed-in tabs call the server, and a refused token signs out.
    const { customer, idToken } = await newCustomer();
    await start({ USER: json(customer._id), USER_TYPE: json('User'), token: json(idToken) });
    expect(await screen.findByText('HOME')).toBeTruthy();
    for (const label of ['EXPLORE', 'VOUCHERS', 'BRANCHES']) expect(screen.getByText(label)).toBeTruthy();

    // The focused tab neither vibrates nor navigates; another tab does both.
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(playedHaptics).toEqual([]);
    await fireEvent.press(screen.getByTestId('tab-Explore'));
    // The whole list is compared, so the two presses together gave one vibration.
    expect(playedHaptics).toEqual(['heavy']);
    expect(await screen.findByText('Find Farrovina Items')).toBeTruthy();

    // The drawer is opened from outside any component event, so act lets React apply the change
    // before the queries.
    await act(async () => openDrawer());
    const drawer = within(await screen.findByTestId('app-drawer'));
    for (const row of [
      'Order History',
      'My Favorites',
      'Explore Menu',
      'Saved Addresses',
      'Ratings & Feedbacks',
      'Logout',
    ]) {
      expect(drawer.getByText(row)).toBeTruthy();
    }
    expect(drawer.getByTestId('drawer-bell')).toBeTruthy();
    expect(drawer.getByText('VIEW PROFILE')).toBeTruthy();

    await fireEvent.press(drawer.getByText('My Favorites'));
    expect(useApp.getState().drawerStatus).toBe(false);
    // Undefined params equal absent ones in this matcher.
    expect(recordedEvents).toContainEqual({
      name: 'Favorites',
      params: { user_name: undefined, phone_no: undefined, navigationRoute: 'Favorites' },
    });
    // The screen's title is spelt differently from the pressed row, so the row itself cannot
    // satisfy this.
    expect(await screen.findByText('My Favourites')).toBeTruthy();
  });

  it('shows a guest the sign-in invitation, one row and no bell', async () => {
    const { idToken } = await newCustomer();
    // A guest has a token but no stored USER.
    await start({ USER_TYPE: json('Guest'), token: json(idToken) });
    expect(await screen.findByText('HOME')).toBeTruthy();
    await act(async () => openDrawer());
    const drawer = within(await screen.findByTestId('app-drawer'));
    expect(drawer.getByText('Login to Farrovina')).toBeTruthy();
    expect(drawer.getByText('Unlock offers & discounts')).toBeTruthy();
    expect(drawer.getByText('SIGN IN')).toBeTruthy();
    expect(drawer.getByText('Explore Menu')).toBeTruthy();
    expect(drawer.queryByText('Logout')).toBeNull();
    expect(drawer.queryByTestId('drawer-bell')).toBeNull();

    await fireEvent.press(drawer.getByText('SIGN IN'));
    expect(await screen.findByText(/continue with phone/i)).toBeTruthy();
    // Signing in from the drawer ends the guest session: the status is the one a fresh install
    // has.
    expect(useAuth.getState().status).toBe('idle');
  });
});
