/*
 * Lays out up to five categories as one large tile and a two-by-two grid, and opens ProductList
 * for the tile pressed. The block picks entries by position, so the order of `data` decides which
 * category gets the large tile, and entries from index 5 on are not drawn. `CategoryTile` handles
 * both sizes and also the empty cell.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import { navigate } from '@/core/navigation';
import type { CategoryEntry } from '@/core/stores/categories';
import { scale } from '@/core/utils/scale';
import { PressableScale, Text, palette } from '@/ui';

type Tile = Pick<CategoryEntry, '_id' | 'name' | 'image'>;

/** Five tiles: entry 0 large on the left, entries 1–4 in two rows of two; a missing entry leaves its cell empty. */
export const LEGACY_TILE_SLOTS = [
  [1, 2],
  [3, 4],
] as const;

/**
 * The image address goes through `encodeURI`, which escapes spaces but also escapes a percent sign
 * again: "a b.png" becomes "a%20b.png", whereas "a%20b.png" would become "a%2520b.png".
 */
function CategoryTile({ entry, large, fade }: { entry: Tile | undefined; large?: boolean; fade?: boolean }) {
  // An entry without an `_id` counts as missing too, since ProductList could not be opened for it.
  // The placeholder keeps the tile's own style, so the grid holds its shape.
  if (!entry?._id) return <View style={large ? styles.large : styles.cell} testID="legacy-tile-empty" />;
  const size = large ? scale(100) : scale(58);
  return (
    <PressableScale
      onPress={() => navigate('ProductList', { _id: entry._id, name: entry.name ?? '' })}
      accessibilityLabel={entry.name ?? 'Category'}
      testID="legacy-category-tile"
      style={large ? styles.large : styles.cell}
    >
      <Image
        source={{ uri: encodeURI(S3_IMAGE_BASE_URL(entry.image)) }}
        resizeMode="contain"
        fadeDuration={fade ? 500 : 0}
        style={{ width: size, height: size }}
        accessibilityIgnoresInvertColors
      />
      <Text
        variant="600"
        fontSize={large ? 14 : 12}
        textTransform="capitalize"
        textAlign="center"
        numberOfLines={2}
        style={large ? styles.largeName : undefined}
        text={entry.name ?? ''}
      />
    </PressableScale>
  );
}

/** The older category block of five tiles, each opening its category's products. */
export const ExploreCategories = memo(function ExploreCategories({ data }: { data: readonly Tile[] }) {
  // With three entries, index 0 fills the large box, 1 and 2 fill the top row, and slots 3 and 4
  // stay empty. Slot 4 is the one tile given a 500 ms image fade; the rest pass 0.
  return (
    <View style={styles.row} testID="legacy-categories">
      <View style={styles.largeBox}>
        <CategoryTile entry={data[0]} large />
      </View>
      <View style={styles.block}>
        {LEGACY_TILE_SLOTS.map((pair, row) => (
          <View key={row} style={[styles.blockRow, row === 0 ? styles.rowDivider : null]}>
            {pair.map((slot, col) => (
              <View key={slot} style={[styles.cellBox, col === 0 ? styles.cellDivider : null]}>
                <CategoryTile entry={data[slot]} fade={slot === 4} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

const hairline = StyleSheet.hairlineWidth;
/**
 * The two rows of `scale(90)` add up to the `scale(180)` of `block`, so change them together.
 * `minWidth` on `large` keeps the left column 120 wide even when its tile is empty.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: scale(16),
    backgroundColor: palette.white,
    borderRadius: 10,
  },
  largeBox: { justifyContent: 'center', borderRightWidth: hairline, borderColor: palette.borderColor },
  large: { alignItems: 'center', justifyContent: 'center', padding: scale(8), minWidth: 120 },
  largeName: { maxWidth: 120 },
  block: { flex: 1, height: scale(180) },
  blockRow: { flexDirection: 'row', height: scale(90) },
  rowDivider: { borderBottomWidth: hairline, borderColor: palette.borderColor },
  cellBox: { flex: 1 },
  cellDivider: { borderRightWidth: hairline, borderColor: palette.borderColor },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(4) },
});
