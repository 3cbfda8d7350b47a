import { Image, StyleSheet } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Text, View, iconSource } from '@/ui';

/** The top of the older sign-in screens: space, the logo and the two greeting lines. */
export function BrandIntro() {
  const logo = iconSource('logo');
  return (
    <View>
      <View style={styles.space} />
      {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : null}
      <Text text="Hey there, feeling hungry?" variant="heading-h3" />
      <Text text="Let's enjoy your food with farrovina!" variant="body-text" />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: scale(70) },
  logo: { width: scale(97), height: scale(95) },
});
