// Menu and browsing: what other subsystems may use. Names only; the screens are registered as lazy loaders.

export {
  FAVOURITE_ADD_FAILED,
  FAVOURITE_REMOVE_FAILED,
  addFavourite,
  isFavouriteBusy,
  removeFavourite,
  toggleFavourite,
  type FavouriteOutcome,
  type FavouriteProduct,
} from './services/favourites';
export { ExploreMenuButton, type ExploreMenuButtonProps } from './components/ExploreMenuButton';
export { ViewCartButton, type ViewCartButtonProps } from './components/ViewCartButton';
export { CategoriesItemStepper } from './components/CategoriesItemStepper';
export { ProductListItem } from './components/ProductListItem';
export { cartTotal } from './services/productRules';

export {
  BEST_SELLERS_TITLE,
  CATEGORY_TILES,
  DashboardItemType,
  EXPLORE_MENU_TITLE,
  RECENT_ORDERS_TITLE,
  bestSellersOf,
  dashboardSections,
  getLocationStatusMessage,
  initialBranchInfo,
  prepareDashboardMenu,
  resetDashboardMenu,
  setBranchInfo,
  setBranchInfoModal,
  setDashBoardMenuIsLoaded,
  setPrepareDashboardMenu,
  useDashboardMenu,
  type BannerItem,
  type BranchInfo,
  type BranchMenu,
  type CategoryRecord,
  type DashboardMenuState,
  type DashboardReplies,
  type DashboardSection,
  type PreparedMenu,
  type RedZoneStatus,
} from './stores/dashboardMenu';
