/*
 * Drives the TPL picker through a fake map and a fake search field, with the TPL searches and the
 * branch menu request mocked. Tests push map events with `emitTpl`, then read the outcome from the
 * fake's call log, the stores and the rendered card. The setup selects the iOS handlers, and the
 * Android tests reset the fake again before they render. Clicks and search picks are followed up
 * to the stored address, the emptied cart and the way back to the tabs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useApp } from '@/core/stores/app';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { useOderMode } from '@/core/stores/orderMode';
import { emitTpl, fakeTpl, resetFakeTpl } from '@/platform/tpl-map/fake';

import { resetTplSearchField, tplSearchField } from '../testing/fakeTplSearchField';
import { pickerNavigation, renderPicker, resetPickerStores } from '../testing/renderPicker';
import { ChooseTplLocation } from './ChooseTplLocation';

// Jest lifts these mock calls above the imports, so each factory loads its fake with `require`
// instead of using an imported name.
jest.mock('@/platform/tpl-map', () => require('@/platform/tpl-map/fake'));
// Just the two search calls are replaced; the rest of the module stays real, so the addresses
// checked below come out of the real formatting code.
jest.mock('@/core/utils/tpl', () => ({
  ...jest.requireActual('@/core/utils/tpl'),
  getOptimizedSearch: jest.fn(),
  getSearchPointData: jest.fn(),
}));
jest.mock('@/core/services/menu', () => ({ getFarrovinaMenuByBranch: jest.fn() }));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast/fake'), toast: jest.fn() }));

// The fake field exposes the props the screen gives it, so a test can call `onQuery` and
// `onSelect` itself and read `rows`.
jest.mock('../components/TplSearchField', () => require('../testing/fakeTplSearchField'));

/**
 * `requireMock` returns the same functions the screen imports, so replies set here reach it.
 */
const { getOptimizedSearch, getSearchPointData } = jest.requireMock<{
  getOptimizedSearch: jest.Mock;
  getSearchPointData: jest.Mock;
}>('@/core/utils/tpl');
const { getFarrovinaMenuByBranch } = jest.requireMock<{ getFarrovinaMenuByBranch: jest.Mock }>(
  '@/core/services/menu',
);

/**
 * A raw search row as the mocked calls return it; its `cpd_address` is the text expected in the
 * card and in the suggestion rows.
 */
const JINNAH = {
  id: 'pl-001',
  cpd_address: 'Jinnah Super Market, College Road, F-7 Markaz, Islamabad',
  lat: 33.7214,
  lng: 73.056,
  street: 'College Road',
  parent2: 'Islamabad',
  parent3: 'Islamabad Capital Territory',
  country: 'Pakistan',
};
/**
 * Street and parent fields are inherited from the row above, so tests must tell the two apart by
 * id, address or coordinates.
 */
const KOHSAR = {
  ...JINNAH,
  id: 'pl-002',
  cpd_address: 'Kohsar Market, Kohsar Road, F-6/3',
  lat: 33.7358,
  lng: 73.0747,
};

/**
 * Marker texts in call order, so `.at(-1)` is where the pin stands now. They put longitude first,
 * while map events carry latitude first: '33.72;73.05' comes in and '73.05;33.72;0;…' goes out.
 */
const markerTexts = () =>
  fakeTpl.calls.flatMap((c) => (c.op === 'AddCustomMarkerWithBase64' ? [c.markerText] : []));

// Fake timers are installed before anything renders, so the delayed camera move and the delayed
// navigation wait for the test's clock. `mockReset` also drops replies left over from an earlier
// test.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeTpl('ios');
  resetTplSearchField();
  getOptimizedSearch.mockReset();
  getSearchPointData.mockReset();
  getFarrovinaMenuByBranch.mockReset();
  resetPickerStores();
});
afterEach(() => jest.useRealTimers());

describe('the TPL picker, iOS handlers (the browser follows them)', () => {
  it('places the marker at map-ready without searching while location is off; a map-click searches first', async () => {
    await renderPicker(ChooseTplLocation);
    await act(async () => emitTpl({ type: 'onMapReady', data: '33.72;73.05' }));
    expect(markerTexts()).toEqual(['73.05;33.72;0;"Title";"Description"']);
    // With location off, the first ready event places the pin and sets a flag, but starts no
    // reverse search.
    expect(getSearchPointData).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-hint')).toHaveTextContent('Tap the map or search for your address');

    // The field as the screen holds it: a tap on the map empties it.
    const clear = jest.fn();
    // The fake field has no real handle, so the test puts its own object in the ref the screen
    // passed and counts the `clear` calls.
    const { ref } = tplSearchField();
    expect(ref).toBeTruthy();
    (ref as { current: { clear(): void } | null }).current = { clear };
    getSearchPointData.mockResolvedValue({ data: [JINNAH] });
    await act(async () => emitTpl({ type: 'onMapClick', data: '33.7214;73.056' }));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-hint')).toBeNull();
    expect(getSearchPointData).toHaveBeenCalledWith(33.7214, 73.056, expect.any(String));
    expect(markerTexts().at(-1)).toBe('73.056;33.7214;0;"Title";"Description"');
    expect(screen.getByTestId('picked-address')).toHaveTextContent(JINNAH.cpd_address);
  });

  it('sends nothing for a broken point and lets only the latest reverse search land', async () => {
    await renderPicker(ChooseTplLocation);
    // 'NaN;73' does not parse to a point, so the click handler returns before it touches the
    // centre or starts a search.
    await act(async () => emitTpl({ type: 'onMapClick', data: 'NaN;73' }));
    expect(getSearchPointData).not.toHaveBeenCalled();

    // The first search is held open and the second answers at once. The Jinnah reply is released
    // after Kohsar has landed, and it must not replace it.
    let releaseFirst!: (reply: unknown) => void;
    getSearchPointData.mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)));
    getSearchPointData.mockResolvedValueOnce({ data: [KOHSAR] });
    await act(async () => emitTpl({ type: 'onMapChange', data: '33.7214;73.056' }));
    await act(async () => emitTpl({ type: 'onMapChange', data: '33.7358;73.0747' }));
    await act(async () => releaseFirst({ data: [JINNAH] }));
    expect(screen.getByTestId('picked-address')).toHaveTextContent(KOHSAR.cpd_address);
  });

  it('searches from the third character around the map centre, and a suggestion becomes the point', async () => {
    await renderPicker(ChooseTplLocation);
    // Three characters are enough, but the search needs a centre and the map has not reported one
    // yet.
    await act(async () => tplSearchField().onQuery('F-7'));
    expect(getOptimizedSearch).not.toHaveBeenCalled(); // no centre before map-ready
    await act(async () => emitTpl({ type: 'onMapReady', data: '33.72;73.05' }));
    // The centre is known now, so the two characters are what stops this query.
    await act(async () => tplSearchField().onQuery('F-'));
    expect(getOptimizedSearch).not.toHaveBeenCalled();
    getOptimizedSearch.mockResolvedValue([JINNAH, KOHSAR]);
    await act(async () => tplSearchField().onQuery('F-7'));
    expect(getOptimizedSearch).toHaveBeenCalledWith('F-7', 33.72, 73.05, expect.any(String));
    expect(tplSearchField().rows).toEqual([
      { id: 'pl-001', title: JINNAH.cpd_address },
      { id: 'pl-002', title: KOHSAR.cpd_address },
    ]);

    await act(async () => tplSearchField().onSelect('pl-002'));
    expect(markerTexts().at(-1)).toBe('73.0747;33.7358;0;"Title";"Description"');
    expect(screen.getByTestId('picked-address')).toHaveTextContent(KOHSAR.cpd_address);
    // The pin and the card change at once, while the camera waits for a timer; advancing the clock
    // by 1000 ms is enough to run it.
    expect(fakeTpl.calls.some((c) => c.op === 'SetCameraAnimation')).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fakeTpl.calls.at(-1)).toEqual({
      op: 'SetCameraAnimation',
      pointText: '73.0747;33.7358',
      zoomText: '16',
    });
  });

  it('warns with any cart line, stores an empty label as it is, and empties the cart on every confirmation', async () => {
    useFarrovinaCart.setState({ cart: [{ cartId: 'line-1' } as CartLine] });
    // The selected branch and the one in the menu reply are both 'branch-f7', so the warning comes
    // from the cart line, not from a change of branch.
    useOderMode.setState({ selectedFarrovinaBranch: { _id: 'branch-f7' } });
    getFarrovinaMenuByBranch.mockResolvedValue({
      status: true,
      code: 200,
      data: { productRecords: [], branchId: { _id: 'branch-f7' }, branchStatus: null, locationStatus: null },
    });
    getSearchPointData.mockResolvedValue({ data: [JINNAH] });
    await renderPicker(ChooseTplLocation, { from: 'Delivery' });
    await act(async () => emitTpl({ type: 'onMapClick', data: '33.7214;73.056' }));
    await fireEvent.press(screen.getByRole('button', { name: /continue/i }));
    await fireEvent.press(
      within(screen.getByTestId('choose-location-modal')).getByRole('button', { name: /continue/i }),
    );
    // The branch check has already gone out for the tapped point before the warning is answered.
    expect(getFarrovinaMenuByBranch).toHaveBeenCalledWith({ lat: 33.7214, long: 73.056 });
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: /add address/i }));
    expect(useFarrovinaCart.getState().cart).toEqual([]);
    // No label was typed, and unlike the Google picker this screen does not stop for that: both
    // label fields are stored as empty strings.
    expect(useOderMode.getState().selectedAddress).toMatchObject({
      addressType: '',
      name: '',
      city: 'Islamabad',
    });
    expect(useOderMode.getState().selectedOptionsMenu).toEqual({ key: 1, title: 'Deliver to' });
    // Leaving for the tabs is delayed too, so the route is checked after the clock moves on.
    await act(async () => jest.advanceTimersByTime(150));
    expect(pickerNavigation.getCurrentRoute()?.name).toBe('AppBottomTabNavigator');
  });
});

describe('the TPL picker, Android handlers', () => {
  it('creates the map on focus, then starts on the default point when location is off', async () => {
    // Must come before the render: mounting already records `createFragment`, and the screen
    // chooses its event branch from the fake's handlers.
    resetFakeTpl('android');
    await renderPicker(ChooseTplLocation);
    expect(fakeTpl.calls[0]?.op).toBe('createFragment');
    // The event carries no data here; the Android branch takes its start from the stores or the
    // default point.
    await act(async () => emitTpl({ type: 'onMapReady' }));
    // `slice(1)` skips `createFragment`. The order matters: old markers are removed before the new
    // one is added, and the camera moves last.
    expect(fakeTpl.calls.slice(1)).toEqual([
      { op: 'RemoveAllMarkers' },
      {
        op: 'AddCustomMarkerWithBase64',
        markerText: '73.05531609497866;33.719641865555126;0;"Title";"Description"',
        image: expect.stringMatching(/^data:image\/png;base64,/),
      },
      { op: 'SetCameraAnimation', pointText: '73.05531609497866;33.719641865555126', zoomText: '16' },
    ]);
    expect(getSearchPointData).not.toHaveBeenCalled();
  });

  it('with location on, the location button moves marker and camera and chooses the device point', async () => {
    resetFakeTpl('android');
    useApp.setState({ isLocationEnabled: true });
    useFarrovinaUser.setState({ currentLocation: { latitude: 33.6, longitude: 73.1 } });
    getSearchPointData.mockResolvedValue({ data: [JINNAH] });
    await renderPicker(ChooseTplLocation);
    await act(async () => emitTpl({ type: 'onMapReady' }));
    expect(getSearchPointData).toHaveBeenCalledWith(33.6, 73.1, expect.any(String));
    // The customer walked on: the button brings marker, camera and the chosen place to the new point.
    await act(async () =>
      useFarrovinaUser.setState({ currentLocation: { latitude: 33.65, longitude: 73.08 } }),
    );
    // The position change above re-rendered the screen, which rebuilt the event handler; without
    // that the button would still go to 33.6, 73.1.
    await act(async () => emitTpl({ type: 'onLocationClick' }));
    expect(fakeTpl.calls.filter((c) => c.op === 'SetCameraAnimation').at(-1)).toEqual({
      op: 'SetCameraAnimation',
      pointText: '73.08;33.65',
      zoomText: '16',
    });
    expect(getSearchPointData).toHaveBeenCalledTimes(2);
    expect(getSearchPointData).toHaveBeenLastCalledWith(33.65, 73.08, expect.any(String));
    // Moving the map never changes the chosen place on Android.
    await act(async () => emitTpl({ type: 'onMapChange', data: '33.7;73.0' }));
    // The count stays at two because the Android branch has no case for `onMapChange`.
    expect(getSearchPointData).toHaveBeenCalledTimes(2);
  });
});
