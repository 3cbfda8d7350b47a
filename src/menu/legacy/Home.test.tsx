/*
 * Renders the older Home against a fake location facility and mocked menu and address services,
 * while the stores stay real. Each case sets up the facility first, and any starting address with
 * it, then renders and checks which request went out and what the order-mode store or the screen
 * shows. Because the stores are module-wide, the shared setup puts the fields it lists back before
 * each test. The later cases change the store after rendering, as another control in the app
 * would.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getAddressByCoordinates, getUserAddresses } from '@/core/services/address';
import { getFarrovinaMenuByBranch } from '@/core/services/menu';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { DELIVERY_MODE, useOderMode } from '@/core/stores/orderMode';
import { __setLocationFacility, LOCATION_PERMISSION } from '@/platform/location';
import { createFakeLocationFacility } from '@/platform/location/fake';
import { renderWithTheme } from '@/ui/test-utils';

import { Home } from './Home';

// Jest lifts `jest.mock` above the imports, so the factory calls `require` itself instead of using
// an imported binding.
jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());
// Just the named request is replaced; the module's other exports stay real.
jest.mock('@/core/services/menu', () => ({
  ...jest.requireActual('@/core/services/menu'),
  getFarrovinaMenuByBranch: jest.fn(),
}));
jest.mock('@/core/services/address', () => ({
  ...jest.requireActual('@/core/services/address'),
  getAddressByCoordinates: jest.fn(),
  getUserAddresses: jest.fn(),
}));

const menu = jest.mocked(getFarrovinaMenuByBranch);
const geocode = jest.mocked(getAddressByCoordinates);
const addresses = jest.mocked(getUserAddresses);

beforeEach(() => {
  // The default reply is a refusal, so a test that needs a served branch has to set its own.
  // `mockReset` also drops the calls and replies left by the previous test.
  menu.mockReset().mockResolvedValue({ status: false, code: 404, message: 'PRODUCT_E0003' });
  geocode.mockReset();
  addresses.mockReset().mockResolvedValue({ status: true, code: 200, data: [] });
  useAuth.setState({ userType: 'Guest' });
  // 0/0 stands for a position not yet known; the case without a fix relies on it.
  useFarrovinaUser.setState({ currentLocation: { latitude: 0, longitude: 0 } });
  useOderMode.setState({
    selectedAddress: null,
    selectedOptionsMenu: { ...DELIVERY_MODE },
    orderModeIsChanged: false,
  });
});

describe('older Home', () => {
  it('with the location service off shows the GPS prompt and asks for no menu', async () => {
    __setLocationFacility(createFakeLocationFacility({ servicesEnabled: false }));
    await renderWithTheme(<Home />);
    expect(await screen.findByText('Turn On GPS')).toBeTruthy();
    expect(screen.getByLabelText('Enter Address Manually')).toBeTruthy();
    expect(menu).not.toHaveBeenCalled();
  });

  it('with the permission granted but no fix, loads and geocodes nothing at 0/0 and stops the spinner', async () => {
    // Service on and permission granted, yet the position request fails, which leaves the store at
    // 0/0.
    const facility = createFakeLocationFacility({
      servicesEnabled: true,
      statuses: { [LOCATION_PERMISSION]: 'granted' },
      fix: new Error('no position'),
    });
    __setLocationFacility(facility);
    await renderWithTheme(<Home />);
    // Waiting until a fix was requested gives the "not called" checks below their meaning; right
    // after rendering they would pass before the location flow had got that far.
    await waitFor(() => expect(facility.calls.some((c) => c.op === 'fix')).toBe(true));
    expect(menu).not.toHaveBeenCalled();
    expect(geocode).not.toHaveBeenCalled();
    expect(useOderMode.getState().selectedAddress).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('legacy-home-loading')).toBeNull());
  });

  it('loads a manual address at once, at its point, without waiting for location', async () => {
    // With the service off no position can help, so a menu request here can come from the manual
    // address alone.
    __setLocationFacility(createFakeLocationFacility({ servicesEnabled: false }));
    useOderMode.setState({
      selectedAddress: {
        addressId: 'a1',
        address: 'Blue Area',
        addressType: 'Work',
        coordinates: { lat: 33.7091, lon: 73.0611 },
        isManualAddress: true,
      },
    });
    await renderWithTheme(<Home />);
    // The stored address names its longitude `lon`, while the menu request takes `long`; the check
    // covers that renaming as well as the values.
    await waitFor(() => expect(menu).toHaveBeenCalledWith({ lat: 33.7091, long: 73.0611 }));
    expect(geocode).not.toHaveBeenCalled();
    expect(await screen.findByText('We are currently not available in your area.')).toBeTruthy();
  });

  const branch = { _id: 'b1', name: 'Farrovina F-7', isVisible: true };
  const category = { _id: 'c1', name: 'Burgers', priority: 1, isAvailable: true, products: [] };

  it('reloads for an address another control chose, then marks it as taken', async () => {
    __setLocationFacility(createFakeLocationFacility({ servicesEnabled: false }));
    await renderWithTheme(<Home />);
    // `mockClear` forgets the calls made by the first render, so the later check can be met just
    // by the reload. The new reply then replaces the default refusal.
    menu.mockClear().mockResolvedValue({
      status: true,
      code: 200,
      data: { productRecords: [category], branchId: branch, locationStatus: null },
    });
    const chosen = {
      addressId: 'a2',
      address: 'F-7 Markaz',
      addressType: 'Home',
      coordinates: { lat: 33.72, lon: 73.05 },
      isManualAddress: true,
      isAddressChanged: true,
    };
    await act(async () => useOderMode.setState({ selectedAddress: chosen }));
    // Waits for the flag to fall first, then checks the request and the branch taken from its
    // reply.
    await waitFor(() => expect(useOderMode.getState().selectedAddress?.isAddressChanged).toBe(false));
    expect(menu).toHaveBeenCalledWith({ lat: 33.72, long: 73.05 });
    expect(useOderMode.getState().selectedFarrovinaBranch).toMatchObject({ _id: 'b1' });
  });

  // Both replies must clear `orderModeIsChanged`: a refused reload that left it set would keep the
  // mode change pending.
  it.each<[string, Awaited<ReturnType<typeof getFarrovinaMenuByBranch>>]>([
    [
      'serves the branch',
      {
        status: true,
        code: 200,
        data: { productRecords: [category], branchId: branch, locationStatus: null },
      },
    ],
    ['refuses', { status: false, code: 404, message: 'PRODUCT_E0003' }],
  ])(
    'reloads the pick-up branch when the mode changes, and clears the change flag when the server %s',
    async (_c, reply) => {
      __setLocationFacility(createFakeLocationFacility({ servicesEnabled: false }));
      await renderWithTheme(<Home />);
      menu.mockClear().mockResolvedValue(reply);
      // Key 2 is pick-up. Mode, branch and flag are set in one update, so the component never sees
      // the new mode with the old branch.
      await act(async () =>
        useOderMode.setState({
          selectedOptionsMenu: { key: 2, title: 'Pick Up' },
          selectedFarrovinaBranch: branch,
          orderModeIsChanged: true,
        }),
      );
      await waitFor(() => expect(useOderMode.getState().orderModeIsChanged).toBe(false));
      // Pick-up asks by branch id, where delivery asks by coordinates.
      expect(menu).toHaveBeenCalledWith({ branchId: 'b1' });
    },
  );
});
