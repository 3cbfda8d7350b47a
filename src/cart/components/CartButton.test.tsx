/*
 * Renders the cart button against the real cart and auth stores, with navigation replaced and
 * analytics events recorded in memory. It checks what the badge counts and what a press does.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/core/navigation/navigationRef';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { clearRecordedEvents, recordedEvents } from '@/platform/analytics/memory';
import { renderWithTheme } from '@/ui/test-utils';

import { CartButton } from './CartButton';

/**
 * Holds just the two fields these cases need; the double cast stands in for the rest of CartLine.
 */
const line = (cartId: string, productQuantity: number) =>
  ({ cartId, productQuantity }) as unknown as CartLine;

describe('CartButton', () => {
  // Replaced for the whole group, so a press needs no mounted navigator.
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);

  // Quantity 5 on one line gives "1", and quantities 1 and 3 give "2", not 4. An empty cart has no
  // badge at all, not a zero.
  it.each([
    ['an empty cart', [], null],
    ['one line of quantity 5', [line('a', 5)], '1'],
    ['two lines', [line('a', 1), line('b', 3)], '2'],
  ])('counts lines, not units: %s', async (_, cart, badge) => {
    useFarrovinaCart.setState({ cart });
    await renderWithTheme(<CartButton />);
    if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
  });

  it('opens the basket and logs "view_cart", with empty values for a guest without a record', async () => {
    clearRecordedEvents();
    useAuth.setState({ user: null });
    useFarrovinaCart.setState({ cart: [] });
    await renderWithTheme(<CartButton />);
    await fireEvent.press(screen.getByTestId('cart-button'));
    expect(navigate).toHaveBeenCalledWith('FarrovinaCart');
    expect(recordedEvents).toContainEqual(
      expect.objectContaining({ name: 'view_cart', params: { user_name: '', phone_no: '' } }),
    );
  });
});
