/*
 * Keeps the choices of the special-requests screen: a product with its options, counted extras, a
 * size, instructions and a quantity. Counted lists change through one helper that steps the entry
 * with a given id, while changes inside the product go through another that finds a variation by
 * its option and variation index. Both return new objects instead of editing the old ones, which
 * lets store subscribers notice a change by reference. Picking an add-on can be refused by a
 * limit, and then a toast appears and the product stays as it was.
 */
import { create } from 'zustand';

import { showHostToast } from '@/platform/toast';

import { limitMessage } from '../services/productDetails';

/** One extra topping of the special-requests screen. */
export interface CustomizeOrderTopping {
  id: string;
  name: string;
  quantity: number;
  /**
   * Price of one unit; `extraCost` multiplies it by the quantity. Two Chicken at 320 and one
   * Onions at 10 add 2 × 320 + 10 = 650.
   */
  price: number;
}

/** The fixed table of extra toppings, in their order. */
export const customizeOrder: readonly CustomizeOrderTopping[] = Object.freeze([
  { id: '1', name: 'Chicken', price: 320, quantity: 0 },
  { id: '2', name: 'Olives', price: 120, quantity: 0 },
  { id: '3', name: 'Onions', price: 10, quantity: 0 },
  { id: '4', name: 'Capsisum', price: 120, quantity: 0 },
  { id: '5', name: 'Special Sausage', price: 120, quantity: 0 },
  { id: '6', name: 'Cheese', price: 120, quantity: 0 },
]);

interface Choice {
  id?: unknown;
  isSelected?: boolean;
  quantity?: number;
  [field: string]: unknown;
}
interface AddonList {
  variations?: Choice[];
  [field: string]: unknown;
}
/**
 * A variation carries its own add-on lists, and `chooseProductAddons` addresses them by their
 * position in `addonOns`.
 */
interface OptionVariation extends Choice {
  addonOns?: AddonList[];
}
interface SpecialProduct {
  options?: { variations?: OptionVariation[]; [field: string]: unknown }[];
  [field: string]: unknown;
}
interface Counted {
  id: string;
  quantity: number;
  [field: string]: unknown;
}

export interface CustomizeOrderData {
  singleProduct: SpecialProduct | null;
  productSize: unknown;
  productAddons: Counted[];
  productSideOrders: Counted[];
  productCustomizeOrders: CustomizeOrderTopping[];
  productExtraTopping: unknown;
  deliveryInstructions: string;
  quantity: number;
}

export interface CustomizeOrderState extends CustomizeOrderData {
  setSingleProduct: (product: SpecialProduct | null) => void;
  selectProductSize: (size: unknown) => void;
  selectProductExtraTopping: (topping: unknown) => void;
  setDeliveryInstructions: (text: string) => void;
  increaseQuantity: () => void;
  decreaseQuantity: () => void;
  resetCustomizeOrder: () => void;
  increaseCustomizeOrderQuantity: (id: string) => void;
  decreaseCustomizeOrderQuantity: (id: string) => void;
  increaseSideOrderQuantity: (id: string) => void;
  decreaseSideOrderQuantity: (id: string) => void;
  increaseProductAddonQuantity: (id: string) => void;
  decreaseProductAddonQuantity: (id: string) => void;
  chooseProductSingleOption: (optionIndex: number, variationIndex: number) => void;
  chooseProductAddons: (
    optionIndex: number,
    variationIndex: number,
    addonIndex: number,
    choice: { id?: unknown },
    limit: number,
  ) => void;
  increaseOptionQuantity: (optionIndex: number, variationIndex: number) => void;
  decreaseOptionQuantity: (optionIndex: number, variationIndex: number) => void;
}

/**
 * Copies each topping row, because `Object.freeze` protects only the outer array of the table. The
 * rows in the state can then never be the table's own, and a reset starts again from quantity 0.
 */
const initial = (): CustomizeOrderData => ({
  singleProduct: null,
  productSize: null,
  productAddons: [],
  productSideOrders: [],
  productCustomizeOrders: customizeOrder.map((topping) => ({ ...topping })),
  productExtraTopping: null,
  deliveryInstructions: '',
  quantity: 1,
});

/**
 * Applies no bounds, so callers must keep the quantity within range. An id that is not in the list
 * leaves every entry unchanged. With `by` 1, an entry at 2 becomes 3 and the others keep their
 * reference.
 */
const step = <T extends { id: string; quantity: number }>(list: readonly T[], id: string, by: number): T[] =>
  list.map((entry) => (entry.id === id ? { ...entry, quantity: entry.quantity + by } : entry));

/** The product with one variation of one option replaced by `change` of it. */
function changeVariation(
  product: SpecialProduct | null,
  optionIndex: number,
  variationIndex: number,
  change: (variation: OptionVariation, siblings: OptionVariation[]) => OptionVariation[],
): SpecialProduct | null {
  const option = product?.options?.[optionIndex];
  const variation = option?.variations?.[variationIndex];
  // An index that points at nothing returns the same product, so `change` runs only with an
  // existing variation, and the non-null assertions below hold.
  if (!product || !option || !variation) return product;
  const options = product.options!.slice();
  // `change` returns the option's whole variation list, not just one entry. That lets a single
  // choice deselect the siblings in the same step. Only the product, its options array and this
  // option are copied here; the other options are shared with the old product.
  options[optionIndex] = { ...option, variations: change(variation, option.variations!) };
  return { ...product, options };
}

/** The special-requests screen's own state: extra toppings counted 0 to 5 (the screen's stepper keeps them so). */
export const useCustomizeOrder = create<CustomizeOrderState>()((set, get) => ({
  ...initial(),

  // A new product clears the add-on and side-order lists. The size, extra toppings, instructions
  // and quantity stay until they are set again or the store is reset.
  setSingleProduct: (product) => set({ singleProduct: product, productAddons: [], productSideOrders: [] }),
  selectProductSize: (size) => set({ productSize: size }),
  selectProductExtraTopping: (topping) => set({ productExtraTopping: topping }),
  setDeliveryInstructions: (text) => set({ deliveryInstructions: text }),
  increaseQuantity: () => set((s) => ({ quantity: s.quantity + 1 })),
  // The lower bound is 1: at 1 the empty object changes nothing.
  decreaseQuantity: () => set((s) => (s.quantity > 1 ? { quantity: s.quantity - 1 } : {})),
  resetCustomizeOrder: () => set(initial()),
  increaseCustomizeOrderQuantity: (id) =>
    set((s) => ({ productCustomizeOrders: step(s.productCustomizeOrders, id, 1) })),
  decreaseCustomizeOrderQuantity: (id) =>
    set((s) => ({ productCustomizeOrders: step(s.productCustomizeOrders, id, -1) })),
  increaseSideOrderQuantity: (id) => set((s) => ({ productSideOrders: step(s.productSideOrders, id, 1) })),
  decreaseSideOrderQuantity: (id) => set((s) => ({ productSideOrders: step(s.productSideOrders, id, -1) })),
  increaseProductAddonQuantity: (id) => set((s) => ({ productAddons: step(s.productAddons, id, 1) })),
  decreaseProductAddonQuantity: (id) => set((s) => ({ productAddons: step(s.productAddons, id, -1) })),

  // Works like a radio group within one option: the pressed variation becomes selected and its
  // siblings are deselected, while other options keep their choice. Pressing the selected
  // variation again leaves it selected.
  chooseProductSingleOption: (optionIndex, variationIndex) =>
    set((s) => ({
      singleProduct: changeVariation(s.singleProduct, optionIndex, variationIndex, (_v, siblings) =>
        siblings.map((entry, at) => ({ ...entry, isSelected: at === variationIndex })),
      ),
    })),

  // Toggles one add-on choice. The new product is worked out before `set`, because a refusal has
  // to show a toast and skip the update.
  chooseProductAddons: (optionIndex, variationIndex, addonIndex, choice, limit) => {
    // `changeVariation` returns only a product, so this flag carries the refusal out of the
    // callback.
    let refused = false;
    const singleProduct = changeVariation(
      get().singleProduct,
      optionIndex,
      variationIndex,
      (variation, siblings) => {
        const group = variation.addonOns?.[addonIndex];
        // Without a list at that position the siblings go back unchanged, and no toast is shown.
        if (!group) return siblings;
        const choices = group.variations ?? [];
        const count = choices.filter((entry) => entry.isSelected).length;
        const pressed = choices.find((entry) => entry.id === choice.id);
        // Only a new selection can be refused; deselecting works even at the limit. With a limit
        // of 2 and two chosen, a third press finds `count` 2 >= 2 and is refused. A limit of 0 or
        // less means no limit.
        if (pressed && !pressed.isSelected && limit > 0 && count >= limit) {
          refused = true;
          return siblings;
        }
        // The array is copied before one slot is replaced, so the product still in the state is
        // not altered.
        const addonOns = variation.addonOns!.slice();
        addonOns[addonIndex] = {
          ...group,
          variations: choices.map((entry) =>
            entry.id === choice.id ? { ...entry, isSelected: !entry.isSelected } : entry,
          ),
        };
        return siblings.map((entry, at) => (at === variationIndex ? { ...variation, addonOns } : entry));
      },
    );
    if (refused) {
      showHostToast('error', limitMessage(limit));
      return;
    }
    set({ singleProduct });
  },

  // A variation without a quantity counts as 0, so its first increase gives 1.
  increaseOptionQuantity: (optionIndex, variationIndex) =>
    set((s) => ({
      singleProduct: changeVariation(s.singleProduct, optionIndex, variationIndex, (variation, siblings) =>
        siblings.map((entry, at) =>
          at === variationIndex ? { ...variation, quantity: (variation.quantity ?? 0) + 1 } : entry,
        ),
      ),
    })),
  decreaseOptionQuantity: (optionIndex, variationIndex) =>
    set((s) => ({
      singleProduct: changeVariation(s.singleProduct, optionIndex, variationIndex, (variation, siblings) =>
        siblings.map((entry, at) =>
          at === variationIndex ? { ...variation, quantity: (variation.quantity ?? 0) - 1 } : entry,
        ),
      ),
    })),
}));

/**
 * Fetches the state at each call, so the functions below work outside React components.
 */
const store = () => useCustomizeOrder.getState();
export const increaseCustomizeOrderQuantity = (id: string): void =>
  store().increaseCustomizeOrderQuantity(id);
export const decreaseCustomizeOrderQuantity = (id: string): void =>
  store().decreaseCustomizeOrderQuantity(id);
export const resetCustomizeOrder = (): void => store().resetCustomizeOrder();
export const chooseProductAddons: CustomizeOrderState['chooseProductAddons'] = (...args) =>
  store().chooseProductAddons(...args);
export const setSingleProduct: CustomizeOrderState['setSingleProduct'] = (product) =>
  store().setSingleProduct(product);

/** The extra cost of the picked toppings: price times quantity over the table. */
export const extraCost = (toppings: readonly CustomizeOrderTopping[]): number =>
  toppings.reduce((total, topping) => total + topping.price * topping.quantity, 0);
