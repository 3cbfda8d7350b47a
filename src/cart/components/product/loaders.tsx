/*
 * Draws grey shapes in place of a product while it loads: a full-width cover block, and bars for
 * the texts and groups. Both take their sizes from the current window width, so they follow a
 * rotation or resize.
 */
import { useWindowDimensions } from 'react-native';

import { View } from '@/ui';
import { SkeletonPlaceholder } from '@/ui/loaders';

const Item = SkeletonPlaceholder.Item;

/** The cover image while the product loads. */
export function ChooseOrderImageLoader() {
  const { width } = useWindowDimensions();
  return (
    <View backgroundColor="white">
      <SkeletonPlaceholder backgroundColor="#D8D8D8" highlightColor="#ffff">
        <Item width={width} height={300} />
      </SkeletonPlaceholder>
    </View>
  );
}

/** The name, description, price and groups while the product loads. */
export function ChooseOrderDetailLoader() {
  const { width } = useWindowDimensions();
  // The 32 taken off is the margin of 16 on both sides. A 360 wide window gives bars of 328, then
  // 164 for the half and 65.6 for the fifth.
  const full = width - 32;
  return (
    <View style={{ margin: 16 }}>
      <SkeletonPlaceholder backgroundColor="#D8D8D8" highlightColor="#F2F2F3">
        <Item gap={28}>
          <Item width={full} height={16} borderRadius={10} />
          <Item width={full / 2} height={16} borderRadius={10} />
          <Item width={full / 5} height={24} borderRadius={10} />
        </Item>
        <Item gap={28} marginVertical={54}>
          <Item width={full / 2} height={16} borderRadius={10} />
          <Item gap={16}>
            <Item width={full} height={16} borderRadius={10} />
            <Item width={full * 0.4} height={16} borderRadius={10} />
          </Item>
          <Item width={full} height={80} borderRadius={10} />
        </Item>
      </SkeletonPlaceholder>
    </View>
  );
}
