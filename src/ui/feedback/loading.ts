import { create } from 'zustand';

interface LoadingState {
  isLoading: boolean;
  showLoading: (flag: boolean) => void;
}

/** The one app-wide flag behind the full-screen loading overlay; in memory only. */
export const useLoading = create<LoadingState>()((set) => ({
  isLoading: false,
  showLoading: (flag) => set({ isLoading: flag }),
}));

/** Sets the loading flag; the last call wins (it is a flag, not a count). */
export function setShowLoading(flag: boolean): void {
  useLoading.getState().showLoading(flag);
}
