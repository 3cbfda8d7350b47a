import { create } from 'zustand';

import type { ApiResult } from '@/core/api';
import { REDZONE_TITLE } from '@/core/constants';
import type { OrderRecord } from '@/core/services/orders';
import type { CategoryRecord } from '@/core/stores/categories';
import { setSelectedBranchLocationStatus } from '@/core/stores/orderMode';
import {
  prepareBanners,
  type BannerItem,
  type BannerRecord,
  type ProductRecord,
} from '@/core/stores/products';
import { registerSignOutReset } from '@/core/stores/signOutResets';
import { checkBranchStatus, type BranchRecord } from '@/core/utils/branch';

export type { BannerItem } from '@/core/stores/products';
export type { CategoryRecord } from '@/core/stores/categories';

/** The kinds of Home section; a numeric enum, so each name maps to its number and back. */
export enum DashboardItemType {
  Carousal = 0,
  Categories = 1,
  General = 2,
  DailyDeals = 3,
  RecentOrders = 4,
  BestSellers = 5,
}

/** The closed-delivery-area record of a menu reply: why it is closed and, when known, when it reopens. */
export interface RedZoneStatus {
  status?: unknown;
  isTimeSpecific?: boolean;
  operational?: unknown;
  [field: string]: unknown;
}

/** The menu record of a successful menu-by-point or menu-by-branch reply. */
export interface BranchMenu {
  productRecords?: CategoryRecord[] | null;
  /** The serving branch's whole record, or null when no branch serves the point. */
  branchId?: BranchRecord | null;
  branchStatus?: unknown;
  locationStatus?: RedZoneStatus | null;
  [field: string]: unknown;
}

/** One Home section. */
export type DashboardSection =
  | { title: string; data: BannerItem[]; type: DashboardItemType.Carousal }
  | { title: string; data: CategoryRecord[]; type: DashboardItemType.Categories }
  | { title: string; data: OrderRecord[]; type: DashboardItemType.RecentOrders }
  | { title: string; data: ProductRecord[]; type: DashboardItemType.BestSellers }
  | { _id: string; title: string; data: ProductRecord[]; type: DashboardItemType.General };

/** The serving branch's status as the Home and its notice read it. */
export interface BranchInfo {
  isVisible: boolean;
  showBranchModal: boolean;
  title: string;
  message: string;
  isRedZone: boolean;
  /** The branch's status; "INACTIVE" marks a branch taken off line. */
  status: string;
  branchId: BranchRecord | null;
  locationStatus: RedZoneStatus | null;
}

export interface PreparedMenu {
  catagories: CategoryRecord[];
  menu: CategoryRecord[];
  fullMenu: CategoryRecord[];
  branchInfo: BranchInfo;
  banners: BannerItem[];
  recentOrders?: OrderRecord[];
}

/**
 * The three replies one Home load hands over: the menu reply, the banners payload (its `data` is the banner
 * list) and the orders reply (false when none were asked for). They are read defensively: a reply of another
 * shape counts as empty.
 */
export type DashboardReplies = [
  ApiResult<unknown>,
  { data?: unknown } | null | undefined,
  ApiResult<unknown> | false | null | undefined,
];

export interface DashboardMenuData {
  categories: CategoryRecord[];
  dashboardMenu: DashboardSection[];
  farrovinaBranchInfo: BranchInfo;
  dashBoardMenuIsLoaded: boolean;
}

export interface DashboardMenuState extends DashboardMenuData {
  setPrepareDashboardMenu: (replies: DashboardReplies, userType: string | null | undefined) => Promise<void>;
  setDashBoardMenuIsLoaded: (flag: boolean) => void;
  resetDashboardMenu: () => void;
  setBranchInfoModal: (flag: boolean) => void;
  setBranchInfo: (record: BranchInfo) => void;
}

export const EXPLORE_MENU_TITLE = 'Explore Menu';
export const RECENT_ORDERS_TITLE = 'Recent Orders';
export const BEST_SELLERS_TITLE = 'Best Sellers';
/** How many categories show as tiles; the rest become sections of their own. */
export const CATEGORY_TILES = 6;
const MOBILE_APP = 'Mobile App';

export const initialBranchInfo = (): BranchInfo => ({
  isVisible: true,
  showBranchModal: false,
  title: '',
  message: '',
  isRedZone: false,
  status: '',
  branchId: null,
  locationStatus: null,
});

const initialData = (): DashboardMenuData => ({
  categories: [],
  dashboardMenu: [],
  farrovinaBranchInfo: initialBranchInfo(),
  dashBoardMenuIsLoaded: false,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The notice texts of a closed delivery area. A red-zone record with at least one field closes the area and is
 * kept in the order mode for checkout; anything else clears it there.
 */
export function getLocationStatusMessage(locationStatus: unknown): {
  redZoneTitle: string;
  redZoneMessage: string;
  redZoneClosed: boolean;
} {
  if (isRecord(locationStatus) && Object.keys(locationStatus).length > 0) {
    setSelectedBranchLocationStatus(locationStatus);
    const reason = typeof locationStatus.status === 'string' ? locationStatus.status : '';
    const until =
      locationStatus.isTimeSpecific === true ? '. We will be available in' : '. We will be available soon.';
    return {
      redZoneTitle: REDZONE_TITLE,
      redZoneMessage: `We are closed due to ${reason}${until}`,
      redZoneClosed: true,
    };
  }
  setSelectedBranchLocationStatus(null);
  return { redZoneTitle: REDZONE_TITLE, redZoneMessage: '', redZoneClosed: false };
}

const usable = (category: CategoryRecord): boolean =>
  category.isAvailable === true && Array.isArray(category.products) && category.products.length > 0;

/** Turns a load's replies into the Home's pieces; it expects a successful menu reply. */
export async function prepareDashboardMenu(replies: DashboardReplies): Promise<PreparedMenu> {
  const [menuReply, bannersPayload, ordersReply] = replies;
  const menu: BranchMenu = isRecord(menuReply?.data) ? (menuReply.data as BranchMenu) : {};
  const records = Array.isArray(menu.productRecords) ? menu.productRecords : [];
  const branch = isRecord(menu.branchId) ? menu.branchId : null;
  const locationStatus = menu.locationStatus ?? null;

  // Array.prototype.sort is stable: equal priorities keep the reply's order.
  const fullMenu = records
    .filter(usable)
    .slice()
    .sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));

  const bannerList = Array.isArray(bannersPayload?.data) ? (bannersPayload.data as BannerRecord[]) : [];
  // The banner helper sorts in place; the reply is left as it came.
  const banners = prepareBanners([...bannerList]);
  const page = ordersReply && isRecord(ordersReply.data) ? ordersReply.data : null;
  const orders = page && Array.isArray(page.data) ? (page.data as OrderRecord[]) : undefined;

  const branchStatus = checkBranchStatus(branch ?? {});
  const redZone = getLocationStatusMessage(locationStatus);

  const branchInfo: BranchInfo = {
    ...initialBranchInfo(),
    status: branchStatus.status ?? '',
    branchId: branch,
    locationStatus: isRecord(locationStatus) ? locationStatus : null,
  };
  if (!branch || branch.isVisible !== true) {
    branchInfo.isVisible = false;
  } else if (branchStatus.isClosed) {
    branchInfo.showBranchModal = true;
    branchInfo.title = branchStatus.title;
    branchInfo.message = branchStatus.message;
  } else if (redZone.redZoneClosed) {
    branchInfo.showBranchModal = true;
    branchInfo.title = redZone.redZoneTitle;
    branchInfo.message = redZone.redZoneMessage;
    branchInfo.isRedZone = true;
  }

  return {
    catagories: fullMenu.slice(0, CATEGORY_TILES),
    menu: fullMenu.slice(CATEGORY_TILES),
    fullMenu,
    branchInfo,
    banners,
    ...(orders ? { recentOrders: orders } : {}),
  };
}

const isBestSeller = (product: ProductRecord): boolean =>
  product.isBestSeller === true &&
  Array.isArray(product.applicableTo) &&
  product.applicableTo.includes(MOBILE_APP) &&
  typeof product.banner === 'string' &&
  product.banner !== '';

/** The best sellers of the menu in menu order, each listed once at its first place. */
export function bestSellersOf(fullMenu: readonly CategoryRecord[]): ProductRecord[] {
  const seen = new Set<string>();
  const out: ProductRecord[] = [];
  for (const category of fullMenu) {
    for (const product of category.products ?? []) {
      if (!isBestSeller(product) || seen.has(product._id)) continue;
      seen.add(product._id);
      out.push(product);
    }
  }
  return out;
}

/** The Home sections of a prepared menu, for a "User" (registered) or "Guest" customer. */
export function dashboardSections(
  prepared: PreparedMenu,
  userType: string | null | undefined,
): DashboardSection[] {
  const sections: DashboardSection[] = [
    { title: '', data: prepared.banners, type: DashboardItemType.Carousal },
    { title: EXPLORE_MENU_TITLE, data: prepared.catagories, type: DashboardItemType.Categories },
  ];
  if (userType === 'User' && prepared.recentOrders && prepared.recentOrders.length > 0) {
    sections.push({
      title: RECENT_ORDERS_TITLE,
      data: prepared.recentOrders,
      type: DashboardItemType.RecentOrders,
    });
  }
  const bestSellers = bestSellersOf(prepared.fullMenu);
  if (bestSellers.length > 0) {
    sections.push({ title: BEST_SELLERS_TITLE, data: bestSellers, type: DashboardItemType.BestSellers });
  }
  for (const category of prepared.menu) {
    sections.push({
      _id: category._id,
      title: category.name ?? '',
      data: category.products ?? [],
      type: DashboardItemType.General,
    });
  }
  return sections;
}

/** What the Home shows. In memory only; the next menu load overwrites it. */
export const useDashboardMenu = create<DashboardMenuState>()((set) => ({
  ...initialData(),

  setPrepareDashboardMenu: async (replies, userType) => {
    const prepared = await prepareDashboardMenu(replies);
    const visible = prepared.branchInfo.isVisible;
    set({
      dashboardMenu: visible ? dashboardSections(prepared, userType) : [],
      categories: visible ? prepared.fullMenu : [],
      dashBoardMenuIsLoaded: true,
      farrovinaBranchInfo: prepared.branchInfo,
    });
  },
  setDashBoardMenuIsLoaded: (flag) => set({ dashBoardMenuIsLoaded: flag }),
  resetDashboardMenu: () => set({ dashBoardMenuIsLoaded: true, categories: [], dashboardMenu: [] }),
  setBranchInfoModal: (flag) =>
    set((state) => ({ farrovinaBranchInfo: { ...state.farrovinaBranchInfo, showBranchModal: flag } })),
  setBranchInfo: (record) => set({ farrovinaBranchInfo: record }),
}));

// The sections hold the customer's recent orders: the next person on the phone starts from nothing.
registerSignOutReset('dashboardMenu', () => useDashboardMenu.setState(initialData()));

const dashboard = () => useDashboardMenu.getState();

export const setPrepareDashboardMenu = (
  replies: DashboardReplies,
  userType: string | null | undefined,
): Promise<void> => dashboard().setPrepareDashboardMenu(replies, userType);
export const setDashBoardMenuIsLoaded = (flag: boolean): void => dashboard().setDashBoardMenuIsLoaded(flag);
export const resetDashboardMenu = (): void => dashboard().resetDashboardMenu();
export const setBranchInfoModal = (flag: boolean): void => dashboard().setBranchInfoModal(flag);
export const setBranchInfo = (record: BranchInfo): void => dashboard().setBranchInfo(record);
