import type { ApiResult, PageBody } from '@/core/api';
import { log } from '@/core/log';
import {
  getCustomerFavoriteProducts,
  getFavoriteProducts,
  type FavouriteRecord,
} from '@/core/services/favourites';
import type { ProductRecord } from '@/core/stores/products';

export interface FavouriteListDeps {
  favourites: () => Promise<ApiResult<PageBody<FavouriteRecord>>>;
  products: (request: { productIds: string[]; branchId: string }) => Promise<ApiResult<unknown>>;
}

const defaultDeps: FavouriteListDeps = {
  favourites: getCustomerFavoriteProducts,
  products: getFavoriteProducts,
};

/** A list under `data` or under `data.data`: the product call has answered in both shapes. */
function listOf(payload: unknown): unknown[] | null {
  if (Array.isArray(payload)) return payload;
  const inner = (payload as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(inner) ? inner : null;
}

const isProduct = (value: unknown): value is ProductRecord =>
  typeof value === 'object' && value !== null && typeof (value as ProductRecord)._id === 'string';

/** The ids of the customer's favourite products, in the server's order. */
export async function getFavoriteProductkeys(deps: FavouriteListDeps = defaultDeps): Promise<string[]> {
  const favourites = await deps.favourites();
  return (listOf(favourites.data) ?? [])
    .map((record) => (record as Partial<FavouriteRecord> | null)?.productId)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The favourite products priced for the branch; a guest gets none and no product call is made. */
export async function getFavorites(
  productIds: string[],
  { branchId, isGuest }: { branchId: string; isGuest: boolean },
  deps: FavouriteListDeps = defaultDeps,
): Promise<ProductRecord[]> {
  if (productIds.length === 0 || isGuest) return [];
  const reply = await deps.products({ productIds, branchId });
  if (!reply.status) return [];
  return (listOf(reply.data) ?? []).filter(isProduct);
}

/**
 * The customer's favourite products priced for the branch. No favourites, a guest, a refused or failed call:
 * an empty list (the product call is skipped when it could only give nothing).
 */
export async function loadFavouriteProducts(
  { branchId, isGuest }: { branchId: string; isGuest: boolean },
  deps: FavouriteListDeps = defaultDeps,
): Promise<ProductRecord[]> {
  try {
    return await getFavorites(await getFavoriteProductkeys(deps), { branchId, isGuest }, deps);
  } catch (error) {
    log.warn('favourites load failed', error);
    return [];
  }
}
