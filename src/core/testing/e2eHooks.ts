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
