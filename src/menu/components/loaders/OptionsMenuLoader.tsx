/*
 * Draws a static row of five skeleton buttons spread across the width. Each 48 by 48 block is
 * round, so its radius is half its scaled side and it shows as a circle.
 */
import { Block, Item, SkeletonPlaceholder, Spacer } from './parts';

const COLUMNS = [0, 1, 2, 3, 4];

/** The order-mode buttons: five icons over their labels. */
export function OptionsMenuLoader() {
  return (
    <SkeletonPlaceholder>
      <Item flexDirection="row" justifyContent="space-between" paddingHorizontal={16}>
        {COLUMNS.map((column) => (
          <Item key={column} alignItems="center">
            <Block w={48} h={48} round />
            <Spacer />
            <Block w={48} h={5} />
          </Item>
        ))}
      </Item>
    </SkeletonPlaceholder>
  );
}

export default OptionsMenuLoader;
