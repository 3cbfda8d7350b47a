/** An order line as order records give it; every field may be missing on older orders. */
export interface OrderLine {
  productName?: unknown;
  productQuantity?: unknown;
  productBasePrice?: unknown;
  image?: unknown;
  productOptions?: unknown;
  addOns?: unknown;
}

const list = (v: unknown): readonly Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : [];

const amount = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The sum of every priced choice of some add-on groups. */
function addOnsTotal(groups: unknown): number {
  return list(groups).reduce(
    (sum, group) => sum + list(group.variations).reduce((s, choice) => s + amount(choice.price), 0),
    0,
  );
}

/**
 * What the whole line cost, quantity included: the base price, each chosen variation times its own quantity
 * with its add-ons counted once, and the product's add-ons, all times the line's quantity. No discount applies.
 */
export function orderLineTotal(line: OrderLine): number {
  let unit = amount(line.productBasePrice);
  for (const group of list(line.productOptions)) {
    for (const variation of list(group.variations)) {
      unit += addOnsTotal(variation.addOns);
      unit += amount(variation.price) * amount(variation.quantity);
    }
  }
  unit += addOnsTotal(line.addOns);
  return unit * amount(line.productQuantity);
}

/** The line's product name, or "" when the record has none. */
export const lineName = (line: OrderLine): string =>
  typeof line.productName === 'string' ? line.productName : '';

/** The line's picture path, or null when the lookup found none. */
export const lineImage = (line: OrderLine): string | null =>
  typeof line.image === 'string' && line.image !== '' ? line.image : null;

/** The lines of an order record, or none. */
export const orderLinesOf = (order: object | null | undefined): readonly OrderLine[] =>
  list(order && 'orderItems' in order ? order.orderItems : undefined);
