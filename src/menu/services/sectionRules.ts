import type { CategoryRecord } from '@/core/stores/categories';
import type { ProductRecord } from '@/core/stores/products';

/** The drawn heights of the tabs menu; the active tab is computed from these, never from measuring. */
export const SECTION_HEADER_HEIGHT = 44;
export const SECTION_ROW_HEIGHT = 130;
export const SECTION_SPACER_HEIGHT = 10;

export interface MenuSection {
  id: string;
  name: string;
  products: ProductRecord[];
}

/**
 * One section per category of the menu, in its order, with the products on sale today. The Home's store keeps
 * each category whole, so the products marked unavailable are left out here; a category left with none of its
 * products gives no empty section.
 */
export function menuSections(categories: readonly CategoryRecord[]): MenuSection[] {
  return categories.flatMap((category) => {
    const all = category.products ?? [];
    const products = all.filter((product) => product.isAvailable !== false);
    if (all.length > 0 && products.length === 0) return [];
    return [{ id: category._id, name: category.name ?? '', products }];
  });
}

/** The empty space under the last section, above the cart bar. */
export const MENU_FOOTER_HEIGHT = 100;

/** One row of the drawn menu: a section's heading, one of its products, the space after it, the footer. */
export type MenuRow =
  | { kind: 'header'; section: number; name: string }
  | { kind: 'product'; section: number; product: ProductRecord; last: boolean }
  | { kind: 'spacer'; section: number }
  | { kind: 'footer' };

/** The sections as the rows the menu draws, in order; each row's height is `menuRowHeight`. */
export function menuRows(sections: readonly MenuSection[]): MenuRow[] {
  const rows: MenuRow[] = [];
  sections.forEach((section, index) => {
    rows.push({ kind: 'header', section: index, name: section.name });
    section.products.forEach((product, p) =>
      rows.push({
        kind: 'product',
        section: index,
        product,
        last: p === section.products.length - 1,
      }),
    );
    rows.push({ kind: 'spacer', section: index });
  });
  rows.push({ kind: 'footer' });
  return rows;
}

export function menuRowHeight(row: MenuRow): number {
  switch (row.kind) {
    case 'header':
      return SECTION_HEADER_HEIGHT;
    case 'product':
      return SECTION_ROW_HEIGHT;
    case 'spacer':
      return SECTION_SPACER_HEIGHT;
    case 'footer':
      return MENU_FOOTER_HEIGHT;
  }
}

export function sectionHeight(products: number): number {
  return SECTION_ROW_HEIGHT * products + SECTION_HEADER_HEIGHT + SECTION_SPACER_HEIGHT;
}

/** Where each section starts in the list; the first at 0. */
export function sectionStarts(sections: readonly Pick<MenuSection, 'products'>[]): number[] {
  const starts: number[] = [];
  let offset = 0;
  for (const section of sections) {
    starts.push(offset);
    offset += sectionHeight(section.products.length);
  }
  return starts;
}

/**
 * The section whose start lies nearest the scroll offset; a tie goes to the earlier one, so the active tab
 * passes to the next section only past the midpoint between the two starts.
 */
export function activeSectionIndex(starts: readonly number[], y: number): number {
  let best = 0;
  let bestDistance = Infinity;
  starts.forEach((start, index) => {
    const distance = Math.abs(start - y);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The content offset a scroll event carries, or null when it carries none. */
export function scrollOffsetOf(event: unknown): number | null {
  const y = (event as { nativeEvent?: { contentOffset?: { y?: unknown } } } | null)?.nativeEvent
    ?.contentOffset?.y;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
}
