/*
 * Draws an icon centred in a circle and, unless it is decorative, wraps that drawing in a
 * pressable with a button role. The same drawing serves both cases, so they look alike. The icon
 * name gives the picture and also the spoken name when no label is passed.
 */
import { Image, Pressable, type PressableProps } from 'react-native';

import { iconLabel, iconSource } from '@/ui/primitives/iconSource';
import { touchArea } from '@/ui/primitives/touchArea';
import { View } from '@/ui/primitives/View';
import { scale } from '@/core/utils/scale';
import type { ColorToken } from '@/ui/theme/theme';

export type ImageButtonProps = {
  icon: string;
  size?: number;
  imageSize?: number;
  backgroundColor?: ColorToken;
  onPress?: PressableProps['onPress'];
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn inside another control that does the pressing: a picture only, with no press or name of its own. */
  decorative?: boolean;
};

/** A round image button without press feedback. */
export function ImageButton({
  icon,
  size = scale(34),
  imageSize = scale(18),
  backgroundColor,
  onPress,
  accessibilityLabel,
  testID,
  decorative = false,
}: ImageButtonProps) {
  // A name without a picture leaves the circle empty; it keeps its size and can still be pressed.
  const source = iconSource(icon);
  // Half the size as radius makes the square a circle: a size of 34 gets a radius of 17.
  const drawing = (
    <View
      width={size}
      height={size}
      borderRadius={size / 2}
      alignItems="center"
      justifyContent="center"
      {...(backgroundColor !== undefined ? { backgroundColor } : null)}
    >
      {source ? (
        <Image source={source} resizeMode="contain" style={{ width: imageSize, height: imageSize }} />
      ) : null}
    </View>
  );
  // Returns before the pressable is built, so `onPress` and `accessibilityLabel` have no effect
  // here and no button ends up nested inside another.
  if (decorative) return <View {...(testID !== undefined ? { testID } : null)}>{drawing}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? iconLabel(icon)}
      style={touchArea(size, size)}
      {...(testID !== undefined ? { testID } : null)}
    >
      {drawing}
    </Pressable>
  );
}
