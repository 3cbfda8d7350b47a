/** products/*, customerfav, banners: the branch menu, product look-ups and searches, favourites, banners. */
import {
  type ApiReply,
  type ApiRequest,
  type ApiRouter,
  type CustomerRequest,
  bodyRecord,
  fail,
  isId,
  ok,
  page,
} from '../api';
import { isLatitude, isLongitude } from '../geo';
import type { Branch, Favourite, Product } from '../model';
import { newId, nowIso } from '../store';

/** The branch's categories in priority order, each with the products that stand in it (a product may stand in several). */
function menuOf(r: ApiRequest, branch: Branch): Record<string, unknown>[] {
  // Fetched once and then filtered for each category. The category list is copied before sorting
  // because sort works in place and would reorder the store. Each product is copied as well, so
  // that branchId goes on the reply and not on the shared record. A category without products
  // stays in the menu with an empty list.
  const products = r.app.store.productsForBranch(branch._id);
  return [...r.app.store.categories]
    .sort((a, b) => a.priority - b.priority)
    .map((c) => ({
      ...c,
      products: products
        .filter((p) => p.categoryIds.includes(c._id))
        .sort((a, b) => a.priority - b.priority)
        .map((p) => ({ ...p, branchId: branch._id })),
    }));
}

/** The red-zone record of the menu reply: why the area is closed, and when it opens again if that is known. */
function locationStatusAt(r: ApiRequest, lat: number, long: number): Record<string, unknown> | null {
  // Null means that the point lies in no red zone.
  const zone = r.app.store.redZoneAt(lat, long);
  if (!zone) return null;
  return {
    _id: zone._id,
    name: zone.name,
    status: zone.status,
    isTimeSpecific: zone.isTimeSpecific,
    operational: zone.operational,
  };
}

/**
 * Finds the branch by its id or, without one, by the point. A given branchId wins: the coordinates
 * are then not read and locationStatus stays null.
 */
function menuByLocation(r: ApiRequest): ApiReply {
  const b = bodyRecord(r.body) ?? {};
  const { store } = r.app;
  let branch: Branch | undefined;
  let locationStatus: unknown = null;
  if (typeof b.branchId === 'string' && b.branchId !== '') {
    branch = store.branches.get(b.branchId);
    // A hidden branch is answered exactly like one that does not exist.
    if (!branch || !branch.isVisible) return fail(404, 'PRODUCT_E0015');
  } else {
    // Missing or null coordinates count as 0, so the checks below then judge the point 0,0.
    const lat = b.lat ?? 0;
    const long = b.long ?? 0;
    if (!isLatitude(lat) || !isLongitude(long)) return fail(400, 'PRODUCT_E0003');
    branch = store.branchForPoint(lat, long);
    // Shares its code with the malformed coordinates above; the status tells them apart, 400 for a
    // bad point and 404 for a point that no branch serves.
    if (!branch) return fail(404, 'PRODUCT_E0003');
    // A red zone is reported beside the menu and does not hold the menu back.
    locationStatus = locationStatusAt(r, lat, long);
  }
  // The branchId field of this reply carries the whole branch record, not just its id.
  return ok(
    { productRecords: menuOf(r, branch), branchId: branch, branchStatus: branch.status, locationStatus },
    'Menu found Successfully',
  );
}

/**
 * A missing and an empty branchId both become null, which callers take as no limit to one branch.
 */
function branchParam(r: ApiRequest): string | null {
  const id = r.query.get('branchId');
  return id === null || id === '' ? null : id;
}

function productDetails(r: ApiRequest): ApiReply {
  const product = r.app.store.products.get(r.params.id ?? '');
  const branchId = branchParam(r);
  // A product the named branch does not sell looks the same as an unknown one. Availability is not
  // tested here, so a product that is switched off can still be opened.
  if (!product || (branchId !== null && !product.branchIds.includes(branchId)))
    return fail(404, 'PRODUCT_E0001');
  return ok(product, 'Product found Successfully');
}

/**
 * Both the product and its main category must be available. The test reads categoryId, not the
 * categoryIds list, so a product also standing in an open category is still left out when its main
 * one is closed.
 */
function available(r: ApiRequest): Product[] {
  const availableCategories = new Set(r.app.store.categories.filter((c) => c.isAvailable).map((c) => c._id));
  return r.app.store
    .productsForBranch(branchParam(r))
    .filter((p) => p.isAvailable && availableCategories.has(p.categoryId))
    .sort((a, b) => a.priority - b.priority);
}

function searchProducts(r: ApiRequest): ApiReply {
  const name = (r.query.get('name') ?? '').trim().toLowerCase();
  const onlyAvailable = r.query.get('isAvailable') === 'true';
  // The two pools differ in order as well as content: available() sorts by priority, while the
  // other pool keeps the order the store gives.
  const pool = onlyAvailable ? available(r) : r.app.store.productsForBranch(branchParam(r));
  // Matches part of a name in either case, so "BURG" finds "Beef Burger"; a blank search gives the
  // whole pool.
  const hits = name === '' ? pool : pool.filter((p) => p.name.toLowerCase().includes(name));
  return ok(page(hits, r.query, 50), 'Products found Successfully');
}

function popularSearches(r: ApiRequest): ApiReply {
  return ok(page(r.app.store.popularSearches, r.query, 10), 'Popular searches found Successfully');
}

function suggestedProducts(r: ApiRequest): ApiReply {
  // The ids come as one comma-separated value; filter(Boolean) drops the empty pieces that "a,,b"
  // or a missing parameter would leave.
  const inCart = new Set((r.query.get('productIds') ?? '').split(',').filter(Boolean));
  const pool = available(r).filter((p) => !inCart.has(p._id));
  // Sides, drinks and desserts first: what a basket usually lacks.
  const cartCategories = new Set(
    [...inCart]
      .map((id) => r.app.store.products.get(id)?.categoryId)
      .filter((c): c is string => c !== undefined),
  );
  // Products from categories the basket lacks go first, and each half keeps its priority order.
  // With a burger in the basket, a pool of burger, fries, cola comes out as fries, cola, burger.
  // An id the store does not know adds no category.
  const ordered = [
    ...pool.filter((p) => !cartCategories.has(p.categoryId)),
    ...pool.filter((p) => cartCategories.has(p.categoryId)),
  ];
  return ok(page(ordered, r.query, 10), 'Products found Successfully');
}

function bySelection(r: ApiRequest): ApiReply {
  const selection = r.query.get('selectionEnum') ?? '';
  return ok(
    page(
      available(r).filter((p) => p.selectionParams.includes(selection)),
      r.query,
      50,
    ),
    'Products found Successfully',
  );
}

/** Every category in priority order, each with the products that stand in it (any branch). */
function categoryList(r: ApiRequest): ApiReply {
  // Null asks for the products of every branch, so these entries get no branchId, unlike those of
  // the branch menu.
  const products = r.app.store.productsForBranch(null);
  const list = [...r.app.store.categories]
    .sort((a, b) => a.priority - b.priority)
    .map((c) => ({
      ...c,
      products: products.filter((p) => p.categoryIds.includes(c._id)).sort((a, b) => a.priority - b.priority),
    }));
  return ok(page(list, r.query, 1000), 'Categories found Successfully');
}

/** The category's available products that the branch sells (all branches without one). */
function categoryProducts(r: ApiRequest): ApiReply {
  const categoryId = r.params.id ?? '';
  // Separates an unknown category, a 404, from a known one with nothing to sell, which gives an
  // empty list.
  if (!r.app.store.categories.some((c) => c._id === categoryId)) return fail(404, 'PRODUCT_E0016');
  const branchId = branchParam(r);
  const list = r.app.store
    .productsForBranch(branchId)
    .filter((p) => p.isAvailable && p.categoryIds.includes(categoryId))
    .sort((a, b) => a.priority - b.priority)
    .map((p) => (branchId === null ? p : { ...p, branchId }));
  return ok(page(list, r.query, 1000), 'Products found Successfully');
}

function favourites(r: CustomerRequest): ApiReply {
  const mine = [...r.app.store.favourites.values()].filter((f) => f.customerId === r.customer._id);
  return ok(page(mine, r.query, 10), 'CUSTOMER_S4002');
}

function addFavourite(r: CustomerRequest): ApiReply {
  const b = bodyRecord(r.body);
  const productId = b?.productId;
  // The product must exist but need not be available, so a customer can keep a favourite that is
  // switched off for now.
  if (!isId(productId) || !r.app.store.products.has(productId)) return fail(404, 'PRODUCT_E0001');
  // Favourites are keyed by their own id, not by product, so finding a duplicate takes a walk
  // through them. Adding the same product twice is refused and leaves the first entry as it was.
  for (const f of r.app.store.favourites.values()) {
    if (f.customerId === r.customer._id && f.productId === productId) return fail(400, 'CUSTOMER_E0003');
  }
  const id = newId();
  const fav: Favourite = { id, _id: id, customerId: r.customer._id, productId, createdAt: nowIso() };
  r.app.store.favourites.set(id, fav);
  return ok(fav, 'CUSTOMER_S4001');
}

/**
 * The path takes the favourite's id, not the product's. Another customer's favourite is answered
 * as not found and is not deleted.
 */
function removeFavourite(r: CustomerRequest): ApiReply {
  const fav = r.app.store.favourites.get(r.params.id ?? '');
  if (!fav || fav.customerId !== r.customer._id) return fail(404, 'CUSTOMER_E0006');
  r.app.store.favourites.delete(fav.id);
  return ok(null, 'CUSTOMER_S4004');
}

function banners(r: ApiRequest): ApiReply {
  const q = r.query;
  const branchId = branchParam(r);
  const platform = q.get('platform');
  // With a branch, generic banners and that branch's own are kept, and the isGeneric parameter has
  // no effect. Without one, isGeneric=true narrows the list to generic banners, and leaving it out
  // lets branch banners through too.
  const list = r.app.store.banners.filter(
    (b) =>
      (q.get('isAvailable') !== 'true' || b.isAvailable) &&
      (platform === null || b.platform.includes(platform)) &&
      (branchId !== null
        ? b.isGeneric || b.branchIds.includes(branchId)
        : q.get('isGeneric') !== 'true' || b.isGeneric),
  );
  return ok(page(list, q, 10), 'Banners found Successfully');
}

export function registerMenuRoutes(router: ApiRouter): void {
  router.add('POST', 'products/findMenuBylocation', 'optional', menuByLocation);
  router.add('GET', 'products/findAllProducts', 'optional', searchProducts);
  router.add('GET', 'products/popularSearchesList', 'optional', popularSearches);
  router.add('GET', 'products/findSuggestedProducts', 'optional', suggestedProducts);
  router.add('GET', 'products/searchByselectionParams', 'optional', bySelection);
  // Before products/:id, so that "category" is never read as a product id.
  router.add('GET', 'products/category', 'optional', categoryList);
  router.add('GET', 'products/byCategory/find/:id', 'optional', categoryProducts);
  // The same order matters for findAllProducts and the other fixed names above: a new GET path of
  // the form products/name belongs before this line.
  router.add('GET', 'products/:id', 'optional', productDetails);
  router.add('GET', 'customerfav/find/customer', 'customer', favourites);
  router.add('POST', 'customerfav', 'customer', addFavourite);
  router.add('DELETE', 'customerfav/:id', 'customer', removeFavourite);
  router.add('GET', 'banners', 'optional', banners);
}
