/*
 * Runs each status key through both lookups, stage bars and status text, because the two tables
 * hold different keys: a key may have a text but no bar row, as ORDER_ACCEPTED does, while the
 * last test rules out the reverse.
 */
import { orderInformationKeys, orderStageBars, stageBarsFor, statusTextFor } from './orderStatus';

describe('order status tables', () => {
  it.each([
    ['ORDER_PLACED', [null, 0, 0, 0], 'Your order is placed'],
    ['ORDER_PREPARING', [100, null, 0, 0], 'Preparing Food'],
    ['ORDER_PICKED_UP', [100, 100, null, 0], 'Your order is on the way'],
    ['ORDER_NEARBY', [100, 100, 100, null], 'Ariving soon'],
    ['ORDER_DELIVERED', [100, 100, 100, 100], 'Order is delivered'],
    // Texts without a stage row: every bar sweeps.
    ['ORDER_ACCEPTED', [null, null, null, null], 'Your order is placed'],
    ['ORDER_PICKEDUP', [null, null, null, null], 'Your order is on the way'],
    ['ORDER_FAILED', [null, null, null, null], 'Order is cancelled'],
    ['ORDER_CANCELED', [null, null, null, null], 'Order is canceled'],
    ['', [null, null, null, null], ''],
    [undefined, [null, null, null, null], ''],
    // Inherited object names are no status.
    ['toString', [null, null, null, null], ''],
  ])('%s: bars %j, "%s"', (status, bars, text) => {
    const { one, two, three, four } = stageBarsFor(status);
    expect([one, two, three, four]).toEqual(bars);
    expect(statusTextFor(status)).toBe(text);
  });

  it('has a text for every status with stage bars', () => {
    // statusTextFor answers an unlisted key with an empty string, so a key added to orderStageBars
    // alone would move the bars beside a blank status line.
    for (const key of Object.keys(orderStageBars)) expect(orderInformationKeys[key]).toBeTruthy();
  });
});
