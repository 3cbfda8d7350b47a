/*
 * Drives the favourites screen with both services mocked, so no request leaves the test and each
 * server answer is scripted. The screen cases cover a refused removal and an empty list, while the
 * table at the end checks putBack alone, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/ui/test-utils';

import { loadFavouriteProducts } from '../services/favouriteList';
import { removeFavourite } from '../services/favourites';

import { MyFavorites, putBack } from './MyFavorites';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());
jest.mock('../services/favouriteList', () => ({ loadFavouriteProducts: jest.fn() }));
jest.mock('../services/favourites', () => ({ removeFavourite: jest.fn(), isFavouriteBusy: () => false }));

const load = jest.mocked(loadFavouriteProducts);
const remove = jest.mocked(removeFavourite);
const product = (id: string, name: string) => ({ _id: id, name, price: 500, addOnsIds: [], options: [] });

describe('favourites screen', () => {
  it('takes a row off at once and puts it back when the server refuses', async () => {
    load.mockResolvedValue([product('p1', 'Zinger'), product('p2', 'Fries')]);
    let answer: (outcome: 'refused') => void = () => undefined;
    // Keeps the promise's resolver in answer, which holds the removal open until the test decides
    // the outcome; the row's absence can then be checked while the call is still pending.
    remove.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderWithTheme(<MyFavorites />);
    await screen.findByText('Zinger');
    await fireEvent.press(screen.getByLabelText('Remove Zinger from favourites'));
    expect(screen.queryByText('Zinger')).toBeNull();
    await act(async () => answer('refused'));
    expect(screen.getByText('Zinger')).toBeTruthy();
  });

  it('says so when there are no favourites', async () => {
    load.mockResolvedValue([]);
    await renderWithTheme(<MyFavorites />);
    expect(await screen.findByText('No favorites found')).toBeTruthy();
  });
});

// With the two rows b and c, index 0 puts a first, 5 is cut down to the length 2, and -1 means
// unknown; the last two both put a at the end.
it.each([
  [0, ['a', 'b', 'c']],
  [5, ['b', 'c', 'a']],
  [-1, ['b', 'c', 'a']],
])('puts a refused removal back at %i', (index, order) => {
  const rows = [{ _id: 'b' }, { _id: 'c' }];
  expect(putBack(rows, { _id: 'a' }, index).map((r) => r._id)).toEqual(order);
  expect(putBack([...rows, { _id: 'a' }], { _id: 'a' }, 0)).toHaveLength(3);
});
