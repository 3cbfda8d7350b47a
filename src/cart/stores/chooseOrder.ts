/*
 * Holds the choices for a single product while it is being customised: variations, their add-ons,
 * product add-ons and quantity. Loading a product fills the state, and presses then run it through
 * the helpers of productDetails, which work out the new groups or refuse. A refusal becomes an
 * error toast and leaves the state untouched. The loaded variation add-ons are held twice, so that
 * a variation press can discard the add-on choices made since loading. The functions at the end
 * forward to the current store state, so plain code can call them without a hook.
 */
import { create } from 'zustand';

import { showHostToast } from '@/platform/toast';

import { chooseVariation, limitMessage, toggleAddon } from '../services/productDetails';
import type {
  AddonChoice,
  AddonGroup,
  ProductDetails,
  SingleProduct,
  VariationAddonMap,
  VariationChoice,
  VariationGroup,
} from '../services/records';

export interface ChooseOrderData {
  quantity: number;
  singleProduct: SingleProduct | null;
  productVariations: VariationGroup[];
  /**
   * Keyed by the SKU that an add-on press passes, such as 'Large'. Null until a product is loaded,
   * and again after a reset.
   */
  productVariationAddons: VariationAddonMap | null;
  /** The variation add-ons as loaded: any variation press returns the live map to it. */
  productVariationAddonsCopy: VariationAddonMap | null;
  productAddons: AddonGroup[];
  deliveryInstructions: string;
}

export interface ChooseOrderState extends ChooseOrderData {
  setProductDetails: (details: ProductDetails) => void;
  selectProductVariations: (press: { variant: VariationChoice; id: string }) => void;
  selectProductVariationAddons: (press: { variant: AddonChoice; parent: AddonGroup; SKU: string }) => void;
  selectProductAddons: (press: { id: string; parent: AddonGroup }) => void;
  increaseProductQuantity: () => void;
  decreaseProductQuantity: () => void;
  resetChooseOrder: () => void;
}

/**
 * A function, not a constant, so that each reset gets its own arrays.
 */
const initial = (): ChooseOrderData => ({
  quantity: 1,
  singleProduct: null,
  productVariations: [],
  productVariationAddons: null,
  productVariationAddonsCopy: null,
  productAddons: [],
  deliveryInstructions: '',
});

/** The one product customisation in progress. Not persisted: it starts empty at each launch. */
export const useChooseFarrovinaOrder = create<ChooseOrderState>()((set, get) => ({
  ...initial(),

  // The live map and its copy start as the same object when the details bring one. Later updates
  // must therefore replace maps and groups; a change in place would alter the copy too and spoil
  // the return to it.
  setProductDetails: (details) =>
    set({
      productAddons: details.productAddons ?? [],
      singleProduct: details.singleProduct,
      productVariations: details.productVariations ?? [],
      productVariationAddons: details.productVariationAddons ?? {},
      productVariationAddonsCopy: details.productVariationAddons ?? {},
      quantity: details.quantity ?? 1,
      deliveryInstructions: details.deliveryInstructions ?? '',
    }),

  selectProductVariations: ({ variant, id }) =>
    set((state) => ({
      productVariations: chooseVariation(state.productVariations, id, variant),
      productVariationAddons: { ...state.productVariationAddonsCopy },
    })),

  // Replaces one SKU's groups and leaves the other entries as they are. An SKU without an entry is
  // handled as an empty list.
  selectProductVariationAddons: ({ variant, parent, SKU }) => {
    const map = get().productVariationAddons ?? {};
    const result = toggleAddon(map[SKU] ?? [], parent, variant.id);
    // Null groups mean the press went over the limit. Returning before `set` keeps the earlier
    // choices.
    if (result.groups === null) {
      showHostToast('error', limitMessage(result.refusedLimit));
      return;
    }
    set({ productVariationAddons: { ...map, [SKU]: result.groups } });
  },

  selectProductAddons: ({ id, parent }) => {
    const result = toggleAddon(get().productAddons, parent, id);
    if (result.groups === null) {
      showHostToast('error', limitMessage(result.refusedLimit));
      return;
    }
    set({ productAddons: result.groups });
  },

  increaseProductQuantity: () => set((state) => ({ quantity: state.quantity + 1 })),
  // At 1 the empty object merges nothing, so the quantity stays at 1.
  decreaseProductQuantity: () => set((state) => (state.quantity > 1 ? { quantity: state.quantity - 1 } : {})),
  // `set` merges, so the data fields return to their start values while the actions stay in the
  // store.
  resetChooseOrder: () => set(initial()),
}));

const chooser = () => useChooseFarrovinaOrder.getState();

export const setProductDetails: ChooseOrderState['setProductDetails'] = (details) =>
  chooser().setProductDetails(details);
export const selectProductVariations: ChooseOrderState['selectProductVariations'] = (press) =>
  chooser().selectProductVariations(press);
export const selectProductVariationAddons: ChooseOrderState['selectProductVariationAddons'] = (press) =>
  chooser().selectProductVariationAddons(press);
export const selectProductAddons: ChooseOrderState['selectProductAddons'] = (press) =>
  chooser().selectProductAddons(press);
export const increaseProductQuantity = (): void => chooser().increaseProductQuantity();
export const decreaseProductQuantity = (): void => chooser().decreaseProductQuantity();
export const resetChooseOrder = (): void => chooser().resetChooseOrder();
