/*
 * Checks the product customisation store by driving its exported actions and reading the state
 * back. The tests share one module-level store, so each starts by resetting it and loading the
 * pizza fixture. They cover a refused add-on, the add-on reset after a variation press, and the
 * quantity's lower bound.
 */
import Toast from 'react-native-toast-message';

import { pizza } from '../services/fixtures';
import { prepareProductDetails } from '../services/productDetails';

import {
  decreaseProductQuantity,
  increaseProductQuantity,
  resetChooseOrder,
  selectProductVariationAddons,
  selectProductVariations,
  setProductDetails,
  useChooseFarrovinaOrder,
} from './chooseOrder';

// Jest hoists this call above the imports, so the store already loads with the mocked toast and
// the test can read the message text.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const state = () => useChooseFarrovinaOrder.getState();
const size = (name: string) => state().productVariations[0]!.variations.find((v) => v.name === name)!;
/**
 * Read afresh for each press, because a press puts new groups into the state and an older
 * reference would show outdated selections.
 */
const toppings = () => state().productVariationAddons!.Large![0]!;
const pressTopping = (index: number) =>
  selectProductVariationAddons({ variant: toppings().variations[index]!, parent: toppings(), SKU: 'Large' });
const chosenToppings = () =>
  toppings()
    .variations.filter((c) => c.isSelected)
    .map((c) => c.name);

beforeEach(() => {
  resetChooseOrder();
  setProductDetails(prepareProductDetails(pizza()));
  jest.mocked(Toast.show).mockClear();
});

it('refuses a fourth topping over a limit of three with its message', () => {
  selectProductVariations({ variant: size('Large'), id: 'option-01000' });
  [0, 1, 2, 3].forEach(pressTopping);
  expect(chosenToppings()).toEqual(['Olives', 'Onions', 'Peppers']);
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text1: 'You can select only 3 items' }),
  );
});

// Pressing Large again keeps it selected but clears its topping.
it('puts the add-ons back to their loaded state on every variation press', () => {
  selectProductVariations({ variant: size('Large'), id: 'option-01000' });
  pressTopping(0);
  selectProductVariations({ variant: size('Large'), id: 'option-01000' });
  expect(chosenToppings()).toEqual([]);
  expect(size('Large').isSelected).toBe(true);
});

it('keeps the quantity at 1 or more, without an upper bound', () => {
  decreaseProductQuantity();
  expect(state().quantity).toBe(1);
  for (let i = 0; i < 12; i += 1) increaseProductQuantity();
  expect(state().quantity).toBe(13);
});
