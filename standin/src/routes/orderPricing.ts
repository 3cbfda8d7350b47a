/**
 * Prices an order request from the stand-in's own menu: the request names products and choices, never what
 * they cost, so a client cannot set its own prices. A line naming a product, variation or add-on the branch
 * does not sell is refused.
 */
import { isRecord } from '../http';
import { percentOf, share } from '../money';
import type { AddonLink, Branch, Discount, Json, Product, VariationChoice } from '../model';

type Line = { [key: string]: Json };

export interface PricedLine {
  line: Line;
  unitPrice: number;
}

export type Pricing = { ok: true; lines: PricedLine[]; itemsTotal: number } | { ok: false; code: string };

const listOf = (v: unknown): Line[] => (Array.isArray(v) ? v.filter(isRecord).map((x) => x as Line) : []);

function discounted(price: number, discount: Discount | null): number {
  if (!discount) return price;
  const p = discount.percentage;
  // A percentage outside 0 to 100 takes nothing off, as in the app.
  if (discount.type === 'PERCENTAGE' && typeof p === 'number' && Number.isFinite(p) && p >= 0 && p <= 100) {
    // The discount is rounded, not the discounted price.
    return price - percentOf(price, p);
  }
  const amount = discount.amount;
  if (discount.type === 'FLAT' && typeof amount === 'number' && Number.isFinite(amount) && amount >= 0)
    return Math.max(0, price - amount);
  return price;
}

/** The price of the add-ons a request group names, from the product's own add-on links; null when unknown. */
function addonsPrice(groups: Line[], links: readonly AddonLink[]): number | null {
  let total = 0;
  for (const group of groups) {
    const link = links.find((l) => l.id._id === group._id);
    if (!link) return null;
    for (const chosen of listOf(group.variations)) {
      const addon = link.id.variations.find((a) => a.name === chosen.name);
      if (!addon) return null;
      total += addon.price;
    }
  }
  return total;
}

function unitPrice(product: Product, line: Line): number | null {
  const productAddons = addonsPrice(listOf(line.addOns), product.addOnsIds);
  if (productAddons === null) return null;
  const options = listOf(line.productOptions);
  if (options.length === 0) return discounted(product.price + productAddons, product.discountId);
  let total = productAddons + (product.isDeal ? product.price : 0);
  for (const option of options) {
    for (const chosen of listOf(option.variations)) {
      const variation: VariationChoice | undefined = product.options
        .flatMap((g) => g.variations)
        .find((v) => v.name === chosen.name);
      if (!variation || variation.isAvailable === false) return null;
      const links = (variation as { addOnsIds?: AddonLink[] }).addOnsIds ?? [];
      const own = addonsPrice(listOf(chosen.addOns), links);
      if (own === null) return null;
      total += variation.price + own;
    }
  }
  return discounted(total, product.discountId);
}

export function priceOrder(products: ReadonlyMap<string, Product>, branch: Branch, items: Line[]): Pricing {
  const lines: PricedLine[] = [];
  for (const line of items) {
    const product = typeof line.productId === 'string' ? products.get(line.productId) : undefined;
    if (!product || !product.isAvailable || !product.branchIds.includes(branch._id)) {
      return { ok: false, code: 'PRODUCT_E0001' };
    }
    const qty = line.productQuantity;
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1)
      return { ok: false, code: 'ORDER_E0005' };
    const unit = unitPrice(product, line);
    if (unit === null) return { ok: false, code: 'PRODUCT_E0001' };
    lines.push({ line, unitPrice: unit });
  }
  const itemsTotal = lines.reduce((sum, l) => sum + l.unitPrice * (l.line.productQuantity as number), 0);
  return { ok: true, lines, itemsTotal };
}

/** Tax as the app's bill works it out: an inclusive branch's prices already hold it at the cash rate. */
export function orderTotals(
  branch: Branch,
  itemsTotal: number,
  isCash: boolean,
  voucherDiscount: (base: number) => number,
): { subTotal: number; taxPercent: number; taxAmount: number; voucherDiscount: number; total: number } {
  const rate = isCash ? branch.codTaxRate : branch.onlineTaxRate;
  let subTotal: number;
  let taxAmount: number;
  if (branch.isTaxExclusive) {
    subTotal = itemsTotal;
    taxAmount = share(itemsTotal, rate, 100);
  } else {
    subTotal = share(itemsTotal, 100, 100 + branch.codTaxRate);
    taxAmount = share(itemsTotal, rate, 100 + branch.codTaxRate);
  }
  const base = subTotal + taxAmount;
  const discount = Math.min(base, Math.max(0, voucherDiscount(base)));
  return { subTotal, taxPercent: rate, taxAmount, voucherDiscount: discount, total: base - discount };
}
