/*
 * Draws a static column of five skeleton cards, 10 apart, from the shared parts. The card's own
 * 350 by 120 frame is not scaled, unlike the blocks inside it.
 */
import { Block, Item, SkeletonPlaceholder, Spacer, hairline } from './parts';

const CARDS = [0, 1, 2, 3, 4];

/** Five product cards: name, two description lines and price beside the picture. */
export default function ProductListLoader() {
  // Two spacers in a row make a 20 gap around the description. At scale 1 the text column is 42 of
  // blocks plus 50 of spacers, 92 in all, which fits the 120 high card.
  return (
    <SkeletonPlaceholder>
      <Item alignItems="center" gap={10}>
        {CARDS.map((card) => (
          <Item
            key={card}
            width={350}
            height={120}
            borderWidth={hairline}
            borderColor="#CFCFCF"
            borderRadius={10}
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
            paddingHorizontal={12}
          >
            <Item>
              <Block w={80} h={12} />
              <Spacer h={10} />
              <Spacer h={10} />
              <Block w={200} h={10} />
              <Spacer h={10} />
              <Block w={200} h={10} />
              <Spacer h={10} />
              <Spacer h={10} />
              <Block w={50} h={10} />
            </Item>
            <Block w={60} h={60} />
          </Item>
        ))}
      </Item>
    </SkeletonPlaceholder>
  );
}
