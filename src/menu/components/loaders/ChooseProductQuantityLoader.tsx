/*
 * Repeats one placeholder group by mapping two small arrays, groups outside and rows inside, with
 * no props or state.
 */
import { Block, Item, SkeletonPlaceholder, Spacer } from './parts';

/**
 * Only the lengths count: 2 groups of 2 rows give 4 choice rows, and the numbers double as keys.
 */
const GROUPS = [0, 1];
const ROWS = [0, 1];

/** Two option groups of the product screen: a title and two choices with price and selection dot. */
export default function ChooseProductQuantityLoader() {
  // A row's leading spacer is skipped for row 0, because the two spacers under the title already
  // separate it.
  return (
    <SkeletonPlaceholder>
      <Item paddingHorizontal={16}>
        {GROUPS.map((group) => (
          <Item key={group}>
            <Spacer h={10} />
            <Spacer h={10} />
            <Block w={120} h={12} round />
            <Spacer h={10} />
            <Spacer h={10} />
            {ROWS.map((row) => (
              <Item key={row}>
                {row > 0 ? <Spacer h={10} /> : null}
                <Item flexDirection="row" justifyContent="space-between" alignItems="center">
                  <Block w={80} h={10} round />
                  <Block w={80} h={10} round />
                  <Block w={15} h={15} round />
                </Item>
              </Item>
            ))}
          </Item>
        ))}
      </Item>
    </SkeletonPlaceholder>
  );
}
