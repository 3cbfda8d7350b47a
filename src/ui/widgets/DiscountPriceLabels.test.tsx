/*
 * Renders the price label for each kind of discount record and reads back the two texts by their
 * test ids. The table covers amounts and the choice between one price and two; the last test
 * covers the default look.
 */
import { screen } from '@testing-library/react-native';

import type { ProductDiscount } from '@/core/utils/money';
import { flatStyle, renderWithTheme } from '@/ui/test-utils';
import { palette } from '@/ui/theme/palette';

import { DiscountPriceLabels } from './DiscountPriceLabels';

describe('DiscountPriceLabels', () => {
  // The columns are the case name, the price, the discount record, the text to pay and the struck
  // text, with null where no second price is drawn. In the first row 15% of 999 is 149.85, rounded
  // to 150, which leaves 849. A known type shows the struck price even when nothing comes off;
  // only an unknown or absent type gives the plain price, recognisable by its trailing space.
  it.each<[string, number, ProductDiscount | null | undefined, string, string | null]>([
    [
      'a 15% discount rounds the share to the nearest rupee',
      999,
      { type: 'PERCENTAGE', percentage: 15 },
      'PKR 849',
      'PKR 999',
    ],
    ['a flat amount above the price gives 0', 150, { type: 'FLAT', amount: 200 }, 'PKR 0', 'PKR 150'],
    ['a flat discount without an amount takes nothing off', 150, { type: 'FLAT' }, 'PKR 150', 'PKR 150'],
    ['100% gives 0', 150, { type: 'PERCENTAGE', percentage: 100 }, 'PKR 0', 'PKR 150'],
    ['0% gives the price twice', 150, { type: 'PERCENTAGE', percentage: 0 }, 'PKR 150', 'PKR 150'],
    [
      'a percentage above 100 takes nothing off',
      150,
      { type: 'PERCENTAGE', percentage: 120 },
      'PKR 150',
      'PKR 150',
    ],
    [
      'a negative percentage takes nothing off',
      150,
      { type: 'PERCENTAGE', percentage: -5 },
      'PKR 150',
      'PKR 150',
    ],
    [
      'a percentage discount without a percentage takes nothing off',
      150,
      { type: 'PERCENTAGE' },
      'PKR 150',
      'PKR 150',
    ],
    ['an unknown type shows the plain price', 150, { type: 'BOGO', amount: 50 }, 'PKR 150 ', null],
    ['a record without a type shows the plain price', 150, { amount: 50 }, 'PKR 150 ', null],
    ['an empty record shows the plain price', 150, {}, 'PKR 150 ', null],
    ['no record shows the plain price', 150, undefined, 'PKR 150 ', null],
    ['a null record shows the plain price', 150, null, 'PKR 150 ', null],
  ])('%s', async (_case, price, discount, toPay, struck) => {
    await renderWithTheme(<DiscountPriceLabels price={price} discountId={discount} />);
    // Compares the exact string, so the trailing space counts.
    expect(screen.getByTestId('price-to-pay').props.children).toBe(toPay);
    const struckText = screen.queryByTestId('price-struck');
    if (struck === null) {
      expect(struckText).toBeNull();
    } else {
      expect(struckText?.props.children).toBe(struck);
      expect(flatStyle(struckText!)).toMatchObject({ textDecorationLine: 'line-through' });
    }
  });

  // Null has to act like a prop left out. Parameter defaults apply to undefined only, so the
  // component falls back with `??`.
  it('draws with the defaults, also for inputs given as null', async () => {
    await renderWithTheme(
      <DiscountPriceLabels
        price={999}
        discountId={{ type: 'PERCENTAGE', percentage: 15 }}
        textFontSize={null}
        textColor={null}
        discountFontSize={null}
      />,
    );
    // The label asks for `brand`, yet the colour expected is `tertiary`, the token `READABLE_TEXT`
    // gives for it.
    expect(flatStyle(screen.getByTestId('price-to-pay'))).toMatchObject({
      fontSize: 18,
      color: palette.tertiary,
      fontFamily: 'Manrope_800ExtraBold',
      letterSpacing: -0.04,
    });
    // Likewise `bodyTextColor` is expected as `bodyTextColor2`.
    expect(flatStyle(screen.getByTestId('price-struck'))).toMatchObject({
      fontSize: 16,
      color: palette.bodyTextColor2,
      fontFamily: 'Manrope_600SemiBold',
    });
  });
});
