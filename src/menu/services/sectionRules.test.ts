/*
 * Checks the arithmetic that ties the tabs menu's scroll offset to its active tab, and the steps
 * that turn categories into sections and sections into drawn rows. The active tab comes from
 * computed heights, so the last test compares those heights with the rows actually listed.
 */
import { rowOffsets } from '@/ui/lists/knownHeights';

import {
  activeSectionIndex,
  menuRowHeight,
  menuRows,
  menuSections,
  scrollOffsetOf,
  sectionStarts,
} from './sectionRules';

/**
 * Ids repeat between sections, which does no harm here: the starts depend on the number of
 * products alone.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `p${i}` }));

describe('tabs menu scroll rule', () => {
  // Sections of 2, 1 and 3 products: heights 314, 184 and 444.
  const starts = sectionStarts([
    { products: products(2) },
    { products: products(1) },
    { products: products(3) },
  ]);

  it('starts the sections at 0, 314 and 498', () => {
    expect(starts).toEqual([0, 314, 498]);
  });

  // The midpoints are 157 (between 0 and 314) and 406 (between 314 and 498). At 406 both starts
  // are 92 away and the earlier tab stays; at 407 it is 93 against 91, so the next one takes over.
  // Offsets beyond either end fall to the first or last section.
  it.each([
    [157, 0],
    [158, 1],
    [406, 1],
    [407, 2],
    [-80, 0],
    [10_000, 2],
  ])('at offset %i the active tab is %i', (y, index) => {
    expect(activeSectionIndex(starts, y)).toBe(index);
  });

  it('reads the offset of a scroll event, and nothing from an event without one', () => {
    expect(scrollOffsetOf({ nativeEvent: { contentOffset: { x: 0, y: 42 } } })).toBe(42);
    expect(scrollOffsetOf({ nativeEvent: {} })).toBeNull();
    expect(scrollOffsetOf(undefined)).toBeNull();
  });
});

it('makes one section per category, keeping the store order', () => {
  expect(
    menuSections([
      { _id: 'c2', name: 'Pizzas', products: [{ _id: 'p1' }] },
      { _id: 'c1', name: 'Burgers' },
    ]),
  ).toEqual([
    { id: 'c2', name: 'Pizzas', products: [{ _id: 'p1' }] },
    { id: 'c1', name: 'Burgers', products: [] },
  ]);
});

// A category that came without products keeps its empty section, as above; one that loses its
// whole list to the availability filter disappears.
it('leaves out the products marked unavailable, and a category that has no other', () => {
  expect(
    menuSections([
      {
        _id: 'c1',
        name: 'Burgers',
        products: [
          { _id: 'p1', isAvailable: true },
          { _id: 'p2', isAvailable: false },
        ],
      },
      { _id: 'c2', name: 'Deals', products: [{ _id: 'p3', isAvailable: false }] },
    ]),
  ).toEqual([{ id: 'c1', name: 'Burgers', products: [{ _id: 'p1', isAvailable: true }] }]);
});

describe('the rows the tabs menu draws', () => {
  const sections = [
    { id: 'c1', name: 'Burgers', products: products(2) },
    { id: 'c2', name: 'Drinks', products: products(1) },
  ];

  it('draws each section as its heading, its products and a space, then the footer', () => {
    expect(menuRows(sections).map((row) => row.kind)).toEqual([
      'header',
      'product',
      'product',
      'spacer',
      'header',
      'product',
      'spacer',
      'footer',
    ]);
  });

  // Guards two separate sums against drifting apart: row heights added one by one, and
  // sectionHeight. Both must put the second heading at 44 + 2 × 130 + 10 = 314, so a new kind of
  // row inside a section has to be counted in both.
  it('starts each heading where the active tab rule puts its section', () => {
    const rows = menuRows(sections);
    const offsets = rowOffsets(rows.map(menuRowHeight));
    const headings = rows.flatMap((row, i) => (row.kind === 'header' ? [offsets[i]] : []));
    expect(headings).toEqual(sectionStarts(sections));
  });
});
