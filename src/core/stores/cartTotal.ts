import type { CartLine } from './cart';

type PricedLine = Pick<CartLine, 'totalPrice' | 'productQuantity'>;

/** What the basket costs: each line's unit price after its discount times its quantity. */
export function cartTotal(cart: readonly PricedLine[]): number {
  return cart.reduce((sum, line) => sum + line.totalPrice * line.productQuantity, 0);
}

/** What the basket would cost without the product discounts: each line's original price times its quantity. */
export function cartTotalBeforeDiscounts(
  cart: readonly Pick<CartLine, 'orignalPrice' | 'productQuantity'>[],
): number {
  return cart.reduce((sum, line) => sum + line.orignalPrice * line.productQuantity, 0);
}
