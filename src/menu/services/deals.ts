import { log } from '@/core/log';
import { getDealsBySelectionParams } from '@/core/services/menu';
import { prepareProducts, type ProductSummary } from '@/core/stores/products';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * One deal tab's products. A refused or failed call is logged and leaves the tab empty: the deal tabs show no
 * error of their own and never retry.
 */
export async function loadDeals(selection: string): Promise<ProductSummary[]> {
  try {
    const result = await getDealsBySelectionParams(selection);
    const list = result.data?.data;
    if (!Array.isArray(list)) {
      log.warn('deals not loaded', selection, result.message ?? result.code);
      return [];
    }
    return prepareProducts(list);
  } catch (error) {
    log.warn('deals not loaded', selection, messageOf(error));
    return [];
  }
}
