/*
 * Draws one category of the grid as a pressable tile and, on a press, opens the ProductList route
 * with the category's id and name. The picture's address is the category image folder from
 * settings with the record's image name appended. The tile keeps no state of its own, so what it
 * shows follows from its props.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';

import { settings } from '@/core/config/settings';
import type { AppStackParamList } from '@/core/navigation/params';
import { scale } from '@/core/utils/scale';
import { PressableScale, Text, palette } from '@/ui';

/**
 * Both optional fields have fallbacks: a missing name becomes an empty title and route param,
 * while the accessibility label reads "Category". A missing or empty image leaves the picture out,
 * and the text is centred alone.
 */
export type CategoryItemProps = { _id: string; name?: string | undefined; image?: string | undefined };

/** The address of a category tile's picture: the tiles have an image folder of their own. */
export const categoryImageUrl = (image: string): string => `${settings.categoryImageBaseUrl}${image}`;

/** One category tile of the grid; opens the category's products. */
export function CategoryItem({ _id, name, image }: CategoryItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  return (
    <PressableScale
      onPress={() => navigation.navigate('ProductList', { _id, name: name ?? '' })}
      accessibilityRole="button"
      accessibilityLabel={name ?? 'Category'}
      style={styles.tile}
    >
      {image ? (
        <Image source={{ uri: categoryImageUrl(image) }} style={styles.image} resizeMode="contain" />
      ) : null}
      <Text variant="cta2" fontSize={13} numberOfLines={2} textAlign="center" text={name ?? ''} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: scale(100),
    height: scale(120),
    borderWidth: 0.5,
    borderColor: palette.borderColor,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    gap: 8,
    backgroundColor: palette.white,
  },
  image: { width: scale(60), height: scale(60), borderRadius: 10 },
});
