/*
 * Draws a static skeleton of the wallet area, with no props or state. Sizes given to Block go
 * through scale, while Spacer gaps and the padding, radius and 160 banner height set on Item stay
 * fixed, so on a larger screen the drawn blocks grow and the gaps around them do not.
 */
import { Block, Item, SkeletonPlaceholder, Spacer } from './parts';

/** A balance card with two actions, above a banner. */
export function LoyalityWalletLoader() {
  return (
    <SkeletonPlaceholder>
      <Item paddingHorizontal={16}>
        <Item
          flexDirection="row"
          justifyContent="space-between"
          backgroundColor="#FFFFFF"
          borderRadius={10}
          padding={12}
        >
          <Item>
            <Block w={80} h={10} />
            <Spacer />
            <Item flexDirection="row" alignItems="center">
              <Block w={80} h={30} />
              <Spacer w={30} h={1} />
              <Block w={22} h={22} />
            </Item>
          </Item>
          {[0, 1].map((action) => (
            <Item key={action} alignItems="center">
              <Block w={22} h={22} />
              <Spacer />
              <Block w={40} h={5} />
            </Item>
          ))}
        </Item>
        <Spacer />
        <Item width="100%" height={160} borderRadius={10} />
      </Item>
    </SkeletonPlaceholder>
  );
}

export default LoyalityWalletLoader;
