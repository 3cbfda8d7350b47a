import {
  NetWorkService,
  encodePathSegment,
  encodeQueryValue,
  type ApiResult,
  type PageBody,
} from '@/core/api';
import { parseProducts, parsedResult } from '@/core/records';

import type { ProductRecord } from './menu';

/** A favourite of the signed-in customer: the product and the favourite's own id. */
export interface FavouriteRecord {
  id: string;
  productId: string;
  [field: string]: unknown;
}

export interface BannerRecord {
  [field: string]: unknown;
}

/** POST products/getMultipleProductsByIds: the favourite products as the branch sells them. */
export function getFavoriteProducts({
  productIds,
  branchId,
}: {
  productIds: string[];
  branchId: string;
}): Promise<ApiResult<ProductRecord[]>> {
  return NetWorkService.Post({
    url: 'products/getMultipleProductsByIds',
    body: { productIds, branchId },
  }).then((result) =>
    // A reply that is not a list keeps no products; products not for sale are left out of it.
    parsedResult(result, (raw): ProductRecord[] | null => (Array.isArray(raw) ? parseProducts(raw) : null)),
  );
}

/** GET customerfav/find/customer: every favourite of the signed-in customer. */
export function getCustomerFavoriteProducts(): Promise<ApiResult<PageBody<FavouriteRecord>>> {
  return NetWorkService.Get<PageBody<FavouriteRecord>>({ url: 'customerfav/find/customer?limit=1000' });
}

/** POST customerfav: the new favourite (its `id` goes into the favourites map); nothing on failure. */
export async function addProductToFavoriteApi({
  productId,
}: {
  productId: string;
}): Promise<FavouriteRecord | undefined> {
  const result = await NetWorkService.Post<FavouriteRecord>({ url: 'customerfav', body: { productId } });
  return result.data;
}

/**
 * DELETE customerfav/{id}. Despite the parameter's name it carries the favourite's own `id` (from the
 * favourites map), not the product id.
 */
export function removeProductFromFavorite({ productId }: { productId: string }): Promise<ApiResult> {
  return NetWorkService.Delete({ url: `customerfav/${encodePathSegment(productId)}` });
}

/** GET banners for the app, of the branch when one is given; completes with the page alone, nothing on failure. */
export async function getBanners(branchId?: string | null): Promise<PageBody<BannerRecord> | undefined> {
  const branch = branchId ? `&branchId=${encodeQueryValue(branchId)}` : '';
  const result = await NetWorkService.Get<PageBody<BannerRecord>>({
    url: `banners?isAvailable=true&isGeneric=true&limit=1000&platform=APPLICATION${branch}`,
  });
  return result.data;
}
