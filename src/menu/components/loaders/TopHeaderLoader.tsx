import { Block, Item, SkeletonPlaceholder } from './parts';

/** The Home top bar: menu button and address line on the left, the cart button on the right. */
export function TopHeaderLoader() {
  return (
    <SkeletonPlaceholder>
      <Item flexDirection="row" justifyContent="space-between" alignItems="center" paddingHorizontal={16}>
        <Item flexDirection="row" alignItems="center">
          <Block w={48} h={48} round />
          <Item marginLeft={40}>
            <Block w={120} h={5} />
          </Item>
        </Item>
        <Block w={48} h={48} round />
      </Item>
    </SkeletonPlaceholder>
  );
}

export default TopHeaderLoader;
