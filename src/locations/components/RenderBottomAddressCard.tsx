import { StyleSheet } from 'react-native';

import { IconButton, View } from '@/ui';

import { AddressCardBody } from './AddressCardBody';

export type RenderBottomAddressCardProps = {
  address: string | undefined;
  bottom: number;
  onContinue: () => void;
  /** The picker without a label shows its address (or nothing) and "Continue" at all times. */
  alwaysShowAddress?: boolean;
  /** Shown instead of the loading bars until a point is chosen. */
  hint?: string | undefined;
  /** The address-book picker's texts and badge. */
  texts?: { title: string; continueLabel: string; caption?: string; icon: 'location' | 'home' };
};

/** The Google pickers' card, floating above the bottom edge. */
export function RenderBottomAddressCard({
  address,
  bottom,
  onContinue,
  alwaysShowAddress,
  hint,
  texts,
}: RenderBottomAddressCardProps) {
  return (
    <View
      backgroundColor="background"
      padding="large"
      style={[styles.card, { paddingBottom: 16 + bottom }]}
      testID="bottom-card"
    >
      <AddressCardBody
        icon={
          <IconButton
            icon={texts?.icon ?? 'location'}
            size={52}
            imageSize={32}
            colors={['#F2F2F2', '#F2F2F2']}
            accessibilityLabel="Delivery point"
          />
        }
        address={address}
        onContinue={onContinue}
        {...(alwaysShowAddress !== undefined ? { alwaysShowAddress } : null)}
        {...(hint ? { hint } : null)}
        {...(texts ? { title: texts.title, continueLabel: texts.continueLabel } : null)}
        {...(texts?.caption !== undefined ? { caption: texts.caption } : null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    zIndex: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 6,
  },
});
