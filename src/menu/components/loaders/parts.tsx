import { StyleSheet, View } from 'react-native';

import { scale } from '@/core/utils/scale';
import { SkeletonPlaceholder } from '@/ui/loaders';

export const Item = SkeletonPlaceholder.Item;
export { SkeletonPlaceholder };

/** A drawn block of the reference size, scaled to the screen; `round` fully curves its ends. */
export function Block({ w, h, round = false }: { w: number; h: number; round?: boolean }) {
  const width = scale(w);
  const height = scale(h);
  return <Item width={width} height={height} borderRadius={round ? Math.min(width, height) / 2 : 4} />;
}

/** Spacers keep their size on every screen. */
export function Spacer({ h = 16, w }: { h?: number; w?: number }) {
  return <View style={{ width: w ?? 1, height: h }} />;
}

export const hairline = StyleSheet.hairlineWidth;
