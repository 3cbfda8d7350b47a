/*
 * Pins the wording of minute counts: 0.6 reads as one minute, while negative, NaN and string input
 * reads as zero.
 */
import { minutesText } from './OrderTrackingCard';

describe('minutesText', () => {
  it.each<[unknown, string]>([
    [1, '1 Minute'],
    [0.6, '1 Minute'],
    [0, '0 Minutes'],
    [2, '2 Minutes'],
    [25, '25 Minutes'],
    [-3, '0 Minutes'],
    ['12', '0 Minutes'],
    [Number.NaN, '0 Minutes'],
  ])('%p reads "%s"', (minutes, text) => {
    expect(minutesText(minutes)).toBe(text);
  });
});
