import { create } from 'zustand';

import type { ProductRecord } from './products';

/** The category item types of the menu lists (the dashboard uses the same numbers). */
export const CategoryItemType = Object.freeze({
  Carousal: 0,
  Categories: 1,
  General: 2,
  DailyDeals: 3,
} as const);

export interface CategoryRecord {
  _id: string;
  name?: string;
  image?: string;
  priority?: number;
  isAvailable?: boolean;
  products?: ProductRecord[];
  [field: string]: unknown;
}

export interface CategoryEntry {
  _id: string;
  name: string | undefined;
  image: string | undefined;
  title: string | undefined;
  priority: number | undefined;
  /** The category's available products, in their order. */
  data: ProductRecord[];
  type: typeof CategoryItemType.General;
}

export interface CategoriesState {
  catagories: CategoryEntry[];
  setCatagories: (list: CategoryRecord[]) => Promise<void>;
}

/** The categories that can be ordered: available ones with products, each holding its available products. */
export function prepareCatagories(list: readonly CategoryRecord[] | null | undefined): CategoryEntry[] {
  return (list ?? [])
    .filter(
      (category) =>
        category.isAvailable === true && Array.isArray(category.products) && category.products.length > 0,
    )
    .map((category) => ({
      _id: category._id,
      name: category.name,
      image: category.image,
      title: category.name,
      priority: category.priority,
      data: (category.products ?? []).filter((product) => product.isAvailable === true),
      type: CategoryItemType.General,
    }));
}

/** The menu's categories. Not persisted. */
export const useFarrovinaCatagories = create<CategoriesState>()((set) => ({
  catagories: [],
  setCatagories: async (list) => {
    set({ catagories: prepareCatagories(list) });
  },
}));

export const setCatagories = (list: CategoryRecord[]): Promise<void> =>
  useFarrovinaCatagories.getState().setCatagories(list);
