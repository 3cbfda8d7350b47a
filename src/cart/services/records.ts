import type { ProductDiscount } from '@/core/utils/money';

/*
 * The product as the main API sends it (read by the menu's record parsers), and the records one
 * customisation is held in. Server fields the app does not read pass through untouched.
 */

export type {
  AddonItemRecord,
  AddonGroupRecord,
  AddonLinkRecord as AddonLink,
  VariationRecordOf as VariationRecord,
  OptionRecordOf as OptionRecord,
  ProductRecordOf as CustomisableProduct,
} from '@/core/records';

/** The product's own fields kept with a customisation; `image` is a full address. */
export interface SingleProduct {
  _id: string;
  name?: string | undefined;
  description?: string | undefined;
  image: string;
  price?: number | undefined;
  isDeal?: boolean | null | undefined;
  discountId?: ProductDiscount | null | undefined;
  [field: string]: unknown;
}

export interface VariationChoice {
  /** The server variation's SKU (compared by the cart's merge rule and by editing). */
  id: string | undefined;
  price: number | undefined;
  name: string | undefined;
  /** The variation's name: the key of the variation add-on map. */
  SKU: string | undefined;
  isSelected: boolean;
  [field: string]: unknown;
}

export interface VariationGroup {
  id: string;
  _id: string;
  isRequired: boolean | undefined;
  title: string | undefined;
  variations: VariationChoice[];
  [field: string]: unknown;
}

export interface AddonChoice {
  id: string;
  name?: string;
  price?: number;
  image?: string;
  isSelected: boolean;
  [field: string]: unknown;
}

export interface AddonGroup {
  limit: number | null | undefined;
  isRequired: boolean | null | undefined;
  _id: string | undefined;
  type: string | undefined;
  variations: AddonChoice[];
  /** Only in a cart line: the name of the variation the group belongs to. */
  variationSKU?: string;
  [field: string]: unknown;
}

/** Variation name to the add-on groups of that variation. */
export type VariationAddonMap = Record<string, AddonGroup[]>;

export interface ProductDetails {
  singleProduct: SingleProduct;
  productVariations: VariationGroup[];
  productVariationAddons: VariationAddonMap;
  productAddons: AddonGroup[];
  /** Only when a cart line is edited: its quantity. */
  quantity?: number;
  deliveryInstructions?: string;
}

/** What pricing, validation and the cart line read of a customisation. */
export interface Customisation {
  singleProduct: SingleProduct | null;
  quantity: number;
  productVariations: readonly VariationGroup[];
  productVariationAddons: VariationAddonMap | null;
  productAddons: readonly AddonGroup[];
}
