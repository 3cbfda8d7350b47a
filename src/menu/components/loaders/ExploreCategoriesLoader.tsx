/*
 * Draws a heading row and, below it, a bordered column next to a grid of four equal cells. Nothing
 * is passed in or stored; nested maps over row and cell numbers build the grid and also decide
 * which cells carry a dividing line.
 */
import { Block, Item, SkeletonPlaceholder, Spacer, hairline } from './parts';

/** A category section: a title with its link, one featured category beside a two-by-two grid. */
export function ExploreCategoriesLoader() {
  // The two grid rows of 90 fill the fixed height of 180. Only row 0 has a bottom line and only
  // cell 1 a left line, so the lines form a cross inside the grid with no outer frame; the
  // featured column's right border divides it from the grid.
  return (
    <SkeletonPlaceholder>
      <Item paddingHorizontal={16}>
        <Item flexDirection="row" justifyContent="space-between" alignItems="center">
          <Block w={150} h={20} />
          <Block w={60} h={10} />
        </Item>
        <Item flexDirection="row">
          <Item borderRightWidth={hairline} borderColor="#CFCFCF" alignItems="center" paddingRight={8}>
            <Spacer />
            <Item height={60} justifyContent="center">
              <Block w={87} h={36} />
            </Item>
            <Block w={100} h={72} />
            <Item height={48} justifyContent="center">
              <Block w={80} h={10} />
            </Item>
          </Item>
          <Item flex={1} height={180}>
            {[0, 1].map((row) => (
              <Item
                key={row}
                flexDirection="row"
                borderBottomWidth={row === 0 ? hairline : 0}
                borderColor="#CFCFCF"
              >
                {[0, 1].map((cell) => (
                  <Item
                    key={cell}
                    flex={1}
                    height={90}
                    alignItems="center"
                    justifyContent="center"
                    borderLeftWidth={cell === 1 ? hairline : 0}
                    borderColor="#CFCFCF"
                  >
                    <Block w={60} h={44} />
                    <Spacer />
                    <Block w={60} h={10} />
                  </Item>
                ))}
              </Item>
            ))}
          </Item>
        </Item>
      </Item>
    </SkeletonPlaceholder>
  );
}

/**
 * Offered as a named and a default export, both the same component.
 */
export default ExploreCategoriesLoader;
