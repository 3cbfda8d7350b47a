// The skeleton loaders; kept out of the kit's main entry because they run on the animation stack.
export { SkeletonPlaceholder } from './Skeleton';
export { ProductListLoader, RatingsAndFeedbacksLoader, WalletScreenLoader } from './loaders';
export { NoOffersFound } from './NoOffersFound';
