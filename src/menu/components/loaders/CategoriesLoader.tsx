/*
 * Draws six bordered tiles, each with a picture block above a short text bar, in one wrapping
 * container. It has no props or state.
 */
import { scale } from '@/core/utils/scale';

import { Block, Item, SkeletonPlaceholder, Spacer, hairline } from './parts';

/**
 * Rows come from wrapping, not nesting: in a width of 350, three tiles of 100 fit and a fourth
 * moves down.
 */
const TILES = [0, 1, 2, 3, 4, 5];

/** The category grid while it loads: always two rows of three tiles. */
export function CategoriesLoader() {
  return (
    <SkeletonPlaceholder>
      <Item
        flexDirection="row"
        flexWrap="wrap"
        justifyContent="space-around"
        paddingVertical={16}
        rowGap={scale(16)}
      >
        {TILES.map((tile) => (
          <Item
            key={tile}
            width={scale(100)}
            height={scale(120)}
            borderWidth={hairline}
            borderColor="#CFCFCF"
            borderRadius={10}
            alignItems="center"
            justifyContent="center"
            testID="category-tile-loader"
          >
            <Block w={60} h={44} />
            <Spacer />
            <Block w={60} h={10} />
          </Item>
        ))}
      </Item>
    </SkeletonPlaceholder>
  );
}

/**
 * The same component under both export forms, so either import style works.
 */
export default CategoriesLoader;
