import {
  NetWorkService,
  encodePathSegment,
  encodeQueryValue,
  type ApiResult,
  type PageBody,
} from '@/core/api';
import {
  parseAnyRecord,
  parseBranch,
  parseCategories,
  parsePage,
  parseProduct,
  parseProducts,
  parsedResult,
  recordParser,
  type BranchRecordOf,
  type CategoryRecordOf,
  type ProductRecordOf,
} from '@/core/records';
import { z } from '@/core/records/schema';

/**
 * A product as the menu lists return it (read by `parseProduct`: its fields are sound or absent). The lists
 * read only a few of its fields; the product screen reads it whole as a `ProductRecordOf`.
 */
export interface ProductRecord {
  _id: string;
  [field: string]: unknown;
}

/** The menu of the branch that serves a point (or of the given branch). */
export interface BranchMenu {
  /** The categories of the branch, each with its products. */
  productRecords: CategoryRecordOf[];
  /** The serving branch, as a full branch record. */
  branchId: BranchRecordOf | null;
  branchStatus?: unknown;
  /** The red-zone record of the point. */
  locationStatus: Record<string, unknown> | null;
  [field: string]: unknown;
}

const parseMenu = recordParser(
  z.looseObject({
    productRecords: z.pipe(z.optional(z.unknown()), z.transform(parseCategories)),
    branchId: z.pipe(z.optional(z.unknown()), z.transform(parseBranch)),
    branchStatus: z.optional(z.unknown()),
    locationStatus: z.pipe(z.optional(z.unknown()), z.transform(parseAnyRecord)),
  }),
);

const productPage = (raw: unknown): PageBody<ProductRecord> | null => parsePage(raw, parseProduct);

/** The selection values of the deal tabs. */
export const DealTypeEnum = {
  exclusive: 'exclusive_deal',
  family: 'family_deal',
  single: 'single_person_deal',
} as const;

/** Passed along with the selection calls; the client sends every call to the main-API base regardless. */
const PRODUCT_API_URL = 'PRODUCT_API_URL';

const q = encodeQueryValue;

/** A list of ids written as one query value: each id encoded, the commas between them kept. */
const idList = (ids: string): string => ids.split(',').map(q).join(',');

/** POST products/findMenuBylocation: by branch when a branch id is given, otherwise by point (0, 0 when absent). */
export function getFarrovinaMenuByBranch({
  lat,
  long,
  branchId,
}: {
  lat?: number | null;
  long?: number | null;
  branchId?: string | null;
}): Promise<ApiResult<BranchMenu>> {
  const body = branchId ? { branchId } : { lat: lat ?? 0, long: long ?? 0 };
  return NetWorkService.Post({ url: 'products/findMenuBylocation', body }).then((result) =>
    parsedResult(result, parseMenu),
  );
}

/** GET products/{_id}?branchId=…: the product as the branch sells it; nothing on failure. */
export async function getProductDetails({
  _id,
  branchId,
}: {
  _id: string;
  branchId: string;
}): Promise<ProductRecordOf | undefined> {
  const result = await NetWorkService.Get({
    url: `products/${encodePathSegment(_id)}?branchId=${q(branchId)}`,
  });
  // A product that is not for sale (no sound price) is not loaded at all.
  return parseProduct(result.data) ?? undefined;
}

/** GET products/findAllProducts: the branch's available products whose name matches `text`. */
export function searchExploreMenu(
  text: string,
  branchId: string,
): Promise<ApiResult<PageBody<ProductRecord>>> {
  return NetWorkService.Get({
    url: `products/findAllProducts?name=${q(text)}&branchId=${q(branchId)}&isAvailable=true`,
  }).then((result) => parsedResult(result, productPage));
}

/** GET products/popularSearchesList for the branch. */
export function getPopularSearches(branchId: string): Promise<ApiResult<PageBody<unknown>>> {
  return NetWorkService.Get<PageBody<unknown>>({
    url: `products/popularSearchesList?branchId=${q(branchId)}`,
  });
}

/** GET products/findSuggestedProducts; `productIds` is a text of product ids joined by commas. */
export function getSuggestedProducts({
  branchId,
  productIds,
  pageNo,
}: {
  branchId: string;
  productIds: string;
  pageNo: number;
}): Promise<ApiResult<PageBody<ProductRecord>>> {
  return NetWorkService.Get({
    url: `products/findSuggestedProducts?branchId=${q(branchId)}&productIds=${idList(productIds)}&limit=10&page=${q(pageNo)}`,
  }).then((result) => parsedResult(result, productPage));
}

const selectionUrl = (selection: string): string =>
  `products/searchByselectionParams?selectionEnum=${q(selection)}`;

/** GET products/searchByselectionParams for a deal tab (`DealTypeEnum`). */
export function getDealsBySelectionParams(type: string): Promise<ApiResult<PageBody<ProductRecord>>> {
  return NetWorkService.Get({
    url: selectionUrl(type),
    apiBaseUrl: PRODUCT_API_URL,
  }).then((result) => parsedResult(result, productPage));
}

/** The same selection call; completes with the page alone, nothing on failure. */
export async function getProductsByParam({
  param,
}: {
  param: string;
}): Promise<PageBody<ProductRecord> | undefined> {
  const result = await NetWorkService.Get({
    url: selectionUrl(param),
    apiBaseUrl: PRODUCT_API_URL,
  });
  return productPage(result.data) ?? undefined;
}

export const getDailyDealsProducts = () => getProductsByParam({ param: 'daily_deal' });
export const getBestSellersProducts = () => getProductsByParam({ param: 'best_seller' });
export const getSomeWhatLocalProducts = () => getProductsByParam({ param: 'somewhat_local' });
export const getStartersProducts = () => getProductsByParam({ param: 'starters' });

/** The payload of the category calls: its `data` is the list. */
export interface CategoryListPayload<T> {
  data?: T[];
  [field: string]: unknown;
}

/** GET products/category: every category with its products; no payload when the server refuses. */
export async function getCatagories(): Promise<CategoryListPayload<Record<string, unknown>> | undefined> {
  const result = await NetWorkService.Get({ url: 'products/category' });
  if (!result.status) return undefined;
  const payload = parseAnyRecord(result.data);
  const categories: Record<string, unknown>[] = payload ? parseCategories(payload.data) : [];
  return payload ? { ...payload, data: categories } : undefined;
}

/**
 * GET products/byCategory/find/{categoryId}?branchId=…: the category's products priced for the branch; no payload
 * when the server refuses. Both ids are encoded, so an id can never change the path or add a query.
 */
export async function getCategoryProducts({
  categoryId,
  branchId,
}: {
  categoryId: string;
  branchId: string;
}): Promise<CategoryListPayload<ProductRecord> | undefined> {
  const result = await NetWorkService.Get({
    url: `products/byCategory/find/${encodePathSegment(categoryId)}?branchId=${q(branchId)}`,
  });
  if (!result.status) return undefined;
  const payload = parseAnyRecord(result.data);
  const products: ProductRecord[] = payload ? parseProducts(payload.data) : [];
  return payload ? { ...payload, data: products } : undefined;
}
