/*
 * Checks what the order-mode store writes to the key-value store and what it makes of that text
 * when the app starts again. Tests act through the exported setters, then read the live state or
 * load a second copy of the module over the same fake store to play a restart. The copy imported
 * here is created once and not reset between tests, so a test has to set the fields it depends on.
 */
import { __setBackingStore } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import {
  DELIVERY_MODE,
  PICKUP_MODE,
  dropSelectedAddress,
  removeBranchData,
  selectOptionsMenu,
  setSelectedAddress,
  setSelectedFarrovinaBranch,
  setSelectedFarrovinaBranchName,
  useOderMode,
  type SelectedAddress,
} from './orderMode';

let kv: ReturnType<typeof createFakeKeyValueStore>;

const address: SelectedAddress = {
  addressId: 'currentLocation',
  address: 'Jinnah Avenue, Blue Area',
  addressType: 'Current Location',
  coordinates: { lat: 33.71, lon: 73.06 },
  isAddressChanged: true,
  isManualAddress: false,
};
const branch = { _id: 'b1', name: 'F-7 Markaz', status: 'ACTIVE' };

/**
 * Plays a restart: isolateModules gives a fresh module registry, so orderMode is created again and
 * reads what `kv` holds. The storage module is fresh in there too and must be pointed at `kv`
 * before orderMode loads, because loading is what triggers the read.
 */
function startApp(): typeof import('./orderMode') {
  let loaded: typeof import('./orderMode') | undefined;
  jest.isolateModules(() => {
    (require('@/core/storage') as typeof import('@/core/storage')).__setBackingStore(kv);
    loaded = require('./orderMode') as typeof import('./orderMode');
  });
  return loaded!;
}

beforeEach(() => {
  kv = createFakeKeyValueStore();
  __setBackingStore(kv);
});

describe('order-mode store', () => {
  it('keeps mode, address and branch across a restart', () => {
    selectOptionsMenu(PICKUP_MODE);
    setSelectedAddress(address);
    setSelectedFarrovinaBranch(branch);
    setSelectedFarrovinaBranchName('F-7 Markaz');
    expect(JSON.parse(kv.data.get('order-mode-storage')!).state).toMatchObject({
      selectedOptionsMenu: { key: 2, title: 'Pick-Up' },
      selectedAddress: address,
    });

    // This second copy never saw the setters above, so the values other than defaults can only
    // come from the saved text.
    const next = startApp().useOderMode.getState();
    expect(next).toMatchObject({
      selectedOptionsMenu: { key: 2, title: 'Pick-Up' },
      selectedAddress: address,
      selectedFarrovinaBranch: branch,
      selectedFarrovinaBranchName: 'F-7 Markaz',
      orderModeIsChanged: false,
    });
  });

  it('removeBranchData leaves the mode and the address', () => {
    selectOptionsMenu(PICKUP_MODE);
    setSelectedAddress(address);
    setSelectedFarrovinaBranch(branch);
    setSelectedFarrovinaBranchName('F-7 Markaz');
    removeBranchData();
    expect(useOderMode.getState()).toMatchObject({
      selectedOptionsMenu: PICKUP_MODE,
      selectedAddress: address,
      selectedFarrovinaBranch: null,
      selectedFarrovinaBranchName: null,
    });
  });

  // The third column lists the fields that survive; it is spread last over the expected defaults.
  // In the second row only the address passes its reader: a mode that is a text, a name of 42 and
  // a flag of 'yes' fall back, and version 7 does not discard the rest.
  it.each([
    ['text that is not JSON', '{{{', {}],
    [
      'an older shape, keeping the fields it can read',
      JSON.stringify({
        state: {
          selectedOptionsMenu: 'Deliver',
          selectedAddress: address,
          selectedFarrovinaBranchName: 42,
          orderModeIsChanged: 'yes',
        },
        version: 7,
      }),
      { selectedAddress: address },
    ],
  ])('%s starts from the defaults for what it cannot read', (_case, text, kept) => {
    kv.data.set('order-mode-storage', text);
    expect(startApp().useOderMode.getState()).toMatchObject({
      selectedOptionsMenu: { key: 1, title: 'Deliver to' },
      selectedAddress: null,
      selectedFarrovinaBranch: null,
      selectedFarrovinaBranchName: null,
      selectedBranchLocationStatus: null,
      orderModeIsChanged: false,
      ...kept,
    });
  });
});

describe('dropping the chosen address', () => {
  it.each([
    ['delivery forgets the branch found for it', DELIVERY_MODE, null, null],
    ['a pick-up branch stays', PICKUP_MODE, branch, 'F-7 Markaz'],
  ])('%s', (_, mode, keptBranch, keptName) => {
    // A copy of the mode works because the store compares the mode's key, not the object.
    selectOptionsMenu({ ...mode });
    setSelectedAddress(address);
    setSelectedFarrovinaBranch(branch);
    setSelectedFarrovinaBranchName('F-7 Markaz');
    dropSelectedAddress();
    expect(useOderMode.getState()).toMatchObject({
      selectedOptionsMenu: mode,
      selectedAddress: null,
      selectedFarrovinaBranch: keptBranch,
      selectedFarrovinaBranchName: keptName,
    });
  });
});
