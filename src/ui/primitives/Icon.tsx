import {
  Image,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { IconImage } from './IconImage';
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
  // Untinted and unstyled: the plain image (in the browser, one element that does not measure itself).
  const plain = color === undefined && style === undefined && size !== undefined;
  const image = !source ? null : plain ? (
    <IconImage source={source} size={size} />
  ) : (
    <Image
      source={source}
      resizeMode="contain"
      style={[
        color !== undefined && { tintColor: color },
        size !== undefined && { width: size, height: size },
        style,
      ]}
    />
  );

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
