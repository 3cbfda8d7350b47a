/*
 * Checks that notBefore raises a moment earlier than the minimum and leaves others as they are.
 */
import { notBefore } from './types';

describe('notBefore', () => {
  // Months count from zero, so 11 is December.
  const min = new Date(2026, 11, 28, 10, 30);
  it.each([
    ['an earlier time is raised to the minimum', new Date(2026, 11, 28, 9, 0), min],
    ['a later time stays', new Date(2026, 11, 28, 11, 0), new Date(2026, 11, 28, 11, 0)],
    ['the minimum itself stays', min, min],
  ])('%s', (_case, picked, expected) => {
    // Compared by milliseconds, because a raised time comes back as a new Date.
    expect(notBefore(picked, min).getTime()).toBe(expected.getTime());
  });

  it('changes nothing without a minimum', () => {
    const picked = new Date(2000, 0, 1);
    expect(notBefore(picked, undefined)).toBe(picked);
  });
});
