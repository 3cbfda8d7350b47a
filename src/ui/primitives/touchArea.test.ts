/*
 * Compares the computed paddings and margins with fixed values, then checks that each drawing
 * grows to at least 44 points both ways.
 */
import { touchArea } from './touchArea';

describe('touchArea', () => {
  // For 19 points, (44 - 19) / 2 = 12.5 on each side, and 19 + 25 = 44.
  it.each<[number, number, Record<string, number>]>([
    [
      19,
      19,
      { paddingHorizontal: 12.5, paddingVertical: 12.5, marginHorizontal: -12.5, marginVertical: -12.5 },
    ],
    [53, 17, { paddingHorizontal: 0, paddingVertical: 13.5, marginHorizontal: 0, marginVertical: -13.5 }],
    [44, 44, { paddingHorizontal: 0, paddingVertical: 0, marginHorizontal: 0, marginVertical: 0 }],
    [120, 60, { paddingHorizontal: 0, paddingVertical: 0, marginHorizontal: 0, marginVertical: 0 }],
  ])('a %d × %d drawing', (width, height, style) => {
    // toEqual tells 0 from -0, so sides that need no growth must have a margin of plain 0.
    expect(touchArea(width, height)).toEqual(style);
    const grown = touchArea(width, height) as Record<string, number>;
    expect(width + 2 * grown.paddingHorizontal!).toBeGreaterThanOrEqual(44);
    expect(height + 2 * grown.paddingVertical!).toBeGreaterThanOrEqual(44);
  });
});
