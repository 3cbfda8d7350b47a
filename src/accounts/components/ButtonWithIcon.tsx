import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

import { AppFonts, AppFontSizes } from '@/core/constants';
import { scale } from '@/core/utils/scale';
// Drawn on the start screen: the kit's files one by one, not its entry.
import { iconSource } from '@/ui/primitives/iconSource';
import { PressableScale } from '@/ui/primitives/PressableScale';
import { Text } from '@/ui/primitives/Text';
import { brandGradient } from '@/ui/theme/palette';
import type { Theme } from '@/ui/theme/theme';

export interface ButtonWithIconProps {
  /** A registry key. */
  icon: string;
  label: string;
  onPress: () => void;
  /** Scaled by the caller's default of 18. */
  imageSize?: number;
  labelColor?: keyof Theme['colors'];
  testID?: string;
}

/** The gradient button of the sign-in road: an icon and an upper-cased label, centred. */
export function ButtonWithIcon({
  icon,
  label,
  onPress,
  imageSize = scale(18),
  labelColor = 'white',
  testID,
}: ButtonWithIconProps) {
  const source = iconSource(icon);
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(testID !== undefined ? { testID } : null)}
    >
      <LinearGradient
        colors={brandGradient}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.face}
      >
        {source ? (
          <Image source={source} resizeMode="contain" style={{ width: imageSize, height: imageSize }} />
        ) : null}
        <Text
          text={label.toUpperCase()}
          color={labelColor}
          fontFamily={AppFonts.APP_FONT_EXTRA_BOLD}
          fontSize={AppFontSizes[14]}
          letterSpacing={0.75}
          marginLeft="large"
        />
      </LinearGradient>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  face: {
    height: scale(44),
    marginTop: scale(15),
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
