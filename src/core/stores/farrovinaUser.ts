import { create } from 'zustand';

/** A position in degrees; 0, 0 means no position is known yet. */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
}

export interface FarrovinaUserState {
  currentLocation: DeviceLocation;
  setCurrentLocation: (position: DeviceLocation) => void;
}

/** The device's last known position. Not persisted: every launch starts at 0, 0. */
export const useFarrovinaUser = create<FarrovinaUserState>()((set) => ({
  currentLocation: { latitude: 0, longitude: 0 },
  setCurrentLocation: (position) =>
    set({ currentLocation: { latitude: position.latitude, longitude: position.longitude } }),
}));

export const setFarrovinaUserCurrentLocation = (position: DeviceLocation): void =>
  useFarrovinaUser.getState().setCurrentLocation(position);
