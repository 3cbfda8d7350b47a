import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import type { AppStackParamList } from '@/core/navigation/params';
import { useFarrovinaCart } from '@/core/stores/cart';
import { BottomSheet } from '@/ui/sheets/BottomSheet';

import { cartTotal } from '../services/productRules';
import { ViewCartButton } from './ViewCartButton';

export const SHEET_MOVE_MS = 350;

export type ViewCartSheetProps = {
  /** Raise and lower the sheet as the cart fills and empties; otherwise it keeps its opening position. */
  followCart: boolean;
  onViewCart?: () => void;
};

/** The View Cart bar on its sliding sheet: raised at opening when the cart holds lines. */
export function ViewCartSheet({ followCart, onViewCart }: ViewCartSheetProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const hasLines = useFarrovinaCart((s) => s.cart.length > 0);
  const total = useFarrovinaCart((s) => cartTotal(s.cart));
  const progress = useSharedValue(hasLines ? 1 : 0);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (followCart) progress.value = withTiming(hasLines ? 1 : 0, { duration: SHEET_MOVE_MS });
  }, [followCart, hasLines, progress]);

  return (
    <BottomSheet animationProgress={progress}>
      <ViewCartButton
        label="View Cart"
        price={total}
        onPress={() => {
          navigation.navigate('FarrovinaCart');
          onViewCart?.();
        }}
      />
    </BottomSheet>
  );
}
