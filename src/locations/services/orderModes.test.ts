/*
 * Covers the party-size counter and the texts on the date and time fields. The counter functions
 * take a count and return the next one, and the button states are worked out from the same limits,
 * so a button is disabled exactly where its press would change nothing.
 */
import {
  MEMBERS_MAX,
  dateText,
  handleDecrement,
  handleIncrement,
  memberButtons,
  timeText,
} from './orderModes';

describe('members counter', () => {
  it.each([
    [0, 0, 1],
    [1, 0, 2],
    [9, 8, 10],
    [10, 9, 10],
  ])('from %i: minus gives %i, plus gives %i', (count, down, up) => {
    expect(handleDecrement(count)).toBe(down);
    expect(handleIncrement(count)).toBe(up);
  });

  it('never leaves 0 to 10 however often it is pressed', () => {
    let count = 0;
    // Fifteen presses overshoot the range of ten: the first ten reach 10 and the other five return
    // the count unchanged.
    for (let i = 0; i < 15; i++) count = handleIncrement(count);
    expect(count).toBe(MEMBERS_MAX);
    for (let i = 0; i < 15; i++) count = handleDecrement(count);
    expect(count).toBe(0);
  });

  it.each([
    [
      0,
      { disabled: true, icon: 'minus-white', isGradient: false },
      { disabled: false, icon: 'plus-black', isGradient: true },
    ],
    [
      5,
      { disabled: false, icon: 'minus-black', isGradient: true },
      { disabled: false, icon: 'plus-black', isGradient: true },
    ],
    [
      10,
      { disabled: false, icon: 'minus-black', isGradient: true },
      { disabled: true, icon: 'plus-white', isGradient: false },
    ],
  ])('buttons at %i', (count, minus, plus) => {
    expect(memberButtons(count)).toEqual({ minus, plus });
  });
});

describe('date and time texts', () => {
  it('shows the words until a choice is made', () => {
    expect([dateText(null), timeText(null)]).toEqual(['Date', 'Time']);
  });

  // Months count from 0, so 11 is December. Hours 0 and 12 are the edge cases of the 12-hour
  // clock: both read 12, told apart by am and pm.
  it.each([
    [new Date(2026, 0, 5, 0, 7), '2026-01-05', '12:07 am'],
    [new Date(2026, 11, 28, 9, 30), '2026-12-28', '09:30 am'],
    [new Date(2026, 11, 28, 12, 0), '2026-12-28', '12:00 pm'],
    [new Date(2026, 11, 28, 19, 5), '2026-12-28', '07:05 pm'],
  ])('%s reads %s and %s', (moment, date, time) => {
    expect(dateText(moment)).toBe(date);
    expect(timeText(moment)).toBe(time);
  });
});
