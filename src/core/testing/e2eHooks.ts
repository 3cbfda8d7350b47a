/**
 * Hooks for the browser walks, compiled in only when the web build is made with EXPO_PUBLIC_E2E_HOOKS=1
 * (the walks' own build). They let a walk put the stores in a known state where no screen does it yet.
 */
import { addItemToCart, useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { useOderMode, type OrderMode } from '@/core/stores/orderMode';
import type { BranchRecord } from '@/core/utils/branch';

export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  const host = window as unknown as { __farrovina?: Record<string, unknown> };
  host.__farrovina = {
    ...host.__farrovina,
    addCartLine: (line: CartLine) => addItemToCart(line),
    cartLines: () => useFarrovinaCart.getState().cart,
    setOrderMode: (mode: OrderMode) => useOderMode.getState().selectOptionsMenu(mode),
    orderMode: () => useOderMode.getState().selectedOptionsMenu,
    setBranch: (branch: BranchRecord | null) => useOderMode.getState().setSelectedFarrovinaBranch(branch),
    setBranchName: (name: string | null) => useOderMode.getState().setSelectedFarrovinaBranchName(name),
    cartVoucher: () => useFarrovinaCart.getState().voucherData,
  };
}

/**
 * A number a walk sets on the page before the app starts (`window.__farrovinaWalk`, by an init script), such as
 * how long a result stays up; undefined in every other build and when the walk set none.
 */
export function walkSetting(name: string): number | undefined {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return undefined;
  const value = (window as unknown as { __farrovinaWalk?: Record<string, unknown> }).__farrovinaWalk?.[name];
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}
