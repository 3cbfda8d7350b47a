/*
 * Passes a sheet's readiness down to its content through React context, and makes reading it
 * outside a provider an error.
 */
import { createContext, useContext, type ReactNode } from 'react';

interface BottomSheetContextValue {
  isSheetReady: boolean;
}

/**
 * The null default tells a missing provider apart from one whose sheet is not ready yet.
 */
const BottomSheetContext = createContext<BottomSheetContextValue | null>(null);

/** Offers the sheet's readiness to everything inside it. */
export function BottomSheetContextProvider({
  children,
  isSheetReady,
}: {
  children: ReactNode;
  isSheetReady: boolean;
}) {
  return <BottomSheetContext.Provider value={{ isSheetReady }}>{children}</BottomSheetContext.Provider>;
}

export function useBottomSheetContext(): BottomSheetContextValue {
  const value = useContext(BottomSheetContext);
  if (!value) throw new Error('`useBottomSheetContext` must be used inside of `BottomSheetContextProvider`');
  return value;
}
