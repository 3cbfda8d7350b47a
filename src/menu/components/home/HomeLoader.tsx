/*
 * Draws a fixed arrangement of placeholder blocks in a scroll view. It takes no props and holds no
 * state, so whoever renders it decides when it appears and when it goes. All blocks sit under one
 * SkeletonPlaceholder, and the small arrays only set how many times a row or tile is repeated.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SkeletonPlaceholder } from '@/ui/loaders';

const Item = SkeletonPlaceholder.Item;
/**
 * The numbers serve as React keys, and only the length matters: 2 rows of 3 tiles make 6.
 */
const TILE_ROWS = [0, 1];
const TILES = [0, 1, 2];
const PRODUCT_ROWS = [0, 1, 2];

/** The Home's shimmer skeleton: a banner, a section title, six tiles and three product rows. */
export function HomeLoader() {
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      testID="home-loader"
      accessibilityLabel="Loading the menu"
    >
      <SkeletonPlaceholder>
        <Item paddingHorizontal={16} gap={16}>
          <Item height={213} borderRadius={12} />
          <Item width={160} height={20} borderRadius={4} />
          {TILE_ROWS.map((row) => (
            <Item key={row} flexDirection="row" justifyContent="space-between">
              {TILES.map((tile) => (
                <Item key={tile} width={106} height={120} borderRadius={10} />
              ))}
            </Item>
          ))}
          {PRODUCT_ROWS.map((row) => (
            <Item key={row} flexDirection="row" alignItems="center">
              <Item width={100} height={100} borderRadius={10} />
              <Item marginLeft={16}>
                <Item width={120} height={20} />
                <Item width={212} height={20} marginTop={6} />
                <Item width={80} height={20} marginTop={6} />
              </Item>
            </Item>
          ))}
        </Item>
      </SkeletonPlaceholder>
    </ScrollView>
  );
}

/**
 * Only vertical padding here; the side padding of 16 comes from the outer Item.
 */
const styles = StyleSheet.create({ content: { paddingVertical: 16 } });
