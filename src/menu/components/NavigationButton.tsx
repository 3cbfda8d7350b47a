/*
 * Draws a round, pressable icon button whose action comes from the caller. The icon name is used
 * twice: to find the picture, and to give the accessibility label when the caller passes none.
 */
import { Image, StyleSheet } from 'react-native';

import { scale } from '@/core/utils/scale';
import { PressableScale, iconLabel, iconSource, palette } from '@/ui';

export type NavigationButtonProps = { icon: string; onPress: () => void; accessibilityLabel?: string };

/** A white round button with a light shadow, for a header's side action. */
export function NavigationButton({ icon, onPress, accessibilityLabel }: NavigationButtonProps) {
  // An icon name without a source still gives a working button: the circle, its label and its
  // press remain, only the picture is left out.
  const source = iconSource(icon);
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? iconLabel(icon)}
      style={styles.button}
    >
      {source ? <Image source={source} resizeMode="contain" style={styles.image} /> : null}
    </PressableScale>
  );
}

/**
 * Width, height and radius share this one value, since a radius of half the side keeps the button
 * a circle.
 */
const SIZE = scale(48);

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
  },
  image: { width: scale(24), height: scale(24) },
});
