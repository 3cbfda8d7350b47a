/*
 * Lays out a pressable row with a logo at a fixed distance from the left and, if given, an
 * upper-cased label beside it. Logo and label are each left out when there is nothing to draw. The
 * spoken name falls back from the explicit one to the label and then to the icon's name.
 */
import { Image } from 'react-native';

import { AppFontSizes } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { iconLabel, iconSource } from '@/ui/primitives/iconSource';
import { PressableScale, type PressableScaleProps } from '@/ui/primitives/PressableScale';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import type { ColorToken } from '@/ui/theme/theme';

export type SocialButtonProps = {
  icon: string;
  imageSize?: number;
  onPress?: PressableScaleProps['onPress'];
  backgroundColor?: ColorToken;
  /**
   * An empty string counts as no label: nothing is drawn for it and the spoken name comes from the
   * icon.
   */
  label?: string;
  labelColor?: ColorToken;
  /** Accepted; the row does not depend on it. */
  size?: number;
  accessibilityLabel?: string;
};

/** A wide row with a provider's logo and an optional label. */
export function SocialButton({
  icon,
  imageSize = scale(18),
  onPress,
  backgroundColor = 'white',
  label,
  labelColor = 'white',
  accessibilityLabel,
}: SocialButtonProps) {
  const source = iconSource(icon);
  // The row is not centred, so rows stacked above each other have their logos starting at the same
  // left edge whatever the label's length. The top margin sits on the inner row, which puts the
  // spacing between rows inside the pressable.
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (label ? label : `Continue with ${iconLabel(icon)}`)}
    >
      <View
        flexDirection="row"
        alignItems="center"
        backgroundColor={backgroundColor}
        height={52}
        style={{ marginTop: scale(15), borderRadius: 10, paddingLeft: scale(48) }}
      >
        {source ? (
          <Image source={source} resizeMode="contain" style={{ width: imageSize, height: imageSize }} />
        ) : null}
        {label ? (
          <Text
            text={label.toUpperCase()}
            color={labelColor}
            marginLeft="large"
            variant="800"
            fontSize={AppFontSizes[14]}
            letterSpacing={0.75}
          />
        ) : null}
      </View>
    </PressableScale>
  );
}
