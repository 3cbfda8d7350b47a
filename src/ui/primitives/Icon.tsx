import {
  Image,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { iconLabel, iconSource } from './iconSource';
import { touchArea } from './touchArea';

export type IconProps = Omit<TouchableOpacityProps, 'style' | 'onPress'> & {
  /** A registry key. */
  icon?: string;
  /** Tint of the image. */
  color?: string;
  /** Width and height of the image. */
  size?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: TouchableOpacityProps['onPress'];
};

/** A registry image in a plain box, or in a touchable one (an image button) when it has `onPress`. */
export function Icon({ icon, color, size, style, containerStyle, onPress, ...rest }: IconProps) {
  const source = iconSource(icon);
  const image = source ? (
    <Image
      source={source}
      resizeMode="contain"
      style={[
        color !== undefined && { tintColor: color },
        size !== undefined && { width: size, height: size },
        style,
      ]}
    />
  ) : null;

  if (onPress) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={iconLabel(icon)}
        {...rest}
        onPress={onPress}
        style={[size !== undefined ? touchArea(size, size) : null, containerStyle]}
      >
        {image}
      </TouchableOpacity>
    );
  }
  const { testID, onLayout } = rest;
  return (
    <View
      style={containerStyle}
      {...(testID !== undefined ? { testID } : null)}
      {...(onLayout !== undefined ? { onLayout } : null)}
    >
      {image}
    </View>
  );
}
