import { LinearGradient } from 'expo-linear-gradient';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IconImage } from '@/ui/primitives/IconImage';
import { iconLabel, iconSource } from '@/ui/primitives/iconSource';
import { PressableScale, type PressableScaleProps } from '@/ui/primitives/PressableScale';
import { brandGradient, palette } from '@/ui/theme/palette';

export type IconButtonProps = {
  icon: string;
  /** The brand gradient as the fill; wins over `colors`. */
  isGradient?: boolean;
  size?: number;
  imageSize?: number;
  disabled?: boolean;
  onPress?: PressableScaleProps['onPress'];
  /** Two fill colours (the same one twice for a plain fill). */
  colors?: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  /** What the button does, for screen readers; the icon's name when absent. */
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn inside another control that does the pressing: a picture only, with no press or name of its own. */
  decorative?: boolean;
};

const WHITE_FILL: readonly [string, string] = [palette.white, palette.white];

/** A round icon button; a disabled one looks the same and does not respond. */
export function IconButton({
  icon,
  isGradient = false,
  size = 34,
  imageSize = 18,
  disabled = false,
  onPress,
  colors,
  style,
  accessibilityLabel,
  testID,
  decorative = false,
}: IconButtonProps) {
  const fill = isGradient ? brandGradient : (colors ?? WHITE_FILL);
  const source = iconSource(icon);
  const box: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const picture = source ? <IconImage source={source} size={imageSize} /> : null;
  // A plain fill (one colour twice) is a plain view: a gradient view measures itself when it is drawn, which a
  // list of rows, each with its buttons, pays for on every row.
  const drawing =
    fill[0] === fill[1] ? (
      <View testID="icon-button-fill" style={[box, { backgroundColor: fill[0] }]}>
        {picture}
      </View>
    ) : (
      <LinearGradient
        colors={fill}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        testID="icon-button-fill"
        style={box}
      >
        {picture}
      </LinearGradient>
    );
  if (decorative) {
    return (
      <View style={style} {...(testID !== undefined ? { testID } : null)}>
        {drawing}
      </View>
    );
  }
  return (
    <PressableScale
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? iconLabel(icon)}
      {...(testID !== undefined ? { testID } : null)}
    >
      {drawing}
    </PressableScale>
  );
}
