/*
 * Draws the categories of the Home under a heading, as a small grid of picture tiles.
 * CategorySection supplies the heading and passes its entries to ExploreCategories, which cuts
 * them into rows and draws a tile for each. A tile opens the categories tab at its own category,
 * while "View All" opens the same tab with no category chosen.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import { navigate } from '@/core/navigation';
import { scale } from '@/core/utils/scale';
import { PressableScale, SectionHeader, Text } from '@/ui';

import type { CategoryRecord, DashboardSection } from '../../stores/dashboardMenu';

/**
 * Both tile sizes are design sizes and go through scale before use.
 */
const TILE_WIDTH = 100;
const TILE_HEIGHT = 120;

/** The category image's address, percent-encoded as a whole (category image paths may hold blanks). */
export const categoryImageUri = (path: string | undefined): string => encodeURI(S3_IMAGE_BASE_URL(path));

function CategoryTile({ category }: { category: CategoryRecord }) {
  // The picture is a square of 85% of the tile's width. If scale left the sizes unchanged, that
  // would be 85 in a tile 100 wide and 120 high, leaving 35 in height for the name.
  const side = scale(TILE_WIDTH) * 0.85;
  return (
    <PressableScale
      onPress={() => navigate('ExploreCategoriesTab', { categoryId: category._id })}
      accessibilityLabel={category.name ?? 'Category'}
      style={styles.tile}
      testID="category-tile"
    >
      <Image
        source={{ uri: categoryImageUri(category.image) }}
        resizeMode="contain"
        style={{ width: side, height: side }}
        accessibilityIgnoresInvertColors
      />
      <Text
        variant="heading-h5"
        numberOfLines={1}
        textAlign="center"
        textTransform="capitalize"
        text={category.name ?? ''}
      />
    </PressableScale>
  );
}

/** Two rows of up to three tiles: entries 1–3, then 4–6; further entries are not drawn. */
export const ExploreCategories = memo(function ExploreCategories({ data }: { data: CategoryRecord[] }) {
  // Four entries give rows of three and one; with three, the second slice is empty and the filter
  // drops it, so no blank row adds its bottom margin. An empty list draws no rows. The order of
  // the entries decides which ones are seen.
  const rows = [data.slice(0, 3), data.slice(3, 6)].filter((row) => row.length > 0);
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((category) => (
            <CategoryTile key={category._id} category={category} />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The cast of the data is unchecked, so the section must be one that holds category records.
 */
export const CategorySection = memo(function CategorySection({ item }: { item: DashboardSection }) {
  return (
    <View>
      <View style={styles.spacer} />
      <SectionHeader
        section={item.title}
        rightText="View All"
        onViewAllPress={() => navigate('ExploreCategoriesTab')}
      />
      <ExploreCategories data={item.data as CategoryRecord[]} />
    </View>
  );
});

const styles = StyleSheet.create({
  spacer: { height: 16 },
  rows: { paddingHorizontal: scale(12), marginTop: scale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: scale(8) },
  tile: {
    width: scale(TILE_WIDTH),
    height: scale(TILE_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
