/*
 * Drives the label-less Google picker through a fake map, whose events play the part of the
 * customer's gestures. Geocoding and the branch check are mocked, while the cart and order-mode
 * stores are real, so the cases follow a point from map event to stored delivery address. The
 * places search renders nothing here, which leaves map events as the only source of points.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { fakeGoogleMap, googleMapEvents, resetFakeGoogleMap } from '@/platform/google-map/fake';

import { renderPicker, resetPickerStores } from '../testing/renderPicker';
import { ChooseGoogleLocation } from './ChooseGoogleLocation';

jest.mock('@/platform/google-map', () => require('@/platform/google-map/fake'));
jest.mock('@/core/services/address', () => ({ getAddressByCoordinates: jest.fn() }));
jest.mock('@/core/services/menu', () => ({ getFarrovinaMenuByBranch: jest.fn() }));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast/fake'), toast: jest.fn() }));
jest.mock('../components/GooglePlacesInput', () => ({
  GooglePlacesInput: () => null,
  GooglePlacesProvider: ({ children }: { children: unknown }) => children,
}));

const { getAddressByCoordinates } = jest.requireMock<{ getAddressByCoordinates: jest.Mock }>(
  '@/core/services/address',
);
const { getFarrovinaMenuByBranch } = jest.requireMock<{ getFarrovinaMenuByBranch: jest.Mock }>(
  '@/core/services/menu',
);

beforeEach(() => {
  // Storing a point schedules the return to Home on a delay; fake timers keep that from firing on
  // the real clock.
  jest.useFakeTimers();
  resetFakeGoogleMap();
  getAddressByCoordinates.mockReset();
  getFarrovinaMenuByBranch.mockReset();
  resetPickerStores();
});
afterEach(() => jest.useRealTimers());

describe('the Google picker without a label', () => {
  it('geocodes the default point at map-ready; no card and no marker until a geocoding succeeds', async () => {
    // Only the first geocoding fails; the reply set further down answers the later ones.
    getAddressByCoordinates.mockRejectedValueOnce(new Error('Geocoding request failed with HTTP 500'));
    await renderPicker(ChooseGoogleLocation);
    await act(async () => googleMapEvents.ready());
    expect(getAddressByCoordinates).toHaveBeenCalledWith(33.719641865555126, 73.05531609497866);
    expect(screen.queryByTestId('bottom-card')).toBeNull();
    expect(fakeGoogleMap.props?.markers).toEqual([]);

    // Every completed camera move is geocoded, the first one included.
    getAddressByCoordinates.mockResolvedValue({
      data: { results: [{ formatted_address: 'Blue Area, Islamabad' }] },
    });
    await act(async () =>
      googleMapEvents.regionChangeComplete({
        latitude: 33.709,
        longitude: 73.061,
        latitudeDelta: 1,
        longitudeDelta: 1,
      }),
    );
    expect(screen.getByTestId('picked-address')).toHaveTextContent('Blue Area, Islamabad');
    expect(fakeGoogleMap.props?.markers?.[0]?.coordinate).toEqual({ latitude: 33.709, longitude: 73.061 });
  });

  it('"Continue" checks at once and stores the address as its own type, without a name', async () => {
    useFarrovinaCart.setState({ cart: [{ cartId: 'line-1' } as CartLine] });
    // The cart has a line, but the selected branch is the same one the reply names, so no warning
    // comes between "Continue" and the store.
    useOderMode.setState({ selectedFarrovinaBranch: { _id: 'branch-blue' } });
    getAddressByCoordinates.mockResolvedValue({
      data: { results: [{ formatted_address: 'Blue Area, Islamabad' }] },
    });
    getFarrovinaMenuByBranch.mockResolvedValue({
      status: true,
      code: 200,
      data: {
        productRecords: [],
        branchId: { _id: 'branch-blue' },
        branchStatus: null,
        locationStatus: null,
      },
    });
    await renderPicker(ChooseGoogleLocation);
    await act(async () => googleMapEvents.press({ latitude: 33.709, longitude: 73.061 }));
    // One press is enough: the place is confirmed and stored without advancing the timers.
    await fireEvent.press(screen.getByRole('button', { name: /continue/i }));
    const stored = useOderMode.getState().selectedAddress;
    expect(stored).toMatchObject({ address: 'Blue Area, Islamabad', addressType: 'Blue Area, Islamabad' });
    // Tests for the key itself, because toMatchObject would let an extra name pass unnoticed.
    expect(stored && 'name' in stored).toBe(false);
    // This picker empties the cart only after a confirmed warning, so the line survives.
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);
  });
});
