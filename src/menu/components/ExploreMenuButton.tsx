import { StyleSheet } from 'react-native';

import { Icon, PressableScale, Text, View, palette } from '@/ui';

export type ExploreMenuButtonProps = {
  /** A string key; "search.explore-menu" when absent. */
  title?: string;
  caption?: string;
  onMenuPress: () => void;
};

/** A card that leads on: to the menu by default, or wherever the caller's title says. */
export function ExploreMenuButton({
  title = 'search.explore-menu',
  caption,
  onMenuPress,
}: ExploreMenuButtonProps) {
  return (
    <PressableScale
      onPress={onMenuPress}
      accessibilityRole="button"
      // Named by its texts, the title first: a label apart from them would not read as what is shown.
      style={styles.card}
    >
      <View flex={1}>
        <Text variant="heading" tx={title} />
        {caption ? <Text variant="body2" marginTop="xSmall" text={caption} /> : null}
      </View>
      <Icon icon="caret-right" size={16} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 18,
    marginHorizontal: 16,
    marginVertical: 12,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 3,
  },
});
