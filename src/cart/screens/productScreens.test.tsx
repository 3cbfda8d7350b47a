/*
 * Tests three screens against the real stores: the product screen, the older product screen and
 * the special requests. The product request, toasts, menu module and navigation are replaced, so a
 * test steers a screen by its route params, the store state and the reply to the load, then checks
 * text, toasts and the stores. Both product screens export the same name and are told apart by
 * their import aliases. They also share one order store, which is not reset between tests, so a
 * test should read it only after its own product has loaded or its own screen has acted on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getProductDetails } from '@/core/services/menu';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import type { BranchRecord } from '@/core/utils/branch';

import { PRODUCT_UNAVAILABLE } from '../components/product/ProductUnavailable';
import { addonLink, pizza, variation } from '../services/fixtures';
import type { CustomisableProduct } from '../services/records';
import { useChooseFarrovinaOrder } from '../stores/chooseOrder';
import { renderScreen } from '../testing/render';
import { ParallaxScrollView as OlderProductScreen } from '../legacy/ChooseOrder';
import { CustomizeOrder } from './CustomizeOrder';
import { ParallaxScrollView as ProductScreen } from './SelectOrder';

// `__esModule` makes the default import resolve to the inner object, so `Toast.show` here is the
// mock function that `toastTexts` reads.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/core/services/menu', () => ({
  ...jest.requireActual('@/core/services/menu'),
  getProductDetails: jest.fn(),
}));
// Replaces the whole module, with nothing kept from the real one. Anything else a screen starts to
// import from it must be added here or it will be undefined.
jest.mock('@/menu', () => ({
  toggleFavourite: jest.fn(),
  cartTotal: jest.fn(() => 0),
  ExploreMenuButton: () => null,
}));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * One object for the whole file, with params that tests swap. A rerender after the swap acts like
 * the same screen receiving another route.
 */
const mockRoute: { params: Record<string, unknown> | undefined } = { params: {} };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => mockRoute,
    // Stands in for focus with a plain effect: it runs on mount and whenever the callback changes,
    // and its cleanup runs on unmount. No navigator is needed.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// `goBack` is a separate mock from the one in `mockNavigation`, while `navigate` is passed on to
// it, so one assertion covers both ways of navigating. The wrapper reads `mockNavigation` only
// when called.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  goBack: jest.fn(),
  navigate: (...args: unknown[]) => mockNavigation.navigate(...args),
}));

const load = jest.mocked(getProductDetails);
const BRANCH = { _id: 'b1', name: 'F-7' } as BranchRecord;

/** Product loads that the test answers itself, in any order. */
function deferLoads() {
  // Resolvers are kept in the order of the requests, so `pending[0]` answers the first load
  // however late it is called.
  const pending: ((product: CustomisableProduct | undefined) => void)[] = [];
  load.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

// Clearing mocks keeps implementations, so the default reply is set again here; otherwise the
// never-answered promises of `deferLoads` would leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockRoute.params = { _id: 'pizza', name: 'Fajita Pizza' };
  useAuth.setState({ userType: 'User' });
  useOderMode.setState({ selectedFarrovinaBranch: BRANCH, selectedFarrovinaBranchName: 'F-7' });
  useFarrovinaCart.setState({ cart: [] });
  load.mockResolvedValue(pizza());
});

describe('the product screen', () => {
  it('draws a group of 200 sizes in a list of its own, only the rows that show, and still chooses from it', async () => {
    // Prices run from 100 upwards, so choosing `Size 1` must show 101. The last row being absent
    // proves that the list draws only a part of its 200 rows.
    const sizes = Array.from({ length: 200 }, (_, i) => variation(`Size ${i}`, 100 + i));
    load.mockResolvedValue(
      pizza({ options: [{ title: 'Choose Size', isRequired: true, variations: sizes }] }),
    );
    await renderScreen(<ProductScreen />);
    const group = await screen.findByTestId('long-variation-group');
    expect(within(group).getByText('Size 0')).toBeTruthy();
    expect(within(group).queryByText('Size 199')).toBeNull();
    await fireEvent.press(within(group).getByText('Size 1'));
    expect(await screen.findByText('Rs: 101')).toBeTruthy();
  });

  // The heading is awaited first because the button appears only with the loaded product; without
  // that wait the count of 0 for a guest would prove nothing.
  it.each([
    ['User', 1],
    ['Guest', 0],
  ])('shows the favourite button to a %s %p times', async (userType, count) => {
    useAuth.setState({ userType });
    await renderScreen(<ProductScreen />);
    expect(await screen.findByText('Choose Size')).toBeTruthy();
    expect(screen.queryAllByLabelText('Add to favourites')).toHaveLength(count);
  });

  it('tells the customer when the product cannot be loaded, and ADD only says so', async () => {
    // A reply of undefined counts as a failed load. The footer is still there, which is why ADD
    // can be pressed.
    load.mockResolvedValue(undefined);
    await renderScreen(<ProductScreen />);
    expect(await screen.findByText(PRODUCT_UNAVAILABLE)).toBeTruthy();
    await fireEvent.press(screen.getByText('ADD'));
    expect(toastTexts()).toEqual(['Unable to load product']);
    expect(useFarrovinaCart.getState().cart).toEqual([]);
  });

  it("ignores a reply for the screen's earlier product and a reply after the screen closed", async () => {
    const pending = deferLoads();
    const view = await renderScreen(<ProductScreen />);
    mockRoute.params = { _id: 'burger', name: 'Burger' };
    await view.rerender(<ProductScreen />);
    // The replies come in reverse: the burger's, asked for second, lands first, and the pizza's
    // late one must not overwrite it.
    await act(async () => pending[1]!(pizza({ _id: 'burger', name: 'Burger' })));
    await act(async () => pending[0]!(pizza()));
    expect(useChooseFarrovinaOrder.getState().singleProduct?._id).toBe('burger');

    mockRoute.params = { _id: 'pizza' };
    await view.rerender(<ProductScreen />);
    // The third load is still open when the screen closes, so its answer has to leave the burger
    // in the store.
    await view.unmount();
    await act(async () => pending[2]!(pizza()));
    expect(useChooseFarrovinaOrder.getState().singleProduct?._id).toBe('burger');
  });

  it('opens the location picker a second after ADD when no branch is chosen, saying nothing', async () => {
    useOderMode.setState({ selectedFarrovinaBranch: null, selectedFarrovinaBranchName: null });
    await renderScreen(<ProductScreen />);
    expect(await screen.findByText('Choose Size')).toBeTruthy();
    expect(screen.getByText('No branch found')).toBeTruthy();
    // Fake timers start after the product has been drawn and before the press, so the delay is set
    // on the fake clock. 999 ms must do nothing and the 1000th opens the picker.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('ADD'));
    await act(async () => jest.advanceTimersByTime(999));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChooseLocation');
    expect(toastTexts()).toEqual([]);
    jest.useRealTimers();
  });

  it("shows an edited line's choices and quantity and replaces the line on ADD", async () => {
    const line = {
      cartId: 'line-1',
      productId: 'pizza',
      productQuantity: 2,
      specialInstruction: '',
      productVariations: [{ _id: 'option-01000', variations: [{ id: 'SKU-Small', isSelected: true }] }],
      productVariationAddons: [],
      productAddons: [],
      totalPrice: 500,
    } as unknown as CartLine;
    // Same product and same choices under another `cartId`, so the test fails if lines are matched
    // by anything but that id.
    const other = { ...line, cartId: 'line-2' };
    useFarrovinaCart.setState({ cart: [line, other] });
    mockRoute.params = { _id: 'pizza', name: 'Fajita Pizza', cart: line };
    await renderScreen(<ProductScreen />);
    expect(await screen.findByLabelText('Quantity 2')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^Small/, checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: /^Large/ }));
    // Two pieces of the large size: 900 x 2 = 1800. The quantity of the edited line is kept when
    // the size changes.
    expect(screen.getByTestId('footer-price')).toHaveTextContent('Rs: 1800');
    await fireEvent.press(screen.getByText('ADD'));
    const cart = useFarrovinaCart.getState().cart;
    // The edited line keeps its first place and now has a name on its variation, as it was built
    // from the loaded product. The other line still has the bare entry written above, hence
    // undefined.
    expect(cart.map((l) => [l.productVariations[0]!.variations![0]!.name, l.productQuantity])).toEqual([
      ['Large', 2],
      [undefined, 2],
    ]);
    expect(toastTexts()).toEqual(['Product has been added to cart']);
  });
});

describe('the older product screen', () => {
  it('asks for nothing and shows nothing without a product id', async () => {
    // Undefined params, not just a missing id: the screen must neither ask for a product nor
    // report one as unavailable.
    mockRoute.params = undefined;
    await renderScreen(<OlderProductScreen />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText(PRODUCT_UNAVAILABLE)).toBeNull();
    expect(screen.queryByLabelText(/^ADD/)).toBeNull();
  });

  it('counts up only once the product costs something', async () => {
    // The only price comes from the size, so before it is chosen the total is 0 and the press
    // leaves the quantity at 1. After choosing the 500 size the same press gives 2.
    load.mockResolvedValue(
      pizza({
        options: [{ title: 'Size', isRequired: true, variations: [variation('Regular', 500)] }],
        addOnsIds: [addonLink('dips', 'Dips', [{ name: 'Garlic', price: 0 }])],
      }),
    );
    await renderScreen(<OlderProductScreen />);
    await screen.findByText('Regular');
    await fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(useChooseFarrovinaOrder.getState().quantity).toBe(1);
    await fireEvent.press(screen.getByRole('radio', { name: /^Regular/ }));
    await fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(useChooseFarrovinaOrder.getState().quantity).toBe(2);
  });

  it('asks for a location with "Sorry!" when no branch is chosen; Ok leads to the picker a second later', async () => {
    useOderMode.setState({ selectedFarrovinaBranch: null });
    await renderScreen(<OlderProductScreen />);
    await screen.findByText('Choose Size');
    await fireEvent.press(screen.getByText('ADD'));
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('Kindly enable your location or use search location')).toBeTruthy();
    // The dialog has to be answered first, and even then nothing may navigate at once.
    await fireEvent.press(screen.getByText('OK'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Real timers run here, so the wait must outlast the delay of about a second; the default
    // limit of one second would be too tight.
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ChooseLocation'), {
      timeout: 2000,
    });
  });
});

describe('special requests', () => {
  it('counts a topping up to 5 and shows the extra cost on its button', async () => {
    await renderScreen(<CustomizeOrder />);
    // A function, so that each press finds the button afresh after the redraw. The row is found by
    // its label, since every topping has a button with the same name.
    const onionsPlus = () => within(screen.getByLabelText('Onions')).getByLabelText('Increase quantity');
    // Six presses for a limit of 5: the last changes nothing and the button ends up disabled. Five
    // onions cost 50, so 10 each, and the label passed as `Rs.` is matched in capitals as drawn.
    for (let i = 0; i < 6; i += 1) await fireEvent.press(onionsPlus());
    expect(within(screen.getByLabelText('Onions')).getByText('5')).toBeTruthy();
    expect(onionsPlus()).toBeDisabled();
    expect(screen.getByText('RS. 50 (EXTRA)')).toBeTruthy();
    await fireEvent.press(screen.getByText('RS. 50 (EXTRA)'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChooseOrder');
  });
});
