// Product customisation and cart: what other subsystems may use. Names only; the screens are registered as lazy
// loaders in the screen registry.

export { CartButton } from './components/CartButton';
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
