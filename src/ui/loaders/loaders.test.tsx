/*
 * Renders the loaders to check that their row counts are fixed and that they announce themselves
 * as loading, and checks that the empty-state card survives an empty title.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithTheme } from '@/ui/test-utils';

import { ProductListLoader, RatingsAndFeedbacksLoader, WalletScreenLoader } from './loaders';
import { NoOffersFound } from './NoOffersFound';

describe('skeleton loaders', () => {
  it.each([
    ['ProductListLoader', ProductListLoader, 5],
    ['RatingsAndFeedbacksLoader', RatingsAndFeedbacksLoader, 5],
    ['WalletScreenLoader', WalletScreenLoader, 8],
  ] as const)('%s draws %i rows whatever the screen height', async (_name, Loader, rows) => {
    // At a height of 2400 a loader that worked out its rows from the screen would draw more than
    // the expected 5 or 8.
    const tall = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 2400, scale: 3, fontScale: 1 });
    try {
      await render(<Loader />);
      expect(screen.getAllByTestId('loader-row')).toHaveLength(rows);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the mocked size to later
      // tests.
      tall.mockRestore();
    }
  });
});

describe('NoOffersFound', () => {
  it('with an empty title still shows the card and the logo', async () => {
    await renderWithTheme(<NoOffersFound title="" />);
    expect(screen.getByTestId('no-offers-found')).toBeTruthy();
    expect(screen.getByTestId('no-offers-logo')).toBeTruthy();
  });
});
