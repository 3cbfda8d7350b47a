/*
 * Checks the order history's lookup tables, its date text and the rules for what a row may open or
 * re-order.
 */
import {
  canReorder,
  historyDate,
  opensDetails,
  orderStatusTagColours,
  orderStatusTagLabels,
  statusTagOf,
} from './history';

describe('order status pills', () => {
  // A label and its colour are looked up separately: WAITINGRIDER and REJECTEDBYRIDER both read
  // PREPARING but differ in colour.
  it.each([
    ['PLACED', 'PLACED', 'success'],
    ['HOLD', 'PLACED', 'success'],
    ['WAITINGRIDER', 'PREPARING', 'lightOrange'],
    ['REJECTEDBYRIDER', 'PREPARING', 'success'],
    ['PICKEDUP', 'PICKED UP', 'forestGreen'],
    ['DELIVERED', 'DELIVERED', 'darkGreen'],
    ['FAILED', 'CANCELED', 'brand'],
    ['REJECTED', 'REJECTED', 'brand'],
    ['PAYMENTPENDING', 'PAYMENT PENDING', 'lightOrange'],
  ])('%s reads %s on %s', (status, label, colour) => {
    expect(statusTagOf(status)).toEqual({ label, colour });
  });

  // "toString" exists on every plain object, so the lookup must accept own keys only.
  it.each(['ACCEPTED', 'toString', '', undefined])('%j has no pill', (status) => {
    expect(statusTagOf(status)).toBeNull();
  });

  it('names a colour for every labelled state', () => {
    // `statusTagOf` checks the label table alone before reading both, so a state missing from the
    // colours would get an undefined colour.
    expect(Object.keys(orderStatusTagColours).sort()).toEqual(Object.keys(orderStatusTagLabels).sort());
  });
});

describe('history rows', () => {
  it('writes the date in local time as dd/MM/yyyy - hh:mm a', () => {
    // Built from local parts (month index 2 is March), so the text is the same in any time zone.
    expect(historyDate(new Date(2023, 2, 5, 14, 7).toISOString())).toBe('05/03/2023 - 02:07 PM');
    expect(historyDate(undefined)).toBe('');
  });

  it.each([
    [{ _id: 'o', status: 'DELIVERED', source: 'MOBILE' }, true, true, true],
    [{ _id: 'o', status: 'DELIVERED', source: 'MOBILE' }, false, true, false],
    [{ _id: 'o', status: 'DELIVERED', source: 'DAZEVID' }, true, false, false],
    [{ _id: 'o', status: 'PICKEDUP', source: 'MOBILE' }, true, true, false],
    [{ status: 'DELIVERED', source: 'MOBILE' }, true, false, false],
  ])('%j with a branch %s: opens %s, re-orders %s', (order, hasBranch, opens, reorders) => {
    expect(opensDetails(order)).toBe(opens);
    expect(canReorder(order, hasBranch)).toBe(reorders);
  });
});
