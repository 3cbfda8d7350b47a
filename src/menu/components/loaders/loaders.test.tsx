/*
 * Pins the named exports of the loaders' index and the number of tiles CategoriesLoader draws.
 */
import * as offered from './index';
import { CategoriesLoader } from './CategoriesLoader';
import { renderWithTheme } from '@/ui/test-utils';

describe('menu skeletons', () => {
  it('offers exactly the five named placeholders', () => {
    // Sorting makes the order of exports irrelevant; adding or removing a name in the index fails
    // here.
    expect(Object.keys(offered).sort()).toEqual([
      'CategoriesLoader',
      'ExploreCategoriesLoader',
      'LoyalityWalletLoader',
      'OptionsMenuLoader',
      'TopHeaderLoader',
    ]);
  });

  it('draws six category tiles', async () => {
    const screen = await renderWithTheme(<CategoriesLoader />);
    expect(screen.getAllByTestId('category-tile-loader')).toHaveLength(6);
  });
});
