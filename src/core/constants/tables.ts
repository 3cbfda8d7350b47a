import { translate } from '@/core/i18n';

/** An order-mode button of the Home header. */
export interface MenuOption {
  readonly key: number;
  readonly title: string;
  readonly icon: string;
  readonly route: string;
}

/** The order modes offered; the title is translated once, when this module loads. */
export const menuOptions: readonly MenuOption[] = Object.freeze([
  Object.freeze({ key: 1, title: translate('home.delivery'), icon: 'location', route: 'Delivery' }),
]);

export interface OnboardingSlide {
  readonly key: number;
  readonly title: string;
  readonly text: string;
}

export const onboarding: readonly OnboardingSlide[] = Object.freeze(
  [1, 2, 3].map((key) => Object.freeze({ key, title: 'Title', text: 'Description' })),
);

export enum ImprovedItemEnum {
  food = 'Food Selection',
  payment = 'Payment Way',
  service = 'Customer Service',
  order = 'The Ordering process',
  delivery = 'Delivery & Packaging',
}

export enum RiderFeedBackEnum {
  responsive = 'Responsive',
  onTime = 'On Time',
  humble = 'Humble',
  orderingProcess = 'The Ordering Process',
  delivery = 'Delivery & Packaging',
}

/** A rating chip. Screens copy the lists below into their own state and flip `selected` there. */
export interface FeedbackChip {
  readonly id: number;
  readonly title: string;
  readonly selected: boolean;
}

const chips = (titles: readonly string[]): readonly FeedbackChip[] =>
  Object.freeze(titles.map((title, index) => Object.freeze({ id: index + 1, title, selected: false })));

export const improvedItems = chips([
  ImprovedItemEnum.food,
  ImprovedItemEnum.payment,
  ImprovedItemEnum.service,
  ImprovedItemEnum.order,
  ImprovedItemEnum.delivery,
]);

export const riderFeedbackItems = chips([
  RiderFeedBackEnum.responsive,
  RiderFeedBackEnum.onTime,
  RiderFeedBackEnum.humble,
  RiderFeedBackEnum.orderingProcess,
  RiderFeedBackEnum.delivery,
]);

/** The fixed tiles of the orders-and-transactions summary; `heading` is a string-table key. */
export const transactionData: readonly Readonly<{ heading: string; value: number }>[] = Object.freeze([
  Object.freeze({ heading: 'orders.overall', value: 5 }),
  Object.freeze({ heading: 'orders.cod', value: 1 }),
  Object.freeze({ heading: 'orders.jazz', value: 2 }),
  Object.freeze({ heading: 'orders.card', value: 2 }),
]);

/** The titles of the menu's product sections. */
export enum ProductTypes {
  BEST_SELLERS = 'Best Sellers',
  DAILY_DEALS = 'Daily Deals',
  STARTERS = 'Starters',
  SOME_WHAT_LOCAL = 'Somewhat Locals',
  PAST_ORDERS = 'Past Orders',
}

/** The same section titles under the item's own keys. */
export enum ItemType {
  BEST_SELLER = ProductTypes.BEST_SELLERS,
  DAILY_DEALS = ProductTypes.DAILY_DEALS,
  STARTERS = ProductTypes.STARTERS,
  SOME_WHAT_LOCALS = ProductTypes.SOME_WHAT_LOCAL,
  PAST_ORDERS = ProductTypes.PAST_ORDERS,
}
