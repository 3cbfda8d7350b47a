/*
 * Checks what the Home decides by itself: what it loads at opening, when it asks for a rating,
 * when the branch notice shows and which change reloads which menu. The loads are replaced by
 * mocks and the children by stubs, so the tests drive the real stores and a fake location
 * facility, then look at the calls made. Each test starts from the same state, set in
 * `beforeEach`, and changes only what its case needs before or after rendering.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';
import { getLastOrderFeedback, type PendingFeedback } from '@/core/services/orders';
import { getItem } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import {
  DELIVERY_MODE,
  PICKUP_MODE,
  setSelectedAddress,
  useOderMode,
  type SelectedAddress,
} from '@/core/stores/orderMode';
import { setActiveOrders } from '@/orders/stores/orderTracking';
import { __setLocationFacility, LOCATION_PERMISSION } from '@/platform/location';
import { createFakeLocationFacility, fakePosition } from '@/platform/location/fake';
import { renderWithTheme } from '@/ui/test-utils';

import { createHomeLoads, type HomeLoads } from '../services/homeLoads';
import { initialBranchInfo, useDashboardMenu } from '../stores/dashboardMenu';
import { Dashboard, LAST_FEEDBACK_ORDER_ID } from './Dashboard';

// The factories call `require` inside because Jest lifts `jest.mock` above the imports, where
// imported names are not yet usable.
jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());
// Keeps the real module and replaces only `navigate`, so the other exports the Home needs still
// work.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
jest.mock('@/core/services/orders', () => ({
  ...jest.requireActual('@/core/services/orders'),
  getLastOrderFeedback: jest.fn(),
}));
// A bare mock that returns nothing by itself; `beforeEach` makes it hand out `loads`.
jest.mock('../services/homeLoads', () => ({ createHomeLoads: jest.fn() }));
// The Home's headers, strip and overlays have tests of their own: here they only show what the Home decided.
jest.mock('../components/home/TopHeader', () => ({ TopHeader: () => null }));
jest.mock('../components/home/OptionsHeader', () => ({ OptionsHeader: () => null }));
jest.mock('../components/home/ActiveOrdersContainer', () => ({ ActiveOrdersContainer: () => null }));
// Reduces the overlays to one text that exists only while `noticeVisible` is true, which lets the
// notice tests simply look for it.
jest.mock('../components/home/HomeOverlays', () => ({
  HomeOverlays: ({ noticeVisible }: { noticeVisible: boolean }) =>
    noticeVisible
      ? require('react').createElement(require('react-native').Text, null, 'branch notice')
      : null,
}));
jest.mock('@/locations', () => ({ AddressSheetContent: () => null }));

const mockNavigate = jest.mocked(navigate);
const lastOrderFeedback = jest.mocked(getLastOrderFeedback);

const SAVED: SelectedAddress = {
  addressId: 'a1',
  address: 'House 14, Street 22, F-7/2',
  addressType: 'Home',
  coordinates: { lat: 33.7214, lon: 73.056 },
};
const BRANCH = { _id: 'b1', name: 'F-7 Markaz' };

/**
 * Built anew for each test, so call counts cannot carry over.
 */
let loads: jest.Mocked<HomeLoads>;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the return values set below are
  // given again for every test.
  jest.clearAllMocks();
  loads = {
    getDashBoardMenuWithAddress: jest.fn((_: SelectedAddress) => Promise.resolve()),
    getDashBoardMenuWithBranch: jest.fn((_?: string) => Promise.resolve()),
    getIntialDashboardMenu: jest.fn(),
    getAddressWithCurrentLocation: jest.fn((_: { latitude: number; longitude: number }) => Promise.resolve()),
    cancel: jest.fn(),
  };
  jest.mocked(createHomeLoads).mockReturnValue(loads);
  // A refusal by default, so only the rating test has an order to rate.
  lastOrderFeedback.mockResolvedValue({ status: false, code: 404, message: 'FEEDBACK_E0001' });
  useAuth.setState({ userType: 'Guest' });
  // The mode is spread into a new object, so no test can alter the shared constant.
  useOderMode.setState({
    selectedAddress: null,
    selectedFarrovinaBranch: null,
    selectedOptionsMenu: { ...DELIVERY_MODE },
  });
  useDashboardMenu.setState({
    dashboardMenu: [],
    dashBoardMenuIsLoaded: true,
    farrovinaBranchInfo: initialBranchInfo(),
  });
  setActiveOrders([]);
  // Location services are off unless a test installs another facility, which keeps the current
  // location out of the other cases.
  __setLocationFacility(createFakeLocationFacility({ servicesEnabled: false }));
});

describe('the Home at opening', () => {
  // Each row gives the end of the test's name, the address selected beforehand, and whether the
  // current location should be taken as the address.
  it.each([
    ['nothing chosen: the current location becomes the address', null, true],
    ['a saved address chosen: it stays', SAVED, false],
  ])('a permission granted only when asked, with %s', async (_, selected, takesCurrent) => {
    useOderMode.setState({ selectedAddress: selected });
    __setLocationFacility(
      createFakeLocationFacility({
        servicesEnabled: true,
        answers: { [LOCATION_PERMISSION]: 'granted' },
        fix: fakePosition(33.7, 73.05),
      }),
    );
    await renderWithTheme(<Dashboard />);
    if (takesCurrent) {
      await waitFor(() =>
        expect(loads.getAddressWithCurrentLocation).toHaveBeenCalledWith(
          expect.objectContaining({ latitude: 33.7, longitude: 73.05 }),
        ),
      );
    } else {
      await waitFor(() => expect(loads.getIntialDashboardMenu).toHaveBeenCalled());
      // Lets pending promises finish first; otherwise a late call could slip past the negative
      // check below.
      await act(async () => undefined);
      expect(loads.getAddressWithCurrentLocation).not.toHaveBeenCalled();
    }
    // Holds for both rows: whichever way the address is settled, the initial load runs exactly
    // once.
    expect(loads.getIntialDashboardMenu).toHaveBeenCalledTimes(1);
  });

  it('opens the rating of the last order with its rider given as a bare id, once per order', async () => {
    lastOrderFeedback.mockResolvedValue({
      status: true,
      code: 200,
      message: '',
      // The reply names the rider by its bare id.
      data: {
        orderId: 'o1',
        orderType: 'DELIVERY',
        riderId: 'r1',
        feedbackPrompted: false,
      } as PendingFeedback,
    });
    const first = await renderWithTheme(<Dashboard />);
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('RateUs', {
        orderId: 'o1',
        orderType: 'DELIVERY',
        riderId: 'r1',
        navigateFrom: 'home',
      }),
    );
    // The stored id outlives the unmount, and it is what the second rendering is tested against.
    expect(getItem(LAST_FEEDBACK_ORDER_ID)).toBe('o1');
    await first.unmount();

    // Forgets the first navigation, so the last check speaks of the second mount alone. The
    // feedback mock is not cleared, hence the total of two calls below.
    mockNavigate.mockClear();
    await renderWithTheme(<Dashboard />);
    await waitFor(() => expect(lastOrderFeedback).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(mockNavigate).not.toHaveBeenCalledWith('RateUs', expect.anything());
  });
});

describe('the branch notice', () => {
  it('shows after its delay once the menu asks for it, for a selected branch only', async () => {
    useOderMode.setState({ selectedFarrovinaBranch: BRANCH as never });
    useDashboardMenu.setState({
      farrovinaBranchInfo: { ...initialBranchInfo(), showBranchModal: true },
    });
    // Taken before rendering and measured on the real clock, so the rendering time counts towards
    // the 700 ms. The search below waits up to 3000 ms, well beyond that delay.
    const startedAt = Date.now();
    await renderWithTheme(<Dashboard />);
    expect(screen.queryByText('branch notice')).toBeNull();
    await screen.findByText('branch notice', {}, { timeout: 3000 });
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(700);

    // `showBranchModal` is still true here, so it is the missing branch alone that hides the
    // notice.
    await act(async () => useOderMode.setState({ selectedFarrovinaBranch: null }));
    expect(screen.queryByText('branch notice')).toBeNull();
  });
});

describe('the Home reloads', () => {
  it('the menu of a newly chosen address in delivery, and of a newly chosen branch in pick-up', async () => {
    await renderWithTheme(<Dashboard />);
    // Opening with no address must not count as a change of address.
    expect(loads.getDashBoardMenuWithAddress).not.toHaveBeenCalled();

    await act(async () => setSelectedAddress(SAVED));
    expect(loads.getDashBoardMenuWithAddress).toHaveBeenCalledWith(SAVED);
    expect(loads.getDashBoardMenuWithBranch).not.toHaveBeenCalled();

    // Mode and branch change in a single store update, and this must lead to one branch load, not
    // two.
    await act(async () =>
      useOderMode.setState({
        selectedOptionsMenu: { ...PICKUP_MODE },
        selectedFarrovinaBranch: BRANCH as never,
      }),
    );
    expect(loads.getDashBoardMenuWithBranch).toHaveBeenCalledTimes(1);
    // `SAVED` is still selected after the switch, yet pick-up must not load by address again, so
    // the count stays at one.
    expect(loads.getDashBoardMenuWithAddress).toHaveBeenCalledTimes(1);
  });
});
