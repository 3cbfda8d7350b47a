/*
 * Tests the product row and the cart bar against the real cart, order-mode and auth stores, with
 * only navigation mocked. The tests press controls by their accessibility labels, then check the
 * cart's contents or the recorded navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuth } from '@/core/stores/auth';
import { buildDirectCartLine, useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { renderWithTheme } from '@/ui/test-utils';

import { navigation } from '../testing/navigation';

import { ProductListItem } from './ProductListItem';
import { ViewCartButton } from './ViewCartButton';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());

/**
 * With no add-ons and no options this product goes straight into the cart; the pizza below has an
 * option, so its plus opens the product screen.
 */
const smash = { _id: 'p302', name: 'Beef Smash', price: 600, addOnsIds: [], options: [], image: 'a.png' };
const pizza = { _id: 'p304', name: 'Tikka Pizza', price: 1200, addOnsIds: [], options: [{ title: 'Size' }] };

// The stores and the navigation mock outlive a single test, so each one starts from an empty cart,
// a chosen branch and a registered customer.
beforeEach(() => {
  navigation.navigate.mockClear();
  useFarrovinaCart.setState({ cart: [], lastAddedItemImage: null });
  useOderMode.setState({ selectedFarrovinaBranch: { _id: 'b1', isTaxExclusive: true } });
  useAuth.setState({ userType: 'User' });
});

describe('product row', () => {
  it('puts a simple product into the cart from the plus and takes it out with the bin', async () => {
    await renderWithTheme(<ProductListItem item={smash} />);
    await fireEvent.press(screen.getByLabelText('Add Beef Smash'));
    await fireEvent.press(screen.getByLabelText('Add Beef Smash'));
    expect(useFarrovinaCart.getState().cart).toMatchObject([{ _id: 'p302', productQuantity: 2 }]);
    // The label follows the count: at 2 units the control reads "Remove one", and at 1 it becomes
    // the bin, "Remove", which empties the cart.
    await fireEvent.press(screen.getByLabelText('Remove one Beef Smash'));
    await fireEvent.press(screen.getByLabelText('Remove Beef Smash'));
    expect(useFarrovinaCart.getState().cart).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the product screen for a product with options', async () => {
    await renderWithTheme(<ProductListItem item={pizza} />);
    await fireEvent.press(screen.getByLabelText('Add Tikka Pizza'));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectOrder', { _id: 'p304', name: 'Tikka Pizza' });
    expect(useFarrovinaCart.getState().cart).toEqual([]);
  });

  it('shows the heart to a registered customer only', async () => {
    await renderWithTheme(<ProductListItem item={smash} />);
    expect(screen.getByLabelText('Add Beef Smash to favourites')).toBeTruthy();
    await act(async () => useAuth.setState({ userType: 'Guest' }));
    expect(screen.queryByTestId('favourite-heart')).toBeNull();
  });

  it('refuses to add without a branch and leads to the location picker a second after "Ok"', async () => {
    // Fake timers go in before the press, so the delay that starts after "OK" runs on the test's
    // clock.
    jest.useFakeTimers();
    useOderMode.setState({ selectedFarrovinaBranch: null });
    await renderWithTheme(<ProductListItem item={smash} />);
    await fireEvent.press(screen.getByLabelText('Add Beef Smash'));
    expect(screen.getByText('Kindly enable your location or use search location')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    // 999 ms must not navigate and 1 ms more must, which pins the delay at exactly 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseLocation');
    expect(useFarrovinaCart.getState().cart).toEqual([]);
    jest.useRealTimers();
  });
});

it('the cart bar counts lines and shows the total with the branch tax note', async () => {
  await renderWithTheme(<ViewCartButton label="View Cart" price={1499} onPress={jest.fn()} />);
  // The cart is filled after the first render, so the bar must pick up the change from the store.
  await act(async () =>
    useFarrovinaCart.setState({
      cart: [{ ...buildDirectCartLine({ _id: 'p1', price: 433 }), productQuantity: 3 }],
    }),
  );
  // One line of 3 units counts as 1, because the bar counts lines and not units.
  expect(screen.getByText('1 \n Item')).toBeTruthy();
  // The total is the price prop as given: 3 units at 433 would make 1299, not 1499.
  expect(screen.getByText('PKR 1499')).toBeTruthy();
  expect(screen.getByText('Prices are Exclusive of tax')).toBeTruthy();
  expect(screen.getByText('VIEW CART')).toBeTruthy();
});
