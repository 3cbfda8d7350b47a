import { NOTHING_DRAWN, assignRowKeys, drawOrder, rowOffsets, rowWindow, windowCovers } from './knownHeights';

// Ten rows of 100, then one of 50: the list is 1050 high.
const offsets = rowOffsets([...Array.from({ length: 10 }, () => 100), 50]);

describe('rows of known heights', () => {
  it('places each row at the sum of the heights above it', () => {
    expect(offsets).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1050]);
    expect(rowOffsets([])).toEqual([0]);
  });

  it.each([
    // y, viewport, overscan → first, end
    [0, 250, 0, 0, 3],
    [0, 300, 0, 0, 3],
    [150, 200, 0, 1, 4],
    [150, 200, 100, 0, 5],
    [980, 300, 0, 9, 11],
    [5000, 300, 0, 10, 11],
    [-40, 100, 0, 0, 1],
  ])(
    'at %i with a viewport of %i and %i overscan draws rows %i up to %i',
    (y, viewport, overscan, first, end) => {
      expect(rowWindow(offsets, y, viewport, overscan)).toEqual({ first, end });
    },
  );

  it('draws nothing of an empty list', () => {
    expect(rowWindow(rowOffsets([]), 0, 800, 800)).toEqual({ first: 0, end: 0 });
  });

  it.each([
    [{ first: 2, end: 6 }, 200, 600, true],
    [{ first: 2, end: 6 }, 199, 600, false],
    [{ first: 2, end: 6 }, 250, 601, false],
    [{ first: 0, end: 11 }, -500, 5000, true],
    [{ first: 0, end: 3 }, -20, 300, true],
  ])('a window of %j covers %i to %i: %s', (drawn, top, bottom, covers) => {
    expect(windowCovers(drawn, offsets, top, bottom)).toBe(covers);
  });
});

describe('row keys', () => {
  const kinds = ['h', 'p', 'p', 'p', 'h', 'p', 'p', 'p'];

  it('keeps the keys of the rows that stay and gives the keys of those that went to the rows that came', () => {
    const first = assignRowKeys(NOTHING_DRAWN, { first: 0, end: 4 }, kinds);
    expect(first.keys).toEqual(['h:0', 'p:1', 'p:2', 'p:3']);
    const next = assignRowKeys(first, { first: 2, end: 7 }, kinds);
    // Rows 2 and 3 stay; row 5 takes the key of row 1 (both products), row 4 that of row 0 (both headings);
    // row 6 finds none of its kind left and gets a new key.
    expect(next.keys).toEqual(['p:2', 'p:3', 'h:0', 'p:1', 'p:4']);
    expect(new Set(next.keys).size).toBe(next.keys.length);
  });

  it('reuses every key after a jump to rows drawn nowhere near', () => {
    const first = assignRowKeys(NOTHING_DRAWN, { first: 0, end: 3 }, kinds);
    const jumped = assignRowKeys(first, { first: 4, end: 7 }, kinds);
    expect(jumped.keys).toEqual(['h:0', 'p:1', 'p:2']);
    expect(jumped.nextKey).toBe(first.nextKey);
  });

  it('puts the rows in the page in the order their keys were made, so that a handed-over row stays where it was', () => {
    const first = assignRowKeys(NOTHING_DRAWN, { first: 0, end: 4 }, kinds);
    expect(drawOrder(first)).toEqual([0, 1, 2, 3]);
    // Rows 2..6 drawn under h:0 (row 4), p:1 (row 5), p:2 (row 2), p:3 (row 3), p:4 (row 6).
    const next = assignRowKeys(first, { first: 2, end: 7 }, kinds);
    expect(drawOrder(next).map((i) => next.keys[i])).toEqual(['h:0', 'p:1', 'p:2', 'p:3', 'p:4']);
    expect(drawOrder(next)).toEqual([2, 3, 0, 1, 4]);
    // Serials past 9 sort as numbers.
    expect(drawOrder({ first: 0, end: 3, keys: ['p:10', 'p:9', 'h:2'], nextKey: 11 })).toEqual([2, 1, 0]);
    expect(drawOrder(NOTHING_DRAWN)).toEqual([]);
  });
});
