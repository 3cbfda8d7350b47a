/*
 * Checks the address picker from the first map render to the stored delivery address, using a fake
 * map, a mocked geocoder and a mocked menu request. A tap, a finished camera move or a picked
 * place leads to geocoding; the label dialog then asks which branch serves the point, and the
 * outcome decides between a refusal, a direct save and a cart warning. The stores and mocks are
 * shared between cases, so beforeEach resets them. Delays run on fake timers, so dialogs and
 * navigation that wait appear only once a case advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiResult } from '@/core/api';
import type { BranchMenu } from '@/core/services/menu';
import { useApp } from '@/core/stores/app';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { fakeGoogleMap, googleMapEvents, resetFakeGoogleMap } from '@/platform/google-map/fake';

import { pickerNavigation, renderPicker, resetPickerStores } from '../testing/renderPicker';
import { ChooseLocation } from './ChooseLocation';

jest.mock('@/platform/google-map', () => require('@/platform/google-map/fake'));
jest.mock('@/core/services/address', () => ({ getAddressByCoordinates: jest.fn() }));
jest.mock('@/core/services/menu', () => ({ getFarrovinaMenuByBranch: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Two functions are replaced so a case can decide whether the device's location service is on and
// see whether the settings were opened; the rest of the module stays real.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  isLocationServiceEnabled: jest.fn(),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast/fake'), toast: jest.fn() }));

let pickPlace: ((location: { lat: number; lng: number } | undefined) => void) | undefined;
jest.mock('../components/GooglePlacesInput', () => ({
  // The search field is replaced by a stub that renders nothing and hands its onPress to the test.
  // It is captured again on each render, so pickPlace calls the handler of the latest one.
  GooglePlacesInput: ({ onPress }: { onPress: typeof pickPlace }) => {
    pickPlace = onPress;
    return null;
  },
  GooglePlacesProvider: ({ children }: { children: unknown }) => children,
}));

const { getAddressByCoordinates } = jest.requireMock<{ getAddressByCoordinates: jest.Mock }>(
  '@/core/services/address',
);
const { getFarrovinaMenuByBranch } = jest.requireMock<{ getFarrovinaMenuByBranch: jest.Mock }>(
  '@/core/services/menu',
);
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('@/platform/alert');
const { isLocationServiceEnabled, openAppSettings } = jest.requireMock<{
  isLocationServiceEnabled: jest.Mock;
  openAppSettings: jest.Mock;
}>('@/platform/location');
const { toast } = jest.requireMock<{ toast: jest.Mock }>('@/platform/toast');

const F7 = { _id: 'branch-f7', name: 'F-7' };
const BLUE = { _id: 'branch-blue', name: 'Blue Area' };
/**
 * Builds a successful menu answer in which only the serving branch matters. The cast is needed
 * because the fixtures carry just an id and a name.
 */
const served = (branchId: object | null): ApiResult<BranchMenu> => ({
  status: true,
  code: 200,
  data: {
    productRecords: [],
    branchId: branchId as BranchMenu['branchId'],
    branchStatus: null,
    locationStatus: null,
  },
});

/** A geocoder answer the test releases when it wants. */
function deferredGeocode() {
  // The promise executor runs at once, so release is assigned before the function returns, which
  // makes the definite assignment mark valid.
  let release!: (address: string) => void;
  const answer = new Promise((resolve) => {
    release = (address) => resolve({ data: { status: 'OK', results: [{ formatted_address: address }] } });
  });
  // The answer is queued for the next geocoder call only, so this helper has to run before the tap
  // that should receive it. Two calls in a row hand out their answers in the order of the taps.
  getAddressByCoordinates.mockReturnValueOnce(answer);
  return async (address: string) => {
    // Awaiting the answer inside act lets the screen's reaction to it settle before the next
    // expectation.
    await act(async () => {
      release(address);
      await answer;
    });
  };
}

/**
 * The answer is queued first, then the tap makes the request, and only then is the address
 * released.
 */
async function tapAndAnswer(latitude: number, longitude: number, address: string) {
  const answer = deferredGeocode();
  await act(async () => googleMapEvents.press({ latitude, longitude }));
  await answer(address);
}

/**
 * An empty label leaves the field untouched, which is how the missing-label case is set up. The
 * dialog is returned so callers can search inside it, since the button that opens it also matches
 * /continue/i.
 */
async function openLabelDialog(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: /continue/i }));
  const dialog = screen.getByTestId('choose-location-modal');
  if (label) await fireEvent.changeText(within(dialog).getByLabelText('Address label'), label);
  return dialog;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeGoogleMap();
  // mockReset also drops queued and default answers, so one left over from a case can't reach the
  // next one.
  getAddressByCoordinates.mockReset();
  getFarrovinaMenuByBranch.mockReset();
  showAlert.mockReset();
  toast.mockReset();
  resetPickerStores();
  // Pick-up is the starting mode so that a save which switches to delivery can be told from one
  // that leaves the mode alone. It is set after the store reset so the reset can't undo it.
  useOderMode.setState({ selectedOptionsMenu: { key: 2, title: 'Pick-Up' } });
});
afterEach(() => jest.useRealTimers());

describe('the Google picker', () => {
  it('opens on the default point with the marker there, and shows the card once the map is ready', async () => {
    await renderPicker(ChooseLocation, { from: 'Delivery' });
    expect(fakeGoogleMap.props?.initialRegion).toEqual({
      latitude: 33.719641865555126,
      longitude: 73.05531609497866,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(fakeGoogleMap.props?.markers?.[0]?.coordinate).toEqual({
      latitude: 33.719641865555126,
      longitude: 73.05531609497866,
    });
    expect(screen.queryByTestId('bottom-card')).toBeNull();
    await act(async () => googleMapEvents.ready());
    // Nothing is chosen yet, so nothing is loading: a hint, no bars and no "Continue".
    expect(screen.getByTestId('address-hint')).toHaveTextContent('Tap the map or search for your address');
    expect(screen.queryByTestId('address-placeholder')).toBeNull();
    expect(screen.queryByRole('button', { name: /^continue$/i })).toBeNull();
    // Holding the answer back keeps the request pending, which makes the loading bars visible
    // between the tap and the address.
    const answer = deferredGeocode();
    await act(async () => googleMapEvents.press({ latitude: 33.7, longitude: 73.05 }));
    expect(screen.getByTestId('address-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('address-hint')).toBeNull();
    await answer('College Road, Islamabad');
    expect(screen.getByTestId('picked-address')).toHaveTextContent('College Road, Islamabad');
  });

  it('the latest tap wins when the answers arrive out of order', async () => {
    await renderPicker(ChooseLocation);
    await act(async () => googleMapEvents.ready());
    const first = deferredGeocode();
    await act(async () => googleMapEvents.press({ latitude: 33.7, longitude: 73.05 }));
    const second = deferredGeocode();
    await act(async () => googleMapEvents.press({ latitude: 33.73, longitude: 73.07 }));
    // The second tap is answered first and the first tap last. If each answer were simply shown as
    // it arrived, the address would end as College Road while the marker stood at the second
    // point.
    await second('Kohsar Road, Islamabad');
    await first('College Road, Islamabad');
    expect(screen.getByTestId('picked-address')).toHaveTextContent('Kohsar Road, Islamabad');
    expect(fakeGoogleMap.props?.markers?.[0]?.coordinate).toEqual({ latitude: 33.73, longitude: 73.07 });
  });

  it('with location off, skips the first completed camera move and geocodes the later ones', async () => {
    await renderPicker(ChooseLocation);
    const region = { latitude: 33.7, longitude: 73.05, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
    getAddressByCoordinates.mockResolvedValue({ data: { results: [{ formatted_address: 'Somewhere' }] } });
    await act(async () => googleMapEvents.regionChangeComplete(region));
    expect(getAddressByCoordinates).not.toHaveBeenCalled();
    // The latitude changes from 33.7 to 33.71, so the check below can tell that the request came
    // from this move and not from the skipped one.
    await act(async () => googleMapEvents.regionChangeComplete({ ...region, latitude: 33.71 }));
    expect(getAddressByCoordinates).toHaveBeenCalledWith(33.71, 73.05);
  });

  it('a picked place is geocoded and the camera moves there in 1000 ms', async () => {
    await renderPicker(ChooseLocation);
    getAddressByCoordinates.mockResolvedValue({
      data: { results: [{ formatted_address: 'Kohsar Market' }] },
    });
    await act(async () => pickPlace?.({ lat: 33.7358, lng: 73.0747 }));
    expect(getAddressByCoordinates).toHaveBeenCalledWith(33.7358, 73.0747);
    // Comparing the whole list also proves that there was just one camera command. The span is the
    // same as that of the initial region, so only the centre moves.
    expect(fakeGoogleMap.commands).toEqual([
      {
        op: 'animateToRegion',
        region: { latitude: 33.7358, longitude: 73.0747, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
        durationMs: 1000,
      },
    ]);
  });

  it('refuses an empty label, then refuses a point no branch serves and keeps the dialog open', async () => {
    await renderPicker(ChooseLocation, { from: 'Delivery' });
    await act(async () => googleMapEvents.ready());
    await tapAndAnswer(33.496, 73.195, 'Rawat, Rawalpindi');
    const dialog = await openLabelDialog('');
    await fireEvent.press(within(dialog).getByRole('button', { name: /continue/i }));
    expect(showAlert).toHaveBeenCalledWith('Please type address first');
    // The label is checked before the branch request, so an empty one costs no network call.
    expect(getFarrovinaMenuByBranch).not.toHaveBeenCalled();

    // The request resolves with a false status instead of rejecting, so the refusal takes the
    // ordinary answer path and not an error handler.
    getFarrovinaMenuByBranch.mockResolvedValue({ status: false, code: 404, message: 'PRODUCT_E0003' });
    await fireEvent.changeText(within(dialog).getByLabelText('Address label'), 'Office');
    await fireEvent.press(within(dialog).getByRole('button', { name: /continue/i }));
    // The request names the longitude long, the stored address uses lon and the map uses
    // longitude; the point has to be renamed at each step.
    expect(getFarrovinaMenuByBranch).toHaveBeenCalledWith({ lat: 33.496, long: 73.195 });
    expect(toast).toHaveBeenCalledWith({
      title: 'Sorry, we are not available in your area.',
      preset: 'error',
    });
    expect(useOderMode.getState().selectedAddress).toBeNull();
    expect(screen.getByTestId('choose-location-modal')).toBeTruthy();
  });

  it('stores the point without a warning when the selected branch serves it, keeping the cart', async () => {
    useFarrovinaCart.setState({ cart: [{ cartId: 'line-1' } as CartLine] });
    useOderMode.setState({ selectedFarrovinaBranch: F7 });
    // The serving branch is also the selected one, so the cart line stays valid and no
    // confirmation is needed.
    getFarrovinaMenuByBranch.mockResolvedValue(served(F7));
    await renderPicker(ChooseLocation, { from: 'ManualAddress' });
    await act(async () => googleMapEvents.ready());
    await tapAndAnswer(33.7214, 73.056, 'College Road, Islamabad');
    const dialog = await openLabelDialog('Office');
    await fireEvent.press(within(dialog).getByRole('button', { name: /continue/i }));
    expect(useOderMode.getState().selectedAddress).toMatchObject({
      addressId: 'currentLocation',
      address: 'College Road, Islamabad',
      name: 'Office',
      addressType: 'Office',
      isManualAddress: true,
      coordinates: { lat: 33.7214, lon: 73.056 },
    });
    // Coming from ManualAddress, the save switches the seeded pick-up mode to delivery; the last
    // check of the next case shows the opposite when no caller is given.
    expect(useOderMode.getState().selectedOptionsMenu).toEqual({ key: 1, title: 'Deliver to' });
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);
    // The address is stored at once but the screen changes later, so the home tab must still be
    // absent until the clock moves.
    expect(screen.queryByText('Home tab')).toBeNull();
    await act(async () => jest.advanceTimersByTime(150));
    expect(pickerNavigation.getCurrentRoute()?.name).toBe('AppBottomTabNavigator');
  });

  it('warns when another branch serves the point; cancel keeps all, confirm empties the cart and stores', async () => {
    useFarrovinaCart.setState({ cart: [{ cartId: 'line-1' } as CartLine] });
    useOderMode.setState({ selectedFarrovinaBranch: F7 });
    // This answer is not limited to one call, because the case submits twice: once before
    // cancelling and once before confirming.
    getFarrovinaMenuByBranch.mockResolvedValue(served(BLUE));
    await renderPicker(ChooseLocation);
    await act(async () => googleMapEvents.ready());
    await tapAndAnswer(33.7091, 73.0611, 'Jinnah Avenue, Islamabad');
    const dialog = await openLabelDialog('Work');
    await fireEvent.press(within(dialog).getByRole('button', { name: /continue/i }));
    // The warning comes after a delay, so it must not be there right after the press.
    expect(screen.queryByText('Cart will be empty')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(
      screen.getByText('By adding or updating address, your current cart selection will be removed.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /cancel/i }));
    expect(useOderMode.getState().selectedAddress).toBeNull();
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);

    // Cancelling leaves the label dialog open with its text, so the case can submit again without
    // retyping; the stored name Work below confirms it.
    await fireEvent.press(
      within(screen.getByTestId('choose-location-modal')).getByRole('button', { name: /continue/i }),
    );
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: /add address/i }));
    expect(useFarrovinaCart.getState().cart).toHaveLength(0);
    expect(useOderMode.getState().selectedAddress).toMatchObject({ name: 'Work', addressType: 'Work' });
    // Opened without a caller: the order mode stays pick-up.
    expect(useOderMode.getState().selectedOptionsMenu).toEqual({ key: 2, title: 'Pick-Up' });
  });

  // The columns after the title are the location flag, whether the device's location service is
  // on, and whether the permission question is expected.
  it.each([
    ['location on: no locator button', true, true, false],
    ['location off, service off: the button does nothing', false, false, false],
    ['location off, service on: "Allow Location", then the settings 700 ms after "Allow"', false, true, true],
  ])('%s', async (_case, enabled, serviceOn, asks) => {
    useApp.setState({ isLocationEnabled: enabled });
    isLocationServiceEnabled.mockResolvedValue(serviceOn);
    // mockClear forgets recorded calls but keeps the implementation that returns a resolved
    // promise. The shared setup doesn't touch this mock, so the count of one below relies on
    // clearing it here.
    openAppSettings.mockClear();
    await renderPicker(ChooseLocation);
    const button = screen.queryByTestId('locator-button');
    expect(button === null).toBe(enabled);
    // The first row ends here, since with location on there is no button to press.
    if (!button) return;
    await fireEvent.press(button);
    expect(screen.queryByText('Please allow your location from device settings') !== null).toBe(asks);
    if (!asks) return;
    await fireEvent.press(screen.getByRole('button', { name: /allow/i }));
    // Stopping at 699 ms and then adding 1 ms fixes the delay at exactly 700 ms; a single longer
    // jump would also accept a shorter one.
    await act(async () => jest.advanceTimersByTime(699));
    expect(openAppSettings).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });
});
