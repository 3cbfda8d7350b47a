/*
 * These tests drive the address-book picker on the TPL map through a fake map, a fake search field
 * and mocked place and branch requests. Map events are emitted as text, the mocked search answers
 * with a place, and the tests read the edited address from the real store. Fake timers control the
 * delayed camera move, and hand-held promises control the order in which answers arrive. The last
 * cases press the confirm button and check whether the form opens or the point is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MapAddressParams } from '@/core/navigation/params';
import { useAddress, type EditedAddress } from '@/core/stores/address';
import { useApp } from '@/core/stores/app';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { emitTpl, fakeTpl, resetFakeTpl } from '@/platform/tpl-map/fake';

import { tplSearchField } from '../testing/fakeTplSearchField';
import { BLANK_ADDRESS, expectPointRefused, renderAddressBook, topRoute } from '../testing/renderAddressBook';
import { TplMapAddress } from './TplMapAddress';

jest.mock('@/platform/tpl-map', () => require('@/platform/tpl-map/fake'));
// Only the two network searches are replaced; the rest of the module stays real.
jest.mock('@/core/utils/tpl', () => ({
  ...jest.requireActual('@/core/utils/tpl'),
  getOptimizedSearch: jest.fn(),
  getSearchPointData: jest.fn(),
}));
jest.mock('@/core/services/menu', () => ({ getFarrovinaMenuByBranch: jest.fn() }));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast/fake'), toast: jest.fn() }));

// The fake field exposes its props through `tplSearchField()`, so a test can call `onQuery` and
// `onSelect` directly without typing.
jest.mock('../components/TplSearchField', () => require('../testing/fakeTplSearchField'));

/**
 * These are the same mock functions the screen calls, so replies set here reach it.
 */
const { getOptimizedSearch, getSearchPointData } = jest.requireMock<{
  getOptimizedSearch: jest.Mock;
  getSearchPointData: jest.Mock;
}>('@/core/utils/tpl');
const { getFarrovinaMenuByBranch } = jest.requireMock<{ getFarrovinaMenuByBranch: jest.Mock }>(
  '@/core/services/menu',
);
const { toast } = jest.requireMock<{ toast: jest.Mock }>('@/platform/toast');

const JINNAH = {
  id: 'pl-001',
  cpd_address: 'Jinnah Super Market, College Road, F-7 Markaz',
  lat: 33.7214,
  lng: 73.056,
  street: 'College Road',
  parent2: 'Islamabad',
  parent3: 'ICT',
  country: 'Pakistan',
};
/**
 * Differs from the first place in id, text and point only, so a test can tell from the address
 * text which answer was applied.
 */
const KOHSAR = { ...JINNAH, id: 'pl-002', cpd_address: 'Kohsar Market, F-6/3', lat: 33.7358, lng: 73.0747 };
/**
 * Carries an id, a label and a name, none of which a searched place has, so losing them in a merge
 * would show.
 */
const SAVED: EditedAddress = {
  addressId: 'a-home',
  addressType: 'Home',
  name: 'House 14',
  address: 'House 14, Street 22, F-7/2',
  coordinates: { lat: 33.72, lon: 73.05 },
};

/**
 * Filters the fake map's recorded calls by operation, in the order in which they were made.
 */
const ops = (op: string) => fakeTpl.calls.filter((c) => c.op === op);

/**
 * The store is filled before rendering, because the screen starts from the address being edited.
 */
async function open(edited: EditedAddress, params: MapAddressParams) {
  useAddress.setState({ address: edited });
  await renderAddressBook({ name: 'GoogleMapAddress', Screen: TplMapAddress, mapParams: params });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mocks' implementations, so a test that depends on a
  // reply sets its own.
  jest.clearAllMocks();
  // iOS is the starting platform; the Android cases reset the fake again before they open the
  // screen.
  resetFakeTpl('ios');
  useApp.setState({ isLocationEnabled: false });
  useFarrovinaUser.setState({ currentLocation: { latitude: 0, longitude: 0 } });
});
// Real timers come back after each test, so faked time does not reach code that runs later.
afterEach(() => jest.useRealTimers());

describe('the address-book picker on the TPL map', () => {
  it('Android, adding with location off: the default point, no search, and no confirm before an address text', async () => {
    resetFakeTpl('android');
    await open(BLANK_ADDRESS, { isAddingNewAddress: true });
    await act(async () => emitTpl({ type: 'onMapReady', data: '' }));
    // The camera text has longitude first, 73.05…;33.71…, while the map events below carry
    // latitude first, as in '33.7214;73.056'.
    expect(ops('SetCameraAnimation')).toEqual([
      expect.objectContaining({ pointText: '73.05531609497866;33.719641865555126' }),
    ]);
    expect(ops('AddCustomMarkerWithBase64')).toHaveLength(1);
    // Nothing was chosen yet, so the default point is only shown, not searched, and the card
    // offers a hint in place of the confirm button.
    expect(getSearchPointData).not.toHaveBeenCalled();
    expect(screen.getByText('Add Address')).toBeTruthy();
    expect(screen.getByTestId('address-hint')).toHaveTextContent('Tap the map or search for your address');
    expect(screen.queryByRole('button', { name: '+ ADD NEW ADDRESS' })).toBeNull();

    getSearchPointData.mockResolvedValue({ data: [JINNAH] });
    await act(async () => emitTpl({ type: 'onMapClick', data: '33.7214;73.056' }));
    // Shows how a place is mapped: `cpd_address` becomes the address, `lng` becomes `lon`,
    // `parent2` the city and `parent3` the state. The other draft fields stay blank.
    expect(useAddress.getState().address).toEqual({
      ...BLANK_ADDRESS,
      address: JINNAH.cpd_address,
      coordinates: { lat: 33.7214, lon: 73.056 },
      street: 'College Road',
      city: 'Islamabad',
      state: 'ICT',
      country: 'Pakistan',
    });
    expect(screen.getByRole('button', { name: '+ ADD NEW ADDRESS' })).toBeTruthy();
  });

  it('Android, the location button: the device point becomes the pinned address, not only the pin', async () => {
    resetFakeTpl('android');
    useApp.setState({ isLocationEnabled: true });
    // The device stands at the second place while the saved address lies elsewhere, so the two
    // points cannot be confused.
    useFarrovinaUser.setState({ currentLocation: { latitude: KOHSAR.lat, longitude: KOHSAR.lng } });
    getSearchPointData.mockResolvedValue({ data: [JINNAH] });
    await open(SAVED, { isAddingNewAddress: false });
    await act(async () => emitTpl({ type: 'onMapReady', data: '' }));
    // With location on, the map becoming ready already searches, so the address has the first
    // place's text before the button is pressed.
    expect(useAddress.getState().address?.address).toBe(JINNAH.cpd_address);

    getSearchPointData.mockResolvedValue({ data: [KOHSAR] });
    await act(async () => emitTpl({ type: 'onLocationClick', data: '' }));
    // The search uses the stored device position; the click event itself carries no data.
    expect(getSearchPointData).toHaveBeenLastCalledWith(KOHSAR.lat, KOHSAR.lng, expect.any(String));
    // Text and point change together while the id stays, so the same saved address is being
    // edited.
    expect(useAddress.getState().address).toMatchObject({
      addressId: 'a-home',
      address: KOHSAR.cpd_address,
      coordinates: { lat: KOHSAR.lat, lon: KOHSAR.lng },
    });
  });

  it('iOS, editing: map-ready searches at the saved point and keeps the id, label and name', async () => {
    getSearchPointData.mockResolvedValue({ data: [JINNAH] });
    await open(SAVED, { isAddingNewAddress: false });
    expect(screen.getByText('Update Location')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Address' })).toBeTruthy();
    // The event reports 33.70;73.00, but the search must use the saved 33.72/73.05, so the map's
    // own centre does not replace the saved point.
    await act(async () => emitTpl({ type: 'onMapReady', data: '33.70;73.00' }));
    expect(getSearchPointData).toHaveBeenCalledWith(33.72, 73.05, expect.any(String));
    // Unlike on Android, no custom marker is added on iOS.
    expect(ops('AddCustomMarkerWithBase64')).toHaveLength(0);
    expect(useAddress.getState().address).toMatchObject({
      addressId: 'a-home',
      addressType: 'Home',
      name: 'House 14',
      address: JINNAH.cpd_address,
    });
  });

  it('the latest search wins, a pick moves the marker now and the camera 1000 ms later, and nothing lands after a confirm began', async () => {
    await open(SAVED, { isAddingNewAddress: false });
    let first!: (reply: unknown) => void;
    // The executor runs at once, so `first` is set before it is called. The first search stays
    // open while the second is answered immediately.
    getSearchPointData.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    getSearchPointData.mockResolvedValueOnce({ data: [KOHSAR] });
    await act(async () => emitTpl({ type: 'onMapClick', data: '33.7214;73.056' }));
    await act(async () => emitTpl({ type: 'onMapClick', data: '33.7358;73.0747' }));
    // The older answer arrives last and must be ignored: the address keeps the text of the second
    // click.
    await act(async () => first({ data: [JINNAH] }));
    expect(useAddress.getState().address?.address).toBe(KOHSAR.cpd_address);

    getOptimizedSearch.mockResolvedValue([JINNAH]);
    await act(async () => tplSearchField().onQuery('Jinnah'));
    // The text search is made around the point of the latest click, not around the saved address.
    expect(getOptimizedSearch).toHaveBeenCalledWith('Jinnah', 33.7358, 73.0747, expect.any(String));
    const cameras = ops('SetCameraAnimation').length;
    await act(async () => tplSearchField().onSelect('pl-001'));
    expect(useAddress.getState().address?.address).toBe(JINNAH.cpd_address);
    // The address changes with the pick, but the camera count is still the same; only after 1000
    // ms of fake time does it grow by one.
    expect(ops('SetCameraAnimation')).toHaveLength(cameras);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(ops('SetCameraAnimation')).toHaveLength(cameras + 1);

    let late!: (reply: unknown) => void;
    getSearchPointData.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    // Starts one more search and leaves it unanswered, so that its answer can be delivered after
    // the confirm press.
    await act(async () => emitTpl({ type: 'onMapChange', data: '33.69;73.03' }));
    let check!: (reply: unknown) => void;
    getFarrovinaMenuByBranch.mockReturnValueOnce(new Promise((resolve) => (check = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: 'Update Address' }));
    // The open search is answered while the branch check is still pending; this is the moment when
    // a late answer could swap the address being confirmed.
    await act(async () => late({ data: [KOHSAR] }));
    await act(async () => check({ status: true, code: 200, data: { branchId: { _id: 'b1' } } }));
    // The check was made with the picked place's point, not with the moved map's 33.69/73.03, and
    // this request names the longitude `long`.
    expect(getFarrovinaMenuByBranch).toHaveBeenCalledWith({ lat: 33.7214, long: 73.056 });
    expect(useAddress.getState().address?.address).toBe(JINNAH.cpd_address);
    // The TPL picker hands no serving branch to the form.
    expect(topRoute()).toEqual({ name: 'AddAddress', params: { isAddingNewAddress: false } });
  });

  it('an unserved point gets the toast and the screen stays', async () => {
    getFarrovinaMenuByBranch.mockResolvedValue({ status: false, code: 404 });
    await open(SAVED, { isAddingNewAddress: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Update Address' }));
    expectPointRefused(toast);
  });

  it('a place without its coordinates is refused before any check, so latitude 0 is never saved', async () => {
    // The address has a text, so the confirm button is offered, but its point is 0/0.
    await open({ ...SAVED, coordinates: { lat: 0, lon: 0 } }, { isAddingNewAddress: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Update Address' }));
    // The refusal happens before the request, so the result does not depend on what the branch
    // service would answer for 0/0.
    expect(getFarrovinaMenuByBranch).not.toHaveBeenCalled();
    expectPointRefused(toast);
  });
});
