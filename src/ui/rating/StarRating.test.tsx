/*
 * Covers both modes of the rating: with onChange each star is a button that reports its own
 * number, without it the row is a single labelled image.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../test-utils';

import { StarRating } from './StarRating';

describe('StarRating', () => {
  it('as an input, a press on star n gives n, and the stars up to the rating read as selected', async () => {
    const onChange = jest.fn();
    await renderWithTheme(<StarRating rating={2} onChange={onChange} accessibilityLabel="Rate our Food" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Rate our Food: 4 stars' }));
    expect(onChange).toHaveBeenCalledWith(4);
    const selected = screen
      .getAllByRole('button')
      .map((star) => star.props.accessibilityState?.selected === true);
    // Buttons come back in tree order, star 1 first, so rating 2 selects the first two.
    expect(selected).toEqual([true, true, false, false, false]);
  });

  // Out-of-range ratings are clamped: 7 becomes 5, and NaN, not being finite, becomes 0.
  it.each([
    [4, '4 of 5 stars'],
    [7, '5 of 5 stars'],
    [Number.NaN, '0 of 5 stars'],
  ])('read-only, rating %s reads "%s" and offers nothing to press', async (rating, label) => {
    await renderWithTheme(<StarRating rating={rating} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
