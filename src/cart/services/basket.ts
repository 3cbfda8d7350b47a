import type { CartLine } from '@/core/stores/cart';
import type { OptionGroup } from '@/core/utils/compare';
import { pageCount } from '@/core/utils/paging';

export const TAX_EXCLUSIVE = 'Prices are Exclusive of tax';
export const TAX_INCLUSIVE = 'Prices are Inclusive of tax';
export const EMPTY_BASKET = 'No Cart Items Found';
/** The header's second line while no branch is selected (basket and product screens). */
export const NO_BRANCH = 'No branch found';

/** The chosen names of a line's group list: each group's names joined, empty groups dropped. */
export function optionText(groups: readonly OptionGroup[] | null | undefined): string {
  return (groups ?? [])
    .map((group) =>
      (Array.isArray(group?.variations) ? group.variations : [])
        .map((choice) => (typeof choice?.name === 'string' ? choice.name : ''))
        .filter((name) => name !== '')
        .join(', '),
    )
    .filter((text) => text !== '')
    .join(', ');
}

/** The grey lines under a row's name, in their order; empty ones are left out. */
export function rowTexts(
  line: Pick<
    CartLine,
    'productVariations' | 'productVariationAddons' | 'productAddons' | 'specialInstruction'
  >,
) {
  return [
    { key: 'variations', text: optionText(line.productVariations), lines: 0 },
    { key: 'variation-addons', text: optionText(line.productVariationAddons), lines: 0 },
    {
      key: 'instruction',
      text: typeof line.specialInstruction === 'string' ? line.specialInstruction : '',
      lines: 2,
    },
    { key: 'addons', text: optionText(line.productAddons), lines: 0 },
  ].filter((row) => row.text !== '');
}

/** The footer's tax note: only a branch that says its prices exclude tax gets the exclusive note. */
export const taxNote = (branch: { isTaxExclusive?: unknown } | null | undefined): string =>
  branch?.isTaxExclusive === true ? TAX_EXCLUSIVE : TAX_INCLUSIVE;

/** The suggestions' productIds value: every line's product in cart order, joined by commas. */
export const productIdsOf = (cart: readonly Pick<CartLine, 'productId'>[]): string =>
  cart.map((line) => line.productId).join(',');

export interface SuggestionsState<T> {
  list: T[];
  /** The page last asked for, counted from 0. */
  page: number;
  pages: number;
}

/**
 * The strip after the reply for `page`: a success sets the page count, replaces the list for page 0 and
 * appends for later pages; a failure, or a later page without a list, leaves the list and steps the page back
 * so the end of the strip can ask again.
 */
export function applySuggestions<T>(
  state: SuggestionsState<T>,
  page: number,
  reply: {
    code?: number | string | undefined;
    data?: { data?: unknown; count?: unknown; limit?: unknown } | null | undefined;
  },
): SuggestionsState<T> {
  const rows = reply.data?.data;
  const stepBack = { ...state, page: page > 0 ? Math.min(state.page, page - 1) : state.page };
  if (reply.code !== 200) return stepBack;
  if (page === 0) {
    return {
      list: Array.isArray(rows) ? (rows as T[]) : [],
      page: 0,
      pages: pageCount(reply.data?.count, reply.data?.limit),
    };
  }
  if (!Array.isArray(rows)) return stepBack;
  return {
    list: [...state.list, ...(rows as T[])],
    page,
    pages: pageCount(reply.data?.count, reply.data?.limit),
  };
}
