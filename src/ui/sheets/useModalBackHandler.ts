import { useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';

/** While `enabled`, the Android back button closes the sheet and goes no further. */
export function useModalBackHandler(sheet: RefObject<{ close: () => void } | null>, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.close();
      return true;
    });
    return () => subscription.remove();
  }, [sheet, enabled]);
}
