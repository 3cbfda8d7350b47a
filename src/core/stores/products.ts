/*
 * Turns the server's product, banner and add-on records into the smaller shapes the screens use,
 * and holds the menu's lists in one in-memory store. Banners and dashboard sections are prepared
 * on their way into the store, while favourites are kept as given under a product id. The helpers
 * for a single product work apart from the store, on one record at a time. The functions exported
 * at the end hand their argument to the store's current actions, so code outside a component can
 * call them.
 */
import { create } from 'zustand';

import { S3_IMAGE_BASE_URL } from '@/core/constants';

/** A product record as the server sends it; the fields read here are named. */
export interface ProductRecord {
  _id: string;
  name?: string;
  price?: number;
  image?: string;
  branchIds?: unknown;
  menuIds?: unknown;
  categoryId?: unknown;
  description?: string;
  options?: ProductOptionRecord[];
  discountId?: unknown;
  addOnsIds?: AddOnRecord[];
  /**
   * ProductSummary has no such field, so availability has to be read from the full record.
   */
  isAvailable?: boolean;
  [field: string]: unknown;
}

export interface ProductOptionRecord {
  title?: string;
  isMultiSelectable?: boolean;
  variations?: VariationRecord[];
  /** Some replies spell the field this way. */
  varaitions?: VariationRecord[];
  [field: string]: unknown;
}

export interface VariationRecord {
  name?: string;
  price?: number;
  addOnsIds?: unknown;
  [field: string]: unknown;
}

export interface AddOnRecord {
  /** A flat add-on's own id; an add-on link holds its group record here instead. */
  id?: unknown;
  type?: string;
  name?: string;
  image?: string;
  price?: number;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** A product reduced for the lists. */
export interface ProductSummary {
  _id: string;
  name: ProductRecord['name'];
  price: ProductRecord['price'];
  image: ProductRecord['image'];
  branchIds: unknown;
  menuIds: unknown;
  categoryId: unknown;
  description: ProductRecord['description'];
  options: ProductRecord['options'];
  discountId: unknown;
  addOnsIds: ProductRecord['addOnsIds'];
}

export interface BannerRecord {
  _id: string;
  name?: string;
  priority?: number;
  applicationImage?: string;
  productId?: string | null;
  categoryId?: string | null;
  associationType?: string;
  /**
   * prepareBanners leaves a banner out when this is not a list or does not include 'APPLICATION'.
   */
  platform?: string[];
  isAvailable?: boolean;
  [field: string]: unknown;
}

export interface BannerItem {
  id: string;
  name: string | undefined;
  priority: number | undefined;
  /** Absolute image address. */
  applicationImage: string;
  productId: string | null | undefined;
  categoryId: string | null | undefined;
  associationType: string | undefined;
}

/** A favourite as the server lists it, or as a screen records it when the customer marks a product. */
export type FavouriteEntry =
  | { productId: string; id: string; [field: string]: unknown }
  | {
      _id: string;
      id: string;
      price?: number;
      name?: string;
      description?: string;
      [field: string]: unknown;
    };

/**
 * A section carries no fixed name here: setDashBoardProducts tells sections apart by their
 * position alone.
 */
export interface DashboardSection {
  data?: ProductRecord[];
  [field: string]: unknown;
}

export interface ProductsState {
  /**
   * Keyed by product id, so a screen can look a product up without searching a list.
   */
  favoriteProducts: Record<string, FavouriteEntry>;
  banners: BannerItem[];
  bestSellerProducts: ProductSummary[];
  dailyDealsProducts: ProductSummary[];
  setFavoriteProducts: (list: { productId: string; id: string; [field: string]: unknown }[]) => void;
  addProductToFavorite: (product: FavouriteEntry & { _id: string }) => void;
  removeProductToFavorite: (product: { _id: string }) => void;
  setBanners: (list: BannerRecord[]) => void;
  setDashBoardProducts: (sections: DashboardSection[]) => void;
}

/**
 * A missing list gives an empty one. Only the outer object is new: `options` and `addOnsIds` are
 * the same arrays as in the given record, so changing them in a summary changes the record too.
 */
export function prepareProducts(list: readonly ProductRecord[] | null | undefined): ProductSummary[] {
  return (list ?? []).map((product) => ({
    _id: product._id,
    name: product.name,
    price: product.price,
    image: product.image,
    branchIds: product.branchIds,
    menuIds: product.menuIds,
    categoryId: product.categoryId,
    description: product.description,
    options: product.options,
    discountId: product.discountId,
    addOnsIds: product.addOnsIds,
  }));
}

/**
 * The app's banners in priority order (equal priorities keep their order). The given list itself is sorted.
 */
export function prepareBanners(list: BannerRecord[] | null | undefined): BannerItem[] {
  if (!list) return [];
  // A missing priority counts as 0: priorities 3, none, 1 come out as none, 1, 3. The sort runs
  // before the platform filter, so it also reorders banners that are then left out.
  list.sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
  return list
    .filter((banner) => Array.isArray(banner.platform) && banner.platform.includes('APPLICATION'))
    .map((banner) => ({
      id: banner._id,
      name: banner.name,
      priority: banner.priority,
      applicationImage: S3_IMAGE_BASE_URL(banner.applicationImage),
      productId: banner.productId,
      categoryId: banner.categoryId,
      associationType: banner.associationType,
    }));
}

/** A product with its option groups and variations numbered by position, as the customisation screen uses it. */
export function prepareSingleProduct(product: ProductRecord) {
  // The ids are zero-based positions, so the second variation of the first group is group 0,
  // variation 1; they hold only while the server's order stays the same. The other spelling of the
  // variations is read only when `variations` is null or undefined, so an empty `variations` list
  // wins. The product's own add-ons are not included; getTransformAddOns prepares those.
  return {
    _id: product._id,
    name: product.name,
    image: product.image,
    price: product.price,
    branchIds: product.branchIds,
    menuIds: product.menuIds,
    categoryId: product.categoryId,
    description: product.description,
    options: (product.options ?? []).map((option, groupIndex) => ({
      id: groupIndex,
      title: option.title,
      isMultiSelectable: option.isMultiSelectable ?? false,
      variations: (option.variations ?? option.varaitions ?? []).map((variation, index) => ({
        id: index,
        name: variation.name,
        price: variation.price,
        quantity: 0,
        addOnsIds: variation.addOnsIds,
      })),
    })),
  };
}

export interface AddOnGroup {
  type: string | undefined;
  data: {
    type: string | undefined;
    _id: string | undefined;
    name: string | undefined;
    image: string | undefined;
    price: number | undefined;
    createdAt: string | undefined;
    updatedAt: string | undefined;
    isSelected: boolean;
  }[];
}

/** The product's add-ons grouped by type, groups in the order their type first occurs. */
export function getTransformAddOns(product: ProductRecord): AddOnGroup[] {
  const groups: AddOnGroup[] = [];
  for (const addOn of product.addOnsIds ?? []) {
    // Types are compared exactly, and add-ons without a type share one group whose type is
    // undefined. Types Dip, Drink, Dip give two groups: Dip with two entries, then Drink with one.
    let group = groups.find((entry) => entry.type === addOn.type);
    if (!group) {
      group = { type: addOn.type, data: [] };
      groups.push(group);
    }
    // An add-on link holds a record in `id`, not a text, so its `_id` becomes undefined here
    // instead of carrying the record along.
    group.data.push({
      type: addOn.type,
      _id: typeof addOn.id === 'string' ? addOn.id : undefined,
      name: addOn.name,
      image: addOn.image,
      price: addOn.price,
      createdAt: addOn.createdAt,
      updatedAt: addOn.updatedAt,
      isSelected: false,
    });
  }
  return groups;
}

/** Favourites by product id, the banners and the dashboard's product lists. Not persisted. */
export const useFarrovinaProducts = create<ProductsState>()((set) => ({
  favoriteProducts: {},
  banners: [],
  bestSellerProducts: [],
  dailyDealsProducts: [],

  // Replaces the whole map, so favourites missing from the list are gone afterwards. When two
  // entries name the same product, the later one wins. The key is `productId`, whereas adding and
  // removing use the product's `_id`; these meet in one entry only when both hold the same id.
  setFavoriteProducts: (list) => {
    const favoriteProducts: Record<string, FavouriteEntry> = {};
    for (const favourite of list) favoriteProducts[favourite.productId] = favourite;
    set({ favoriteProducts });
  },
  // A new map each time, so that a screen following only the favourites sees the change.
  addProductToFavorite: (product) =>
    set((state) => ({ favoriteProducts: { ...state.favoriteProducts, [product._id]: product } })),
  removeProductToFavorite: (product) =>
    set((state) => {
      // For a product that is not a favourite the map object stays the same, so a screen selecting
      // only the favourites does not render again.
      if (!Object.prototype.hasOwnProperty.call(state.favoriteProducts, product._id)) return {};
      // The entry is deleted from a copy: deleting from the current map would keep its identity,
      // and selectors comparing by reference would miss the change.
      const favoriteProducts = { ...state.favoriteProducts };
      delete favoriteProducts[product._id];
      return { favoriteProducts };
    }),
  setBanners: (list) => set({ banners: prepareBanners(list) }),
  // The first section fills the best sellers and the second the daily deals; later ones are
  // ignored. A section that is missing or has no data empties its list instead of leaving the
  // earlier products in place.
  setDashBoardProducts: (sections) =>
    set({
      bestSellerProducts: prepareProducts(sections[0]?.data),
      dailyDealsProducts: prepareProducts(sections[1]?.data),
    }),
}));

const products = () => useFarrovinaProducts.getState();

export const setFavoriteProducts: ProductsState['setFavoriteProducts'] = (list) =>
  products().setFavoriteProducts(list);
export const addProductToFavorite: ProductsState['addProductToFavorite'] = (product) =>
  products().addProductToFavorite(product);
export const removeProductToFavorite: ProductsState['removeProductToFavorite'] = (product) =>
  products().removeProductToFavorite(product);
export const setBanners: ProductsState['setBanners'] = (list) => products().setBanners(list);
export const setDashBoardProducts: ProductsState['setDashBoardProducts'] = (sections) =>
  products().setDashBoardProducts(sections);
