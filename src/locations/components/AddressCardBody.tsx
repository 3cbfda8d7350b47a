import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { ClearButton, Text, View } from '@/ui';
import { SkeletonPlaceholder } from '@/ui/loaders';
import { exitOnPhones } from '@/ui/motion/exit';

export type AddressCardBodyProps = {
  /** The badge at the start of the address row. */
  icon: ReactNode;
  /** The address to show; empty or absent shows the loading bars instead (unless `alwaysShowAddress`). */
  address: string | undefined;
  onContinue: () => void;
  /** The picker without a placeholder shows whatever address it has, and "Continue" always. */
  alwaysShowAddress?: boolean;
  /** Shown in one line instead of the loading bars while no point is chosen yet (nothing is loading). */
  hint?: string;
  /** The address-book pickers' own title, confirm label and the entry's label line. */
  title?: string;
  continueLabel?: string;
  caption?: string;
};

/** What every picker's bottom card shows: the title, the address row and "Continue". */
export function AddressCardBody({
  icon,
  address,
  onContinue,
  alwaysShowAddress = false,
  title = 'Choose Location',
  continueLabel = 'Continue',
  caption,
  hint,
}: AddressCardBodyProps) {
  const hasAddress = alwaysShowAddress || (address !== undefined && address !== '');
  return (
    <View gap="medium">
      <Text variant="header" text={title} textAlign="center" />
      <View flexDirection="row" alignItems="center" gap="medium">
        {icon}
        <View flex={1}>
          {caption ? <Text variant="heading" fontSize={15} text={caption} numberOfLines={1} /> : null}
          {hasAddress ? (
            <Animated.View key="address" entering={FadeIn} {...exitOnPhones(FadeOut)}>
              <Text
                text={address ?? ''}
                numberOfLines={2}
                adjustsFontSizeToFit
                fontSize={15}
                testID="picked-address"
              />
            </Animated.View>
          ) : hint ? (
            <Animated.View key="hint" entering={FadeIn} {...exitOnPhones(FadeOut)}>
              <Text variant="body-text" fontSize={14} text={hint} numberOfLines={1} testID="address-hint" />
            </Animated.View>
          ) : (
            <Animated.View
              key="placeholder"
              entering={FadeIn}
              {...exitOnPhones(FadeOut)}
              testID="address-placeholder"
            >
              <SkeletonPlaceholder>
                <SkeletonPlaceholder.Item gap={8}>
                  <SkeletonPlaceholder.Item height={20} width="100%" borderRadius={4} />
                  <SkeletonPlaceholder.Item height={20} width="50%" borderRadius={4} />
                </SkeletonPlaceholder.Item>
              </SkeletonPlaceholder>
            </Animated.View>
          )}
        </View>
      </View>
      {hasAddress ? (
        <Animated.View entering={FadeIn} {...exitOnPhones(FadeOut)} style={styles.continue}>
          <ClearButton label={continueLabel} onPress={onContinue} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  continue: { alignItems: 'center' },
});
