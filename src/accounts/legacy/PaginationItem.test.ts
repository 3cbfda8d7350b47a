import { ACTIVE_DOT_WIDTH, DOT_WIDTH, barOffset, dotWidth } from './PaginationItem';

describe('pagination dots of three slides', () => {
  it.each([
    // progress, index, width
    [0, 0, ACTIVE_DOT_WIDTH],
    [0, 1, DOT_WIDTH],
    [1.4, 1, ACTIVE_DOT_WIDTH],
    [1.6, 2, ACTIVE_DOT_WIDTH],
    // wrapping from the last slide to the first: the first dot widens
    [2.6, 0, ACTIVE_DOT_WIDTH],
    [2.6, 2, DOT_WIDTH],
  ])('progress %p: dot %p is %p wide', (progress, index, width) => {
    expect(dotWidth(progress, index, 3)).toBe(width);
  });

  it.each([
    [1, 1, 0],
    [0.5, 1, -14],
    [1.5, 1, 14],
    [5, 1, 28],
    [-3, 1, -28],
    // during the wrap the first dot's bar comes in from the left
    [2.5, 0, -14],
    [3, 0, 0],
  ])('progress %p: the bar of dot %p sits at %p', (progress, index, offset) => {
    expect(barOffset(progress, index, 3)).toBeCloseTo(offset);
  });
});
