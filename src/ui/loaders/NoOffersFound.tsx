/*
 * Draws a white card of fixed height with a logo above one line of text, for a place that has
 * nothing to list.
 */
import { Image } from 'react-native';

import { scale } from '@/core/utils/scale';
import { iconSource } from '@/ui/primitives/iconSource';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

/** The empty-state card: the logo and a line saying what is missing. */
export function NoOffersFound({ title }: { title?: string }) {
  // The image is drawn only when `iconSource` gives a source; without one the card keeps its size,
  // because the height is set on the card itself.
  const logo = iconSource('farrovina-logo-text');
  return (
    <View
      backgroundColor="white"
      margin="large"
      alignItems="center"
      justifyContent="center"
      style={{ height: scale(250), borderRadius: scale(10) }}
      testID="no-offers-found"
    >
      {logo ? (
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: scale(130), height: scale(100) }}
          accessibilityIgnoresInvertColors
          testID="no-offers-logo"
        />
      ) : null}
      <Text variant="heading" marginTop="large" text={title ?? ''} />
    </View>
  );
}
