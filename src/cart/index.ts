// Product customisation and cart: what other subsystems may use. Names only; the screens are registered as lazy
// loaders in the screen registry.

export { CartButton } from './components/CartButton';
export {
  calculcateDiscountPrice,
  isDiscounted,
  prepareProductDetails,
  prepareProductDetailsForCartEdit,
} from './services/productDetails';
export {
  buildCartLine,
  calculateUnitPrice,
  discountedUnitPrice,
  storeCartLine,
  validateSelection,
} from './services/cartLine';
export type {
  AddonChoice,
  AddonGroup,
  CustomisableProduct,
  ProductDetails,
  VariationChoice,
  VariationGroup,
} from './services/records';
export { resetChooseOrder, setProductDetails, useChooseFarrovinaOrder } from './stores/chooseOrder';
export {
  buildReorderLines,
  calculateTotalPriceForAddons,
  calculateTotalPriceForVariations,
  prepareProductDetails2,
  prepareProductForReOrder,
  type ReorderLines,
  type ReorderReply,
} from './services/reorder';
export {
  BASKET_DELAY_MS,
  REORDER_ADDED,
  REORDER_NO_PRODUCTS,
  REORDER_REFUSED,
  REORDER_SOME_MISSING,
  handleReorder,
  type ReorderOutcome,
} from './services/reorderFlow';
