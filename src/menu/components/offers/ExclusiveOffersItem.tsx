/*
 * Draws a fixed promotion card: translated headings, two literal prices and a button on the left,
 * a picture on the right, all over a stretched background image. It takes no props, so each use
 * looks the same whatever product it stands for.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Button, Text, iconSource } from '@/ui';

const ignore = () => undefined;

/** The first tab's card: the same fixed promotion for every product of the reply. */
export function ExclusiveOffersItem() {
  return (
    <ImageBackground
      source={iconSource('exclusive-bg')}
      resizeMode="stretch"
      style={styles.card}
      imageStyle={styles.bg}
      testID="exclusive-offer"
    >
      <View style={styles.texts}>
        <Text variant="600" fontSize={14} color="background" tx="explore.limit" />
        <Text variant="700" fontSize={20} color="background" tx="explore.now" />
        <View style={styles.prices}>
          <Text variant="700" fontSize={16} color="background" text="2,500 Rs" />
          <Text
            variant="400"
            fontSize={12}
            color="background"
            textDecorationLine="line-through"
            marginLeft="small"
            text="Rs 3,200"
          />
        </View>
        <Button label="Order Now" variant="small" onPress={ignore} marginTop="small" />
      </View>
      <Image
        source={iconSource('food_image')}
        resizeMode="contain"
        style={styles.food}
        accessibilityIgnoresInvertColors
      />
    </ImageBackground>
  );
}

/**
 * The radius is given twice because `style` shapes the container and `imageStyle` the picture
 * drawn in it. In reference sizes the 150 picture is centred in the 180 card, leaving 15 above and
 * below. `flex: 1` with `minWidth: 0` gives the texts the remaining width.
 */
const styles = StyleSheet.create({
  card: {
    height: scale(180),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    marginBottom: scale(12),
    overflow: 'hidden',
    borderRadius: scale(10),
  },
  bg: { borderRadius: scale(10) },
  texts: { flex: 1, minWidth: 0 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  food: { width: scale(150), height: scale(150) },
});
