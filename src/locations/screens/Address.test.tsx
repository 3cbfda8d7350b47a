/*
 * Drives the address book through a test navigator and checks what reaches the stores and which
 * route ends up on top. The address service and the toast are mocks, while the stores are real and
 * are read with getState after each press. A test sets the stores it cares about first, then calls
 * `open`, which answers the load, renders and lets the load finish. Time stands still until a test
 * advances it, so the delayed return can be pinned to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INITIAL_REGION_FOR_PAKISTAN } from '@/core/constants/map';
import { useAddress } from '@/core/stores/address';
import { useApp } from '@/core/stores/app';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { DELIVERY_MODE, PICKUP_MODE, useOderMode } from '@/core/stores/orderMode';
import { formatUserAddresses } from '@/core/utils/address';

import { pickedAddressCopy } from '../services/addressSheet';
import { renderAddressBook, topRoute } from '../testing/renderAddressBook';
import { Address } from './Address';

// Jest lifts these mocks above the imports, so the screen gets them when it is loaded.
jest.mock('@/core/services/address', () => ({ getUserAddresses: jest.fn(), deleteUserAddress: jest.fn() }));
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast/fake'), toast: jest.fn() }));

/**
 * The same mock functions the screen calls, fetched here so tests can set replies and inspect
 * calls.
 */
const { getUserAddresses, deleteUserAddress } = jest.requireMock<{
  getUserAddresses: jest.Mock;
  deleteUserAddress: jest.Mock;
}>('@/core/services/address');
const { toast } = jest.requireMock<{ toast: jest.Mock }>('@/platform/toast');

/**
 * The server's form of an address. formatUserAddresses turns it into a store entry, and the label
 * and location together make the row's name, as in "Home, House 1, F-7/2".
 */
const HOME = { id: 'a-home', location: 'House 1, F-7/2', addressType: 'Home', lat: 33.72, long: 73.05 };
const WORK = { id: 'a-work', location: 'Saudi Pak Tower', addressType: 'Work', lat: 33.71, long: 73.06 };
/**
 * Picking looks at the number of cart lines alone, so a line with just an id will do.
 */
const line = { cartId: 'l1' } as CartLine;

async function open(list = [HOME, WORK]) {
  getUserAddresses.mockResolvedValue({ status: true, data: list });
  await renderAddressBook({ name: 'Address', Screen: Address });
  // Lets the mocked reply settle, so the list has replaced the loader before a test looks for a
  // row.
  await act(async () => {});
}

// clearAllMocks forgets recorded calls but keeps the replies already set, so a test that deletes
// sets its own reply.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAddress.setState({ address: null, userAddresses: [] });
  useFarrovinaCart.setState({ cart: [] });
  useApp.setState({ isLocationEnabled: false });
  useAuth.setState({ userType: 'User' });
  // Home is the delivery address and the order is in pick-up. A pick of Work therefore shows as a
  // changed id, and an unwanted switch to delivery would show as a changed mode.
  useOderMode.setState({
    selectedAddress: pickedAddressCopy(formatUserAddresses([HOME])[0]!, true),
    selectedOptionsMenu: { ...PICKUP_MODE },
  });
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('a customer without addresses sees the empty card and the add footer under it', async () => {
    await open([]);
    expect(screen.getByText('No addresses found')).toBeTruthy();
    expect(screen.getByText('+ ADD NEW ADDRESS')).toBeTruthy();
  });

  it('an empty answer clears a list loaded before; a failed one keeps it', async () => {
    useAddress.setState({ userAddresses: formatUserAddresses([WORK]) });
    await open([]);
    expect(useAddress.getState().userAddresses).toEqual([]);

    useAddress.setState({ userAddresses: formatUserAddresses([WORK]) });
    // Queued ahead of the lasting reply set by `open`, so the next load alone fails.
    getUserAddresses.mockRejectedValueOnce(new Error('offline'));
    // The list is loaded on mount, so the screen has to be mounted afresh to load again.
    await screen.unmount();
    await renderAddressBook({ name: 'Address', Screen: Address });
    await act(async () => {});
    expect(screen.getByText('Saudi Pak Tower')).toBeTruthy();
  });
});

describe('picking', () => {
  it('the current delivery address does nothing, by its row', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Home, House 1, F-7/2' }));
    // Longer than both return delays, 1000 and 1300 ms, so a return scheduled by mistake would
    // have happened by now.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(topRoute().name).toBe('Address');
  });

  it('another address with an empty cart is stored and the screen goes back 1000 ms later; pick-up stays', async () => {
    useApp.setState({ isLocationEnabled: true });
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Work, Saudi Pak Tower' }));
    // The store changes at the press itself; only the return waits. With location on, the copy is
    // not marked as a manual address.
    expect(useOderMode.getState().selectedAddress).toMatchObject({
      addressId: 'a-work',
      isAddressChanged: true,
      isManualAddress: false,
    });
    // 999 ms is still too early and one more makes 1000, which fixes the delay from both sides.
    await act(async () => jest.advanceTimersByTime(999));
    expect(topRoute().name).toBe('Address');
    await act(async () => jest.advanceTimersByTime(1));
    expect(topRoute().name).toBe('AppBottomTabNavigator');
    expect(useOderMode.getState().selectedOptionsMenu).toEqual(PICKUP_MODE);
  });

  it('with cart lines, cancel keeps everything; confirm stores, empties the cart and goes back 1300 ms later', async () => {
    useFarrovinaCart.setState({ cart: [line] });
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Work, Saudi Pak Tower' }));
    await fireEvent.press(screen.getByRole('button', { name: /cancel/i }));
    // While the warning is open the pick is merely held, so after cancelling both the address and
    // the cart are as before.
    expect(useOderMode.getState().selectedAddress?.addressId).toBe('a-home');
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);

    // The same row can be picked again after a cancel, and the warning opens anew.
    await fireEvent.press(screen.getByRole('radio', { name: 'Work, Saudi Pak Tower' }));
    await fireEvent.press(screen.getByRole('button', { name: /change address/i }));
    expect(useOderMode.getState().selectedAddress?.addressId).toBe('a-work');
    expect(useFarrovinaCart.getState().cart).toHaveLength(0);
    // After a confirmed warning the delay is longer: 1299 ms is too early, 1300 returns.
    await act(async () => jest.advanceTimersByTime(1299));
    expect(topRoute().name).toBe('Address');
    await act(async () => jest.advanceTimersByTime(1));
    expect(topRoute().name).toBe('AppBottomTabNavigator');
  });
});

describe('deleting', () => {
  // Columns: case name, server reply, toast title, toast preset, and whether Work stays in the
  // list. A reply without a known code falls back to the screen's own text, while a known code
  // such as CUSTOMER_E0007 brings its own.
  it.each([
    ['a success', { status: true, message: 'CUSTOMER_S0005' }, 'Address deleted Successfully', 'done', false],
    ['a success without a known code', { status: true }, 'Address deleted Successfully', 'done', false],
    ['a refusal', { status: false, message: 'NOT_A_CODE' }, 'Unable to delete address', 'error', true],
    [
      'a refusal with a code',
      { status: false, message: 'CUSTOMER_E0007' },
      'Address id does not exist',
      'error',
      true,
    ],
  ])('%s', async (_, reply, title, preset, kept) => {
    deleteUserAddress.mockResolvedValue(reply);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Work' }));
    expect(deleteUserAddress).toHaveBeenCalledWith('a-work');
    expect(toast).toHaveBeenCalledWith({ title, preset });
    // An accepted delete removes the entry from the store without loading the list again; a
    // refused one leaves it there.
    expect(useAddress.getState().userAddresses.some((e) => e.id === 'a-work')).toBe(kept);
    // Deleting never touches the delivery address.
    expect(useOderMode.getState().selectedAddress?.addressId).toBe('a-home');
  });

  // The last column is the branch id expected afterwards: none in delivery, the same b1 in
  // pick-up.
  it.each([
    ['in delivery, with the branch found for it', DELIVERY_MODE, null],
    ['in pick-up, keeping the pick-up branch', PICKUP_MODE, 'b1'],
  ])('the address in use, once deleted, is no longer the delivery address: %s', async (_, mode, branchId) => {
    useOderMode.setState({ selectedOptionsMenu: { ...mode }, selectedFarrovinaBranch: { _id: 'b1' } });
    // The first delete is refused, which shows that the address in use is kept until the server
    // accepts.
    deleteUserAddress.mockResolvedValueOnce({ status: false });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Home' }));
    expect(useOderMode.getState().selectedAddress?.addressId).toBe('a-home');

    // The row is still there after the refusal, so the same button can be pressed again, this time
    // with success.
    deleteUserAddress.mockResolvedValueOnce({ status: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Home' }));
    expect(useOderMode.getState().selectedAddress).toBeNull();
    // A missing branch becomes null here, so one expectation serves both cases.
    expect(useOderMode.getState().selectedFarrovinaBranch?._id ?? null).toBe(branchId);
    expect(useOderMode.getState().selectedOptionsMenu).toEqual(mode);
  });

  it('a rejected delete keeps the list and shows nothing', async () => {
    // A rejected promise is not a refusal: it skips both toasts and ends in the log.
    deleteUserAddress.mockRejectedValue(new Error('offline'));
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Work' }));
    expect(toast).not.toHaveBeenCalled();
    expect(useAddress.getState().userAddresses).toHaveLength(2);
  });
});

describe('the footer', () => {
  // The edited address starts as null in beforeEach, so null at the end proves the guest's path
  // wrote nothing.
  it('a guest goes to the guest details and no blank address is stored', async () => {
    useAuth.setState({ userType: 'Guest' });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '+ ADD NEW ADDRESS' }));
    expect(topRoute().name).toBe('GuestUserDetail');
    expect(useAddress.getState().address).toBeNull();
  });

  it('a customer with location off starts the map at the default point', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '+ ADD NEW ADDRESS' }));
    expect(topRoute()).toEqual({ name: 'GoogleMapAddress', params: { isAddingNewAddress: true } });
    // A blank address starts under the Home label. The constant names its longitude `long`, the
    // stored coordinates name it `lon`.
    expect(useAddress.getState().address).toMatchObject({
      addressType: 'Home',
      coordinates: { lat: INITIAL_REGION_FOR_PAKISTAN.lat, lon: INITIAL_REGION_FOR_PAKISTAN.long },
    });
  });

  // The false flag and the stored id belong together: they make the later save an update of Work
  // and not a new address.
  it('the pencil edits the entry itself', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Work' }));
    expect(topRoute()).toEqual({ name: 'GoogleMapAddress', params: { isAddingNewAddress: false } });
    expect(useAddress.getState().address).toMatchObject({ addressId: 'a-work', addressType: 'Work' });
  });
});
