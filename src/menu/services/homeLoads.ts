/**
 * The Home's menu loads and the current-location address, outside the screen so that their order rules can be
 * tested: only the newest load writes the store, and a reverse-geocoded address is selected only while the
 * selection is still the one it was started for.
 */
import { Config } from '@/core/config';
import { USER } from '@/core/constants';
import { log } from '@/core/log';
import { getAddressByCoordinates } from '@/core/services/address';
import { getBanners } from '@/core/services/favourites';
import { getFarrovinaMenuByBranch } from '@/core/services/menu';
import { getUserOrders } from '@/core/services/orders';
import { getItem } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import {
  setSelectedAddress,
  setSelectedFarrovinaBranch,
  setSelectedFarrovinaBranchName,
  useOderMode,
  type SelectedAddress,
} from '@/core/stores/orderMode';
import type { BranchRecord } from '@/core/utils/branch';
import { latestReplyGate } from '@/core/utils/latestReply';

import {
  resetDashboardMenu,
  setDashBoardMenuIsLoaded,
  setPrepareDashboardMenu,
  type BranchMenu,
} from '../stores/dashboardMenu';
import { initialMenuLoad } from './homeRules';

/** The id of a delivery address that is the device position, not a saved address. */
const CURRENT_LOCATION = 'currentLocation';

/** The outside calls of the loads; tests replace them. */
export interface HomeLoadServices {
  getFarrovinaMenuByBranch: typeof getFarrovinaMenuByBranch;
  getBanners: typeof getBanners;
  getUserOrders: typeof getUserOrders;
  getAddressByCoordinates: typeof getAddressByCoordinates;
}

const services: HomeLoadServices = {
  getFarrovinaMenuByBranch,
  getBanners,
  getUserOrders,
  getAddressByCoordinates,
};

export interface HomeLoads {
  getDashBoardMenuWithAddress(address: SelectedAddress): Promise<void>;
  /** The selected branch's menu, or the given default branch's, which never becomes the selected branch. */
  getDashBoardMenuWithBranch(defaultBranchId?: string): Promise<void>;
  /** At opening and on pull to refresh: the menu of the current selection. */
  getIntialDashboardMenu(): void;
  getAddressWithCurrentLocation(position: { latitude: number; longitude: number }): Promise<void>;
  /** Makes every reply still on its way stale (the screen has gone). */
  cancel(): void;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The serving branch becomes the customer's branch (or none). */
function selectBranch(branch: BranchRecord | null): void {
  setSelectedFarrovinaBranch(branch);
  setSelectedFarrovinaBranchName(branch?.name ?? null);
}

/** A refused menu call: no branch serves the selection, and the Home shows its empty state. */
function menuRefused(): void {
  selectBranch(null);
  resetDashboardMenu();
}

export function createHomeLoads(call: HomeLoadServices = services): HomeLoads {
  const menuGate = latestReplyGate();
  const geocodeGate = latestReplyGate();

  /** The orders of a registered customer, or false for a guest, who has none to show. */
  const ordersFor = (userType: string | null) => {
    if (userType !== 'User') return Promise.resolve(false as const);
    return call.getUserOrders({ customerId: String(getItem<string>(USER) ?? ''), pageNo: 0 });
  };

  const loads: HomeLoads = {
    async getDashBoardMenuWithAddress(address) {
      const isLatest = menuGate.begin();
      setDashBoardMenuIsLoaded(false);
      const userType = useAuth.getState().userType;
      const menu = await call.getFarrovinaMenuByBranch({
        lat: address.coordinates.lat,
        long: address.coordinates.lon,
      });
      if (!isLatest()) return;
      if (menu.code !== 200) {
        menuRefused();
        return;
      }
      const branch = (menu.data?.branchId ?? null) as BranchRecord | null;
      selectBranch(branch);
      // Without a serving branch there are no branch banners to ask for: the store shows the empty state.
      const [banners, orders] = await Promise.all([
        branch?._id ? call.getBanners(branch._id) : Promise.resolve(undefined),
        ordersFor(userType),
      ]);
      if (!isLatest()) return;
      await setPrepareDashboardMenu([menu, banners, orders], userType);
    },

    async getDashBoardMenuWithBranch(defaultBranchId) {
      const branchId = defaultBranchId ?? useOderMode.getState().selectedFarrovinaBranch?._id;
      if (!branchId) return;
      const isLatest = menuGate.begin();
      setDashBoardMenuIsLoaded(false);
      const userType = useAuth.getState().userType;
      const [menu, banners, orders] = await Promise.all([
        call.getFarrovinaMenuByBranch({ branchId }),
        // The default branch shows the generic banners.
        call.getBanners(defaultBranchId ? undefined : branchId),
        ordersFor(userType),
      ]);
      if (!isLatest()) return;
      if (menu.code !== 200) {
        menuRefused();
        return;
      }
      await setPrepareDashboardMenu([menu, banners, orders], userType);
      if (!defaultBranchId) {
        selectBranch(((menu.data as BranchMenu | undefined)?.branchId ?? null) as BranchRecord | null);
      }
    },

    getIntialDashboardMenu() {
      const { selectedFarrovinaBranch, selectedAddress } = useOderMode.getState();
      const load = initialMenuLoad(selectedFarrovinaBranch, selectedAddress);
      if (load.kind === 'branch') void loads.getDashBoardMenuWithBranch();
      else if (load.kind === 'address' && selectedAddress)
        void loads.getDashBoardMenuWithAddress(selectedAddress);
      else if (load.kind === 'default') void loads.getDashBoardMenuWithBranch(Config.F_7_BRANCH_ID);
    },

    async getAddressWithCurrentLocation({ latitude, longitude }) {
      const isLatest = geocodeGate.begin();
      const startedFor = useOderMode.getState().selectedAddress;
      try {
        const response = await call.getAddressByCoordinates(latitude, longitude);
        // The customer may have chosen an address meanwhile: theirs stays.
        if (!isLatest() || useOderMode.getState().selectedAddress !== startedFor) return;
        const text = response.data?.results?.[0]?.formatted_address ?? '';
        setSelectedAddress({
          addressId: CURRENT_LOCATION,
          address: text,
          addressType: text,
          coordinates: { lat: latitude, lon: longitude },
          name: '',
        });
      } catch (error) {
        log.warn('current location address failed', messageOf(error));
      }
    },

    cancel() {
      menuGate.cancel();
      geocodeGate.cancel();
    },
  };
  return loads;
}
