import type {
  CompositeNavigationProp,
  NavigationProp,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The route names and parameters of every navigator. Features type their navigation with these lists, so no
 * feature has to import the navigators themselves. Records that pass through navigation unchanged (a cart line,
 * an order, a rider) are typed loosely here; the screens that read them narrow them with their own types.
 */

/** A record handed from one screen to another and read by the receiving screen only. */
export type PassedRecord = Readonly<Record<string, unknown>>;

/** An order-mode record {key, title}: 1 delivery, 2 pick-up. */
export interface OrderModeParam {
  key: number;
  title: string;
}

/** The sign-in stack, shown while nobody is signed in. */
export type AuthStackParamList = {
  Welcome: undefined;
  ContinueWithPhone: undefined;
  EnterEmail: undefined;
  EnterName: undefined;
  AcceptTermsAndConditions: undefined;
  RegistrationSuccess: undefined;
  Signup: undefined;
  Login: undefined;
  OtpConfirmation: undefined;
  EnterBirthday: undefined;
};

/** The four bottom tabs of the signed-in stack. */
export type TabParamList = {
  Home: { isNavigateFromFeedback?: boolean } | undefined;
  Explore: undefined;
  Vouchers: undefined;
  Branches: undefined;
};

/** Parameters of the address form and the map pickers that open it. */
export interface AddAddressParams {
  /** True to add a new address, false to edit the one being edited. */
  isAddingNewAddress: boolean;
  /** When true the form returns to checkout instead of Home. */
  isComingFromCheckout?: boolean;
  /** The branch that serves the picked point; only its `_id` is read. */
  branchOnLocation?: PassedRecord & { _id?: string };
}

export interface MapAddressParams {
  isAddingNewAddress: boolean;
  isComingFromCheckout?: boolean;
}

export interface RateUsParams {
  orderId: string;
  orderType?: string | undefined;
  /** The rider as the order record holds it (an id or the populated record); the rating screen narrows it. */
  riderId?: unknown;
  /** "home" when the last-order prompt opened the screen. */
  navigateFrom?: string;
}

export interface GuestDetailsParam {
  fullName: string;
  phoneNo: string;
  dob?: string;
  email?: string;
}

/** The signed-in stack: the tabs first, then every card, then the transparent modals. */
export type AppStackParamList = {
  AppBottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  ExploreOffers: undefined;
  CustomizeOrder: undefined;
  GiftVoucher: undefined;
  Address: undefined;
  RiderChat: undefined;
  LoyaltyAndRewards: undefined;
  /** The rating screen returns with `onActionComplete`, and the list reloads. */
  RatingsAndFeedbacks: { onActionComplete?: boolean } | undefined;
  ApplyCoupons: undefined;
  AddAddress: AddAddressParams;
  TermsAndConditions: undefined;
  OrdersAndTransactions: undefined;
  CancelOrder: { _id: string; orderNo?: string };
  ReportIssue: undefined;
  ChooseOrder: { _id?: string; name?: string; cart?: PassedRecord } | undefined;
  Notifications: undefined;
  /** The Home's label passes the pick-up entry it was pressed for. */
  Pickup: { item: OrderModeParam } | undefined;
  Carhop: { item: OrderModeParam };
  Dinein: { item: OrderModeParam };
  DriveThru: { item: OrderModeParam };
  Wallet: undefined;
  RewardsHistory: undefined;
  SpecialOffers: undefined;
  BranchLocator: undefined;
  PaymentMethods: undefined;
  AddPaymentMethods: undefined;
  FarrovinaCart: undefined;
  FarrovinaCheckout: { paymentStatus?: string } | undefined;
  OrderDetails: { _id: string };
  OrderTracking: { order: PassedRecord & { orderId: string } };
  Profile: undefined;
  MapTracking: { data: PassedRecord & { orderId: string } };
  Favorites: undefined;
  Categories: undefined;
  ProductList: { _id: string; name: string };
  CustomerFeedBack: { orderId: string; orderType?: string; riderId?: PassedRecord | string | null };
  RiderFeedBack: { orderId: string; riderId?: PassedRecord | string | null };
  ExploreCategoriesTab: { categoryId?: string } | undefined;
  NoBranchFound: undefined;
  UpdateProfile: { id: 'fullName' | 'email' | 'dateOfBirth'; value: string | null };
  GoogleMapAddress: MapAddressParams;
  UpdatePhoneNumber: undefined;
  VerifyOTP: undefined;
  /** `returnedUrl`: the web build came back from the gateway to this result page; no page is opened. */
  HblPayment: { url: string; orderData: PassedRecord; returnedUrl?: string };
  ChooseLocation: { from?: 'Delivery' | 'ManualAddress' } | undefined;
  RateUs: RateUsParams;
  Jazzcash: { order: PassedRecord; totalAmount: number };
  SelectOrder: { _id: string; name?: string; cart?: PassedRecord };
  ExploreMenuSearch: undefined;
  GuestUserDetail: undefined;
  GuestOtpConfirmation: { data: GuestDetailsParam };
  /** Development builds only. */
  NetworkLogger: undefined;
};

/** The root stack: one of the two stacks by session status, and the help centre in both states. */
export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  HelpCenter: undefined;
};

/** Every route name any navigator declares, for the code that navigates by name through the reference. */
export type AnyRouteName =
  keyof RootStackParamList | keyof AuthStackParamList | keyof AppStackParamList | keyof TabParamList;

/** What a screen of the sign-in stack navigates with: its own routes, and the root's (the help centre). */
export type AuthNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList>,
  NavigationProp<RootStackParamList>
>;

/** What a screen of the signed-in stack navigates with: its own routes, and the root's (the help centre). */
export type AppNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AppStackParamList>,
  NavigationProp<RootStackParamList>
>;

/** Routes of the signed-in stack, or of the root, that open without parameters. */
export type RouteWithoutParams = {
  [Name in keyof (AppStackParamList & RootStackParamList)]: undefined extends (AppStackParamList &
    RootStackParamList)[Name]
    ? Name
    : never;
}[keyof (AppStackParamList & RootStackParamList)];
