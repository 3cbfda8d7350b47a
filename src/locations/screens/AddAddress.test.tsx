/*
 * Runs the add/edit address form inside the address-book navigator, with the address service and
 * the toast mocked and the stores real. Each case puts the edited address in the store, opens the
 * form with route params, submits, and then checks the request sent, the stores and the top route.
 * The outcome turns on three things set beforehand: the cart's lines, the selected branch and the
 * branch serving the point. Warnings and refusals appear after a delay, so those cases must
 * advance the fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AddAddressParams } from '@/core/navigation/params';
import { useAddress, type EditedAddress } from '@/core/stores/address';
import { useApp } from '@/core/stores/app';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { DELIVERY_MODE, PICKUP_MODE, useOderMode } from '@/core/stores/orderMode';
import { formatUserAddresses } from '@/core/utils/address';
import type { BranchRecord } from '@/core/utils/branch';

import { pickedAddressCopy } from '../services/addressSheet';
import { renderAddressBook, topRoute } from '../testing/renderAddressBook';
import { AddAddress } from './AddAddress';

jest.mock('@/core/services/address', () => ({ addUserAddress: jest.fn(), updateUserAddress: jest.fn() }));
// The other exports of the toast fake stay in place; only toast itself becomes a spy.
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast/fake'), toast: jest.fn() }));

const { addUserAddress, updateUserAddress } = jest.requireMock<{
  addUserAddress: jest.Mock;
  updateUserAddress: jest.Mock;
}>('@/core/services/address');
const { toast } = jest.requireMock<{ toast: jest.Mock }>('@/platform/toast');

const F7 = { _id: 'branch-f7' };
const BLUE = { _id: 'branch-blue' };
const SAVED = formatUserAddresses([
  { id: 'a-home', location: 'House 1, F-7/2', addressType: 'Home', name: 'House 1', lat: 33.72, long: 73.05 },
  {
    id: 'a-work',
    location: 'Saudi Pak Tower',
    addressType: 'Work',
    name: 'Floor 4',
    lat: 33.71,
    long: 73.06,
  },
]);
const PICKED: EditedAddress = {
  address: 'College Road, F-7 Markaz',
  coordinates: { lat: 33.72, lon: 73.05 },
  city: 'Islamabad',
  state: 'ICT',
  street: 'College Road',
  country: 'Pakistan',
};
/**
 * An empty addressId marks an address not saved yet, and the empty name forces each adding case to
 * type one before it can submit.
 */
const blank: EditedAddress = { ...PICKED, addressId: '', addressType: 'Home', name: '' };
const line = { cartId: 'l1' } as CartLine;

/**
 * The address must be in the store before rendering, because the form opens on it.
 */
async function open(edited: EditedAddress, params: AddAddressParams) {
  useAddress.setState({ address: edited });
  await renderAddressBook({ name: 'AddAddress', Screen: AddAddress, formParams: params });
}

/** The submit button at the bottom (the header's back button may carry the same words). */
async function submit() {
  await fireEvent.press(
    screen.getAllByRole('button', { name: /^(add new address|update location)$/i }).at(-1)!,
  );
}

async function typeName(text: string) {
  await fireEvent.changeText(screen.getByLabelText('House / Flat / Apartment / Office No.'), text);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAddress.setState({ userAddresses: SAVED });
  useFarrovinaCart.setState({ cart: [] });
  useApp.setState({ isLocationEnabled: true });
  // The common starting point is the saved Home address, branch F7 and pick-up. Starting from
  // pick-up makes a switch to delivery visible, and cases that must change nothing compare against
  // these values.
  useOderMode.setState({
    selectedAddress: pickedAddressCopy(SAVED[0]!, true),
    selectedFarrovinaBranch: F7 as BranchRecord,
    selectedOptionsMenu: { ...PICKUP_MODE },
  });
  // Set again before each case because clearAllMocks forgets calls but keeps replies; a refusal
  // from one case would otherwise carry over into the next.
  addUserAddress.mockResolvedValue({ status: true, data: { id: 'a-new' } });
  updateUserAddress.mockResolvedValue({ status: true, data: {} });
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  // A type other than Home or Work lands on "Other", with its text in the own-label field:
  // "Ammi's" fills it, a missing type leaves it empty. A null label in a row means the field must
  // not be rendered.
  it.each([
    ['Home', 'Home', null],
    ['Work', 'Work', null],
    ["Ammi's", 'Other', "Ammi's"],
    [undefined, 'Other', ''],
  ])('addressType %s opens on chip %s with own label %j', async (type, chip, label) => {
    await open({ ...PICKED, addressId: 'x', addressType: type }, { isAddingNewAddress: false });
    expect(screen.getByRole('radio', { name: chip }).props.accessibilityState).toEqual({ checked: true });
    if (label === null) expect(screen.queryByLabelText('Own label')).toBeNull();
    else expect(screen.getByLabelText('Own label').props.value).toBe(label);
  });
});

describe('submitting', () => {
  it('an empty name shows its message and sends nothing; blanks count as text', async () => {
    await open(blank, { isAddingNewAddress: true, branchOnLocation: F7 });
    await submit();
    expect(await screen.findByText('Delivery address is required')).toBeTruthy();
    expect(addUserAddress).not.toHaveBeenCalled();
    // A single space passes the required check, unlike the own label, where blanks count as empty.
    await typeName(' ');
    await submit();
    expect(addUserAddress).toHaveBeenCalledTimes(1);
  });

  it('adding from a point the selected branch serves keeps the cart, selects the address and goes Home', async () => {
    // A line in the cart is what gives the check below its meaning: the point's branch equals the
    // selected one, so the line must survive.
    useFarrovinaCart.setState({ cart: [line] });
    await open(blank, { isAddingNewAddress: true, branchOnLocation: F7 });
    await typeName('Flat 3');
    await fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
    await submit();
    // Comparing the serialised text pins the order of the keys as well as their values, which
    // toEqual would not; name comes last.
    expect(JSON.stringify(addUserAddress.mock.calls[0]![0])).toBe(
      '{"location":"College Road, F-7 Markaz","addressType":"Work","lat":33.72,"long":73.05,"city":"Islamabad","state":"ICT","street":"College Road","country":"Pakistan","name":"Flat 3"}',
    );
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);
    expect(useAddress.getState().userAddresses.at(-1)).toMatchObject({
      addressId: 'a-new',
      addressType: 'Work',
    });
    expect(useOderMode.getState().selectedAddress).toMatchObject({
      addressId: 'a-new',
      addressType: 'Work',
      name: 'Flat 3',
      isAddressChanged: true,
      isManualAddress: false,
    });
    // The mode was pick-up before submitting, so this proves that selecting the new address
    // switches to delivery.
    expect(useOderMode.getState().selectedOptionsMenu).toEqual(DELIVERY_MODE);
    expect(topRoute().name).toBe('AppBottomTabNavigator');
  });

  it('editing another address updates it without a warning, keeps the cart, the selection and pick-up', async () => {
    useFarrovinaCart.setState({ cart: [line] });
    // The order of the spreads matters: PICKED replaces the address and place fields, while
    // addressId, addressType and name stay those of the saved Work address.
    await open({ ...SAVED[1]!, ...PICKED }, { isAddingNewAddress: false });
    await submit();
    // The update must not carry an address type. The matcher rejects any value but null or
    // undefined, and the second argument is the id of the address being updated.
    expect(updateUserAddress).toHaveBeenCalledWith(
      expect.not.objectContaining({ addressType: expect.anything() }),
      'a-work',
    );
    expect(screen.queryByText('Cart will be empty')).toBeNull();
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);
    // The edited address is a-work while a-home is selected, so neither the selection nor the
    // order mode may move.
    expect(useOderMode.getState().selectedAddress?.addressId).toBe('a-home');
    expect(useOderMode.getState().selectedOptionsMenu).toEqual(PICKUP_MODE);
    expect(useAddress.getState().userAddresses[1]).toMatchObject({
      address: PICKED.address,
      name: 'Floor 4',
    });
  });

  it('editing the current address with another branch warns; confirm saves 1000 ms later and empties the cart', async () => {
    useFarrovinaCart.setState({ cart: [line] });
    // All the conditions for the warning meet here: the edited address is the selected one, the
    // cart has a line, and the point's branch differs from F7.
    await open({ ...SAVED[0]!, ...PICKED }, { isAddingNewAddress: false, branchOnLocation: BLUE });
    await submit();
    expect(screen.queryByText('Cart will be empty')).toBeNull();
    // The first of two waits: 1000 ms from submitting to the warning, then another 1000 ms from
    // confirming to the request. The checks before each advance show that neither happens early.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(
      screen.getByText('By adding or updating address, your current cart selection will be removed.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /add address/i }));
    expect(updateUserAddress).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(updateUserAddress).toHaveBeenCalledTimes(1);
    expect(useFarrovinaCart.getState().cart).toHaveLength(0);
    expect(useOderMode.getState().selectedAddress).toMatchObject({
      addressId: 'a-home',
      address: PICKED.address,
    });
    expect(useOderMode.getState().selectedOptionsMenu).toEqual(DELIVERY_MODE);
  });

  it('adding without a serving branch while one is selected warns; cancel sends nothing', async () => {
    useFarrovinaCart.setState({ cart: [line] });
    // With no branchOnLocation the point has no serving branch, which counts as different from the
    // selected F7.
    await open(blank, { isAddingNewAddress: true });
    await typeName('Flat 3');
    await submit();
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: /cancel/i }));
    // Twice the delay that follows a confirmation, so a request still scheduled after the cancel
    // would have shown up by now.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(addUserAddress).not.toHaveBeenCalled();
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);
  });

  it('"Other" without a label is refused with a toast, also after a confirmed warning, and the cart stays', async () => {
    useFarrovinaCart.setState({ cart: [line] });
    // The differing branch brings up the warning first, so the label is refused only after the
    // customer has confirmed it.
    await open({ ...blank, addressType: '' }, { isAddingNewAddress: true, branchOnLocation: BLUE });
    await typeName('Flat 3');
    // Three spaces are treated as no label at all.
    await fireEvent.changeText(screen.getByLabelText('Own label'), '   ');
    await submit();
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: /add address/i }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(toast).toHaveBeenCalledWith({ title: 'Kindly add address type', preset: 'error' });
    expect(addUserAddress).not.toHaveBeenCalled();
    // The refusal has to come before the cart is emptied; otherwise a confirmed warning would cost
    // the customer the cart without saving anything.
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);
  });

  // A known code is turned into its own text, an unknown code or a missing message falls back to
  // the general one, and a message that is not a code is shown as the server sent it.
  it.each([
    ['a code', { status: false, message: 'CUSTOMER_E0013' }, 'Address with same address type already exist'],
    ['an unknown code', { status: false, message: 'CUSTOMERADDRESS_E0999' }, 'Unable to create address'],
    [
      "the server's own words",
      { status: false, message: 'Address label is required' },
      'Address label is required',
    ],
    ['no message', { status: false }, 'Unable to create address'],
  ])('a refusal with %s opens "Sorry!" 1000 ms later and keeps the stores', async (_, reply, text) => {
    addUserAddress.mockResolvedValue(reply);
    // The point's branch is the selected one, so no warning takes part and the single 1000 ms wait
    // below belongs to the refusal.
    await open(blank, { isAddingNewAddress: true, branchOnLocation: F7 });
    await typeName('Flat 3');
    await submit();
    expect(screen.queryByText('Sorry!')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Still the two saved addresses, with a-home selected: a refused address reaches neither
    // store.
    expect(useAddress.getState().userAddresses).toHaveLength(2);
    expect(useOderMode.getState().selectedAddress?.addressId).toBe('a-home');
  });

  it('coming from checkout leaves for checkout', async () => {
    // Apart from the checkout flag this is the plain adding case, which ends on the tab navigator,
    // so the flag alone decides the destination.
    await open(blank, { isAddingNewAddress: true, isComingFromCheckout: true, branchOnLocation: F7 });
    await typeName('Flat 3');
    await submit();
    expect(topRoute().name).toBe('FarrovinaCheckout');
  });
});
