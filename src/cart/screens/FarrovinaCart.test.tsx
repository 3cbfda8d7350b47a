/*
 * Runs the basket screen against the real cart store and the real total rule, with only the
 * suggestions request, the menu card and navigation replaced. Each test puts lines straight into
 * the store, renders, then reads both the text on screen and the list of pages asked for. The fake
 * request answers any page number, so it is the screen that has to stop paging.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getSuggestedProducts } from '@/core/services/menu';
import { increaseCartItemQuantity, useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import type { BranchRecord } from '@/core/utils/branch';

import { renderScreen } from '../testing/render';
import { FarrovinaCart } from './FarrovinaCart';

jest.mock('@/core/services/menu', () => ({
  ...jest.requireActual('@/core/services/menu'),
  getSuggestedProducts: jest.fn(),
}));
// The factory requires what it needs inside itself because Jest lifts mocks above the imports.
// `cartTotal` stays real, so the PKR sums below test the actual rule.
jest.mock('@/menu', () => {
  const { Text } = require('react-native');
  return {
    cartTotal: jest.requireActual('@/menu/services/productRules').cartTotal,
    ExploreMenuButton: ({ caption }: { caption: string }) => <Text>{`Explore Menu ${caption}`}</Text>,
  };
});
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable; it is read only when the
 * hook runs.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const suggest = jest.mocked(getSuggestedProducts);
const products = (page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => ({ _id: `p${page}-${i}`, name: `Side ${page}-${i}`, price: 0 }));
/**
 * One pair per request, in call order: the joined product ids and the page.
 */
const asked = () => suggest.mock.calls.map(([query]) => [query.productIds, query.pageNo]);

/**
 * `totalPrice` is the price of one piece: 250 x 2 + 400 x 1 gives the 900 expected below.
 */
const line = (cartId: string, totalPrice: number, productQuantity: number) =>
  ({
    cartId,
    productId: `product-${cartId}`,
    productName: `Product ${cartId}`,
    productQuantity,
    totalPrice,
    image: '',
    productVariations: [],
    productVariationAddons: [],
    productAddons: [],
    specialInstruction: '',
  }) as unknown as CartLine;

// Clearing mocks drops their recorded calls but keeps their implementations, so `asked` starts
// empty in each test.
beforeEach(() => {
  jest.clearAllMocks();
  useOderMode.setState({
    selectedFarrovinaBranch: { _id: 'b1', isTaxExclusive: true } as BranchRecord,
    selectedFarrovinaBranchName: 'F-7',
  });
  suggest.mockImplementation(async ({ pageNo }) => ({
    code: 200,
    status: true,
    data: { data: products(pageNo), count: 25, limit: 10 },
  }));
});

it('shows an empty basket with the menu card and no footer, and still suggests products', async () => {
  useFarrovinaCart.setState({ cart: [] });
  await renderScreen(<FarrovinaCart />);
  expect(await screen.findByText('Side 0-0')).toBeTruthy();
  expect(screen.getByText('No Cart Items Found')).toBeTruthy();
  expect(screen.getByText('Explore Menu Add more items in your cart')).toBeTruthy();
  expect(screen.queryByText('Review Payment')).toBeNull();
  expect(asked()).toEqual([['', 0]]);
});

it('totals the lines with the tax note and pages the strip until the page count, then from 0 on a cart change', async () => {
  useFarrovinaCart.setState({ cart: [line('a', 250, 2), line('b', 400, 1)] });
  await renderScreen(<FarrovinaCart />);
  expect(await screen.findByText('Side 0-0')).toBeTruthy();
  expect(screen.getByText('PKR 900')).toBeTruthy();
  expect(screen.getByText('Prices are Exclusive of tax')).toBeTruthy();

  const strip = screen.getByTestId('suggestions-strip');
  // Four end events bring three loads, pages 1 to 3; the fourth asks for nothing. Each event sits
  // in its own `act` so that its reply lands before the next.
  for (let i = 0; i < 4; i += 1) await act(async () => fireEvent(strip, 'onEndReached'));
  expect(asked().map(([, page]) => page)).toEqual([0, 1, 2, 3]);

  // A third piece of `a` makes 250 x 3 + 400 = 1150. The ids are unchanged, yet the strip still
  // starts over, since any new cart array reloads it.
  await act(async () => increaseCartItemQuantity({ cartId: 'a' }));
  expect(asked().at(-1)).toEqual(['product-a,product-b', 0]);
  expect(screen.getByText('PKR 1150')).toBeTruthy();
});
