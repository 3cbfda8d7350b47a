/*
 * Drives the address-book picker on a fake Google map, with the geocoder, the branch check and the
 * device location calls mocked. The edited address lives in the `useAddress` store: `open` fills
 * it before rendering, map events change it through geocoder answers, and tests read it back along
 * with the card and the top route. Geocoder answers are released by hand, so a test can decide
 * which of several overlapping requests finishes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/core/api';
import type { MapAddressParams } from '@/core/navigation/params';
import type { BranchMenu } from '@/core/services/menu';
import { useAddress, type EditedAddress } from '@/core/stores/address';
import { useApp } from '@/core/stores/app';
import { fakeGoogleMap, googleMapEvents, resetFakeGoogleMap } from '@/platform/google-map/fake';

import { REGION_DELTAS } from '../services/deliveryPoint';
import { BLANK_ADDRESS, expectPointRefused, renderAddressBook, topRoute } from '../testing/renderAddressBook';
import { GoogleMapAddress } from './GoogleMapAddress';

jest.mock('@/platform/google-map', () => require('@/platform/google-map/fake'));
jest.mock('@/core/services/address', () => ({ getAddressByCoordinates: jest.fn() }));
jest.mock('@/core/services/menu', () => ({ getFarrovinaMenuByBranch: jest.fn() }));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast/fake'), toast: jest.fn() }));
// The search input renders nothing, while the provider must still pass its children through, or
// whatever the screen puts inside it would vanish.
jest.mock('../components/GooglePlacesInput', () => ({
  GooglePlacesInput: () => null,
  GooglePlacesProvider: ({ children }: { children: unknown }) => children,
}));
// The device calls become mocks whose answers the locator test sets; the module's other exports
// stay real.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  isLocationServiceEnabled: jest.fn(),
  turnAndroidGpsOn: jest.fn(),
  requestUserPermission: jest.fn(),
  getLocation: jest.fn(),
}));

const { getAddressByCoordinates } = jest.requireMock<{ getAddressByCoordinates: jest.Mock }>(
  '@/core/services/address',
);
const { getFarrovinaMenuByBranch } = jest.requireMock<{ getFarrovinaMenuByBranch: jest.Mock }>(
  '@/core/services/menu',
);
const { toast } = jest.requireMock<{ toast: jest.Mock }>('@/platform/toast');
const location = jest.requireMock<Record<string, jest.Mock>>('@/platform/location');

const BLUE = { _id: 'branch-blue', name: 'Blue Area' };
/**
 * The reply for a point that a branch serves. The branch has just an id and a name, hence the
 * cast.
 */
const served: ApiResult<BranchMenu> = {
  status: true,
  code: 200,
  data: {
    productRecords: [],
    branchId: BLUE as BranchMenu['branchId'],
    branchStatus: null,
    locationStatus: null,
  },
};
/**
 * An address that already has an id, label and coordinates, so it can be confirmed without a new
 * geocode.
 */
const SAVED: EditedAddress = {
  addressId: 'a-home',
  addressType: 'Home',
  name: 'House 14',
  address: 'House 14, Street 22, F-7/2',
  coordinates: { lat: 33.7214, lon: 73.056 },
  city: 'Islamabad',
};

/** A geocoder answer the test releases when it wants. */
function deferredGeocode() {
  // The promise runs its function at once, so `release` is set before anyone can call it; the `!`
  // tells the compiler so.
  let release!: (address: string) => void;
  const answer = new Promise((resolve) => {
    release = (address) =>
      resolve({
        data: {
          status: 'OK',
          results: [
            {
              formatted_address: address,
              address_components: [{ long_name: 'Kohsar Road', types: ['route'] }],
            },
          ],
        },
      });
  });
  // Queued for one request, so call this before the event that starts it. Several calls are
  // answered in the order they were queued, whatever the order of release.
  getAddressByCoordinates.mockReturnValueOnce(answer);
  return async (address: string) => {
    // Waiting for the answer inside `act` lets the screen handle it before the next assertion.
    await act(async () => {
      release(address);
      await answer;
    });
  };
}

/**
 * The store is filled first because the screen takes its starting text and point from it.
 */
async function open(edited: EditedAddress, params: MapAddressParams) {
  useAddress.setState({ address: edited });
  await renderAddressBook({ name: 'GoogleMapAddress', Screen: GoogleMapAddress, mapParams: params });
  await act(async () => googleMapEvents.ready());
}

// `clearAllMocks` forgets calls but keeps replies set earlier, including unused one-time ones, so
// each test should set the replies it needs and use up those it queues. Location is off unless a
// test turns it on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeGoogleMap();
  useApp.setState({ isLocationEnabled: false });
});
afterEach(() => jest.useRealTimers());

describe('the address-book picker on the Google map', () => {
  it('adding with location off: a coordinate of 0 starts at the default point, the first settle is not geocoded', async () => {
    await open(BLANK_ADDRESS, { isAddingNewAddress: true });
    // The blank address has coordinates of 0, which count as "no point yet"; taken literally they
    // would open the map in the Atlantic.
    expect(fakeGoogleMap.props?.initialRegion).toMatchObject({
      latitude: 33.719641865555126,
      longitude: 73.05531609497866,
    });
    expect(fakeGoogleMap.props?.markers?.[0]?.coordinate).toEqual({
      latitude: 33.719641865555126,
      longitude: 73.05531609497866,
    });
    // Stands for the map coming to rest on its own after loading; with location off it must not
    // fill in an address.
    await act(async () =>
      googleMapEvents.regionChangeComplete({ latitude: 33.7, longitude: 73.05, ...REGION_DELTAS }),
    );
    expect(getAddressByCoordinates).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-hint')).toHaveTextContent('Tap the map or search for your address');
    expect(screen.queryByRole('button', { name: '+ ADD NEW ADDRESS' })).toBeNull();

    // The next move is the customer's.
    const answer = deferredGeocode();
    await act(async () =>
      googleMapEvents.regionChangeComplete({ latitude: 33.73, longitude: 73.07, ...REGION_DELTAS }),
    );
    await answer('Kohsar Road, Islamabad');
    // The street comes from the 'route' component. The reply has no component for city, state or
    // country, so those become empty strings.
    expect(useAddress.getState().address).toEqual({
      ...BLANK_ADDRESS,
      address: 'Kohsar Road, Islamabad',
      coordinates: { lat: 33.73, lon: 73.07 },
      street: 'Kohsar Road',
      city: '',
      state: '',
      country: '',
    });
    expect(screen.getByRole('button', { name: '+ ADD NEW ADDRESS' })).toBeTruthy();
  });

  it('editing shows the saved text, its label and the update button at once; with location on the first settle geocodes', async () => {
    useApp.setState({ isLocationEnabled: true });
    await open(SAVED, { isAddingNewAddress: false });
    expect(screen.getByText('Change Location')).toBeTruthy();
    expect(screen.getByText('Update Location')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByTestId('picked-address')).toHaveTextContent(SAVED.address as string);
    expect(screen.getByRole('button', { name: 'Update Address' })).toBeTruthy();
    const answer = deferredGeocode();
    await act(async () =>
      googleMapEvents.regionChangeComplete({ latitude: 33.7214, longitude: 73.056, ...REGION_DELTAS }),
    );
    await answer('College Road, F-7 Markaz');
    // A new point replaces the address text but keeps the id, type and name, so the update still
    // applies to the same saved address.
    expect(useAddress.getState().address).toMatchObject({
      addressId: 'a-home',
      addressType: 'Home',
      name: 'House 14',
      address: 'College Road, F-7 Markaz',
    });
  });

  it('the latest point wins, and no answer lands once a confirm has started', async () => {
    await open(SAVED, { isAddingNewAddress: false });
    const first = deferredGeocode();
    await act(async () => googleMapEvents.press({ latitude: 33.7, longitude: 73.05 }));
    const second = deferredGeocode();
    await act(async () => googleMapEvents.press({ latitude: 33.73, longitude: 73.07 }));
    // Released in reverse: the second point's answer lands, then the first one's arrives too late
    // and is ignored.
    await second('Kohsar Road');
    await first('College Road');
    expect(useAddress.getState().address?.address).toBe('Kohsar Road');

    // A third lookup is still open when the confirm is pressed, so its point, 33.69, 73.03, has
    // not reached the store.
    const late = deferredGeocode();
    await act(async () => googleMapEvents.press({ latitude: 33.69, longitude: 73.03 }));
    // Holding the branch check open keeps the confirm in progress while the late answer comes in.
    let check!: (reply: unknown) => void;
    getFarrovinaMenuByBranch.mockReturnValueOnce(new Promise((resolve) => (check = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: 'Update Address' }));
    await late('G-9 Markaz');
    // The check uses the last point that landed, not the one still being looked up.
    expect(getFarrovinaMenuByBranch).toHaveBeenCalledWith({ lat: 33.73, long: 73.07 });
    await act(async () => check(served));
    expect(useAddress.getState().address).toMatchObject({
      address: 'Kohsar Road',
      coordinates: { lat: 33.73, lon: 73.07 },
    });
    // The branch from the check travels on to the next screen as `branchOnLocation`.
    expect(topRoute()).toEqual({
      name: 'AddAddress',
      params: { isAddingNewAddress: false, branchOnLocation: BLUE },
    });
  });

  it('a point no branch serves is refused with a toast and the screen stays', async () => {
    getFarrovinaMenuByBranch.mockResolvedValue({ status: false, code: 404 });
    await open(SAVED, { isAddingNewAddress: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Update Address' }));
    expectPointRefused(toast);
    // A refused point leaves the edited address exactly as it was.
    expect(useAddress.getState().address).toEqual(SAVED);
  });

  // The last two columns are the expected location flag and whether the dialog shows. The first
  // fills the test title, so the function ignores it.
  it.each([
    ['a granted permission takes a fix and turns location on', 'granted', true, false],
    ['a refused permission opens "Allow Location" and keeps it off', 'denied', false, true],
  ])('the locator with the service off asks the system first; %s', async (_, answer, enabled, dialog) => {
    // The service is off and gets switched on in both rows, so the permission answer is the one
    // thing that differs.
    location.isLocationServiceEnabled!.mockResolvedValue(false);
    location.turnAndroidGpsOn!.mockResolvedValue(true);
    location.requestUserPermission!.mockResolvedValue(answer);
    location.getLocation!.mockResolvedValue({ coords: { latitude: 33.7, longitude: 73.05 } });
    await open(BLANK_ADDRESS, { isAddingNewAddress: true });
    await fireEvent.press(screen.getByLabelText('Use my location'));
    // An empty `act` gives the locator's chain of awaited calls time to finish before the checks.
    await act(async () => {});
    expect(location.turnAndroidGpsOn).toHaveBeenCalled();
    expect(useApp.getState().isLocationEnabled).toBe(enabled);
    expect(screen.queryByText('Allow Location') !== null).toBe(dialog);
  });
});
