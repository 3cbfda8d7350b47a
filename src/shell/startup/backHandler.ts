import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** True when the value's type name equals `typeName` ("function", "string", …). */
export function onCheckType(value: unknown, typeName: string): boolean {
  return typeof value === typeName;
}

/**
 * While the calling screen is shown and `enabled` is true, the Android back button is consumed: `onBack` is
 * called when it is a function and nothing goes back.
 */
export function useDisableBackHandler(enabled: boolean, onBack?: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (onCheckType(onBack, 'function')) onBack?.();
        return true;
      });
      return () => subscription.remove();
    }, [enabled, onBack]),
  );
}
