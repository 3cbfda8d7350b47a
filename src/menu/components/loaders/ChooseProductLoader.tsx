/*
 * Stacks placeholder blocks for a product in one centred column, with no props or state to steer
 * it.
 */
import { Block, Item, SkeletonPlaceholder, Spacer, hairline } from './parts';

/** The product screen: favourite button, picture and detail card. */
export default function ChooseProductLoader() {
  // Picture area and card share a fixed width of 350, so their edges line up. Inside the card, two
  // bars of 300 and one of 150 suggest a paragraph with a short last line.
  return (
    <SkeletonPlaceholder>
      <Item alignItems="center">
        <Item alignSelf="flex-end" marginRight={16}>
          <Block w={18} h={18} />
        </Item>
        <Item width={350} height={200} alignItems="center" justifyContent="center">
          <Block w={200} h={130} />
        </Item>
        <Item
          width={350}
          height={150}
          borderWidth={hairline}
          borderColor="#CFCFCF"
          borderRadius={10}
          padding={12}
        >
          <Block w={100} h={12} round />
          <Spacer h={10} />
          <Block w={300} h={10} />
          <Block w={300} h={10} />
          <Block w={150} h={10} />
          <Spacer h={10} />
          <Block w={80} h={10} round />
        </Item>
        <Spacer h={10} />
      </Item>
    </SkeletonPlaceholder>
  );
}
