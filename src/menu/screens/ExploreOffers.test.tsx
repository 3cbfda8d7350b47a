/*
 * Renders the deals screen against a mocked deals service and checks its requests, rows and
 * navigation. The cart and order mode stores are the real ones, so the second test reads the
 * cart's state directly after pressing plus. Navigation is replaced by a shared mock whose calls
 * both the screen and the assertions see. The family selection is refused on purpose, so a failed
 * tab is present in both tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiResult, PageBody } from '@/core/api/types';
import { getDealsBySelectionParams } from '@/core/services/menu';
import { useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import type { ProductRecord } from '@/core/stores/products';
import { renderWithTheme } from '@/ui/test-utils';

import { navigation } from '../testing/navigation';

import { ExploreOffers } from './ExploreOffers';

jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());
jest.mock('@/core/services/menu', () => ({
  ...jest.requireActual('@/core/services/menu'),
  getDealsBySelectionParams: jest.fn(),
}));

const deals = jest.mocked(getDealsBySelectionParams);
/**
 * Wraps records in the successful reply shape, with count following the list length: two records
 * give count 2.
 */
const page = (data: ProductRecord[]): ApiResult<PageBody<ProductRecord>> => ({
  status: true,
  code: 200,
  data: { data, count: data.length, limit: 50 },
});

/**
 * The second test needs both traits of this deal: empty options let plus add it directly, and
 * price 0 hides the price line.
 */
const solo = { _id: 'd1', name: 'Solo Deal', price: 0, options: [], addOnsIds: [], description: 'for one' };
const feast = { _id: 'd2', name: 'Family Feast', price: 3499, options: [{ title: 'Drink' }], addOnsIds: [] };
const bucket = { _id: 'd3', name: 'Bucket', price: 3299, addOnsIds: [] };

// The stores outlive a single test, so the cart is emptied and the branch set again before each
// one.
beforeEach(() => {
  navigation.navigate.mockClear();
  useFarrovinaCart.setState({ cart: [] });
  useOderMode.setState({ selectedFarrovinaBranch: { _id: 'b1' } });
  deals.mockImplementation((type) => {
    if (type === 'exclusive_deal') return Promise.resolve(page([feast, solo, bucket]));
    if (type === 'single_person_deal') return Promise.resolve(page([solo]));
    return Promise.resolve({ status: false, code: 500, message: 'refused' });
  });
});

describe('ExploreOffers', () => {
  it('asks each tab for its own selection and shows one fixed card per exclusive product', async () => {
    await renderWithTheme(<ExploreOffers />);
    // Sorted because the order in which the tabs send their requests does not matter, only that
    // each selection is asked for once.
    expect(deals.mock.calls.map(([type]) => type).sort()).toEqual([
      'exclusive_deal',
      'family_deal',
      'single_person_deal',
    ]);
    // Three records in the exclusive reply give three cards; the cards show no product names,
    // which is why 'Bucket' is not found below.
    await waitFor(() => expect(screen.getAllByTestId('exclusive-offer')).toHaveLength(3));
    // The refused family tab stays empty and says nothing.
    expect(screen.queryByText('Bucket')).toBeNull();
    expect(screen.queryByText('refused')).toBeNull();
  });

  it('adds a simple deal from its plus without leaving, and opens the product screen from the row', async () => {
    await renderWithTheme(<ExploreOffers />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Single Person' }));
    await fireEvent.press(await screen.findByLabelText('Add Solo Deal'));
    // The product must land in the cart with quantity 1 while navigation stays untouched.
    expect(useFarrovinaCart.getState().cart).toMatchObject([{ _id: 'd1', productQuantity: 1 }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Price 0: no price line on the row.
    expect(screen.queryByText(/PKR/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('Solo Deal'));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectOrder', { _id: 'd1', name: 'Solo Deal' });
  });
});
