// The menu's skeleton placeholders offered by name. The product-list, product and option placeholders are only
// their modules' default items, and the kit's rating and wallet skeletons live in the kit.
export { OptionsMenuLoader } from './OptionsMenuLoader';
export { TopHeaderLoader } from './TopHeaderLoader';
export { LoyalityWalletLoader } from './LoyalityWalletLoader';
export { ExploreCategoriesLoader } from './ExploreCategoriesLoader';
export { CategoriesLoader } from './CategoriesLoader';
