import { create } from 'zustand';

import { APP_THEME } from '@/core/constants';
import { setItem } from '@/core/storage';

/** An order-mode record of the flags store (the order mode screens use lives in the order-mode store). */
export interface SelectedOptionsMenu {
  key: number;
  title: string;
}

export interface AppState {
  /** Connectivity as last reported; anything but true counts as offline. Null when the report was indefinite. */
  isConnected: boolean | null;
  /** Set by the version check while an update is required. */
  isAppUpdated: boolean;
  drawerStatus: boolean;
  /** "light" selects the light theme, anything else the dark one. */
  theme: string;
  isLocationEnabled: boolean;
  selectedOptionsMenu: SelectedOptionsMenu;

  changeTheme: (theme: string) => void;
  openDrawer: () => void;
  closeDrawer: () => void;
  toggleDrawer: () => void;
  selectOptionsMenu: (option: SelectedOptionsMenu) => void;
  setIsConnected: (flag: boolean | null) => void;
  setForceModel: (flag: boolean) => void;
  setLocationEnabled: (flag: boolean) => void;
}

/** App-wide flags. Not persisted: every launch starts from these defaults. */
export const useApp = create<AppState>()((set) => ({
  isConnected: true,
  isAppUpdated: false,
  drawerStatus: false,
  theme: 'light',
  isLocationEnabled: false,
  selectedOptionsMenu: { key: 1, title: 'Delivery' },

  changeTheme: (theme) => {
    set({ theme });
    void setItem(APP_THEME, theme);
  },
  openDrawer: () => set({ drawerStatus: true }),
  closeDrawer: () => set({ drawerStatus: false }),
  toggleDrawer: () => set((state) => ({ drawerStatus: !state.drawerStatus })),
  selectOptionsMenu: (option) => set({ selectedOptionsMenu: option }),
  setIsConnected: (flag) => set({ isConnected: flag }),
  setForceModel: (flag) => set({ isAppUpdated: flag }),
  setLocationEnabled: (flag) => set({ isLocationEnabled: flag }),
}));

export const changeAppTheme = (theme: string): void => useApp.getState().changeTheme(theme);
export const openDrawer = (): void => useApp.getState().openDrawer();
export const closeDrawer = (): void => useApp.getState().closeDrawer();
export const toggleDrawer = (): void => useApp.getState().toggleDrawer();
export const selectOptionsMenu = (option: SelectedOptionsMenu): void =>
  useApp.getState().selectOptionsMenu(option);
export const setIsConnected = (flag: boolean | null): void => useApp.getState().setIsConnected(flag);
export const setForceModel = (flag: boolean): void => useApp.getState().setForceModel(flag);
export const setLocationEnabled = (flag: boolean): void => useApp.getState().setLocationEnabled(flag);
