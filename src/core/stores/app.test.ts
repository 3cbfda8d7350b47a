/*
 * Checks the flags store through its free functions, which forward to the actions of the current
 * state. The zustand state and the backing store both outlive a test, so both are put back before
 * each one. Of these flags only the theme also reaches the key-value store.
 */
import { __setBackingStore, getItem } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import {
  changeAppTheme,
  closeDrawer,
  openDrawer,
  selectOptionsMenu,
  setForceModel,
  setIsConnected,
  setLocationEnabled,
  toggleDrawer,
  useApp,
} from './app';

const initial = useApp.getState();
let fake: ReturnType<typeof createFakeKeyValueStore>;
beforeEach(() => {
  // Passing `true` replaces the state instead of merging, so the snapshot has to carry the actions
  // as well as the defaults; without them `openDrawer()` would call undefined.
  useApp.setState(initial, true);
  fake = createFakeKeyValueStore();
  __setBackingStore(fake);
});

describe('useApp', () => {
  it('starts from its defaults', () => {
    expect(useApp.getState()).toMatchObject({
      isConnected: true,
      isAppUpdated: false,
      drawerStatus: false,
      theme: 'light',
      isLocationEnabled: false,
      selectedOptionsMenu: { key: 1, title: 'Delivery' },
    });
  });

  it('opens, closes and toggles the drawer', () => {
    openDrawer();
    expect(useApp.getState().drawerStatus).toBe(true);
    closeDrawer();
    expect(useApp.getState().drawerStatus).toBe(false);
    toggleDrawer();
    expect(useApp.getState().drawerStatus).toBe(true);
    toggleDrawer();
    expect(useApp.getState().drawerStatus).toBe(false);
  });

  it('changes the theme and writes it as JSON under "APP_THEME"', () => {
    changeAppTheme('dark');
    expect(useApp.getState().theme).toBe('dark');
    expect(fake.data.get('APP_THEME')).toBe('"dark"');
    expect(getItem('APP_THEME')).toBe('dark');
  });

  it.each([true, false, null])('stores a connection report of %p unchanged', (flag) => {
    // Null must not be turned into false: an indefinite report stays distinguishable from a
    // definite loss of connection.
    setIsConnected(flag);
    expect(useApp.getState().isConnected).toBe(flag);
  });

  it('sets the update, location and order-mode flags', () => {
    // The names differ here: `setForceModel` writes the `isAppUpdated` field.
    setForceModel(true);
    setLocationEnabled(true);
    selectOptionsMenu({ key: 2, title: 'Pick-up' });
    expect(useApp.getState()).toMatchObject({
      isAppUpdated: true,
      isLocationEnabled: true,
      selectedOptionsMenu: { key: 2, title: 'Pick-up' },
    });
  });
});
