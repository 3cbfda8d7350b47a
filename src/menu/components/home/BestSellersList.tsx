/*
 * Draws the best sellers of the Home as a titled horizontal list of picture cards. The section's
 * entries are handed to the list as products, and each card gets just the id, name and banner it
 * needs. A press on a card opens SelectOrder with the product's id and name.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import { navigate } from '@/core/navigation';
import type { ProductRecord } from '@/core/stores/products';
import { scale } from '@/core/utils/scale';
import { PressableScale, SectionHeader } from '@/ui';

import type { DashboardSection } from '../../stores/dashboardMenu';

export function BestSellersItem({
  _id,
  name,
  banner,
}: {
  _id: string;
  name?: string | undefined;
  /**
   * Typed as unknown because the record's value is not relied on: anything but a string is
   * replaced by an empty path before the image address is built.
   */
  banner?: unknown;
}) {
  // Without a name the route still gets a string, '', and the trim turns the label "Best seller "
  // into "Best seller".
  return (
    <PressableScale
      onPress={() => navigate('SelectOrder', { _id, name: name ?? '' })}
      accessibilityLabel={`Best seller ${name ?? ''}`.trim()}
      style={styles.card}
      testID="best-seller-card"
    >
      <Image
        source={{ uri: S3_IMAGE_BASE_URL(typeof banner === 'string' ? banner : '') }}
        resizeMode="stretch"
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
    </PressableScale>
  );
}

export const BestSellersList = memo(function BestSellersList({ item }: { item: DashboardSection }) {
  // The cast checks nothing at run time; it relies on the caller passing a section of the
  // best-seller type, as the switch in DashboardMenuItem does. The _id of each product also serves
  // as its list key, so it must be unique within the section.
  const products = item.data as ProductRecord[];
  return (
    <View style={styles.section}>
      <SectionHeader section={item.title} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(product) => product._id}
        initialNumToRender={2}
        contentContainerStyle={styles.list}
        renderItem={({ item: product }) => (
          <BestSellersItem _id={product._id} name={product.name} banner={product.banner} />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: scale(16) },
  list: { paddingHorizontal: scale(12), paddingTop: scale(8), gap: scale(10) },
  card: { width: scale(130), height: scale(220), borderRadius: scale(12), overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
