/*
 * Draws a promotion card whose picture and wording are constants, so two cards with different
 * props look alike. `name` reaches just the accessibility label and, together with `_id`, the
 * press callback.
 */
import { Image, StyleSheet, View } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Icon, Pressable, Text, iconSource, palette } from '@/ui';

export type DealItemProps = {
  _id: string;
  name: string;
  onItemPress: (deal: { _id: string; name: string }) => void;
};

/** A fixed promotion card; only its press carries the caller's deal. */
export function DealItem({ _id, name, onItemPress }: DealItemProps) {
  // The label uses `||`, so an empty `name` is read out as "Deal", while `onItemPress` still
  // receives the empty string unchanged.
  return (
    <Pressable
      onPress={() => onItemPress({ _id, name })}
      accessibilityRole="button"
      accessibilityLabel={name || 'Deal'}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.tag}>
          <Icon icon="tag-gradient" size={scale(28)} />
          <Icon icon="fire" size={scale(14)} containerStyle={styles.fire} />
        </View>
        <Text variant="700" fontSize={12} color="brand" text="25% Off" />
      </View>
      <Image
        source={iconSource('deal1')}
        resizeMode="contain"
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
      <Text
        variant="700"
        fontSize={12}
        color="brand"
        textAlign="center"
        textTransform="uppercase"
        text="Buy 1 Get 1 Free"
      />
      <Text
        variant="400"
        fontSize={10}
        color="brand"
        textAlign="center"
        textTransform="uppercase"
        text="This weekend only"
      />
    </Pressable>
  );
}

/**
 * `tag` has the same 28-unit size as the tag icon and centres its children; `fire` is absolute so
 * that the 14-unit flame lies over the tag instead of taking a place in the layout beside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: scale(10), padding: scale(8), margin: scale(6) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tag: { width: scale(28), height: scale(28), alignItems: 'center', justifyContent: 'center' },
  fire: { position: 'absolute' },
  image: { width: scale(127), height: scale(88), alignSelf: 'center' },
});
