/*
 * Builds a card with a "show all" link above a pressable summary of one branch. A shared content
 * component does the layout and takes its texts from `cardLines`; two thin wrappers fix its icon
 * and shadow, and one of them also places it over its parent. Both presses are left to the parent,
 * and no state is kept here.
 */
import { StyleSheet } from 'react-native';

import { AppFonts } from '@/core/constants';
import { Icon, IconButton, PressableScale, Text, View, palette } from '@/ui';

import { cardLines, type NearbyBranch } from '../services/branchLocator';

export interface NearestBranchCardProps {
  /**
   * Null is allowed and is passed on to `cardLines`.
   */
  branch: NearbyBranch | null;
  showAll: () => void;
  /**
   * Can fire while no branch is known, because the summary stays pressable without its lines; the
   * handler has to cope with that.
   */
  showBranchDetail: () => void;
}

/** The card's content; the two locators differ only in the card's shadow and its right icon. */
export function NearestBranchCardContent({
  branch,
  showAll,
  showBranchDetail,
  rightIcon,
  shadow,
}: NearestBranchCardProps & { rightIcon: string; shadow: boolean }) {
  // When this is empty, the store icon and right icon still show, the three text lines are left
  // out, and the accessibility label falls back to "Nearest branch".
  const lines = cardLines(branch);
  return (
    <View paddingHorizontal="large" paddingTop="medium" gap="medium" testID="nearest-branch-card">
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text variant="heading" text="Nearest Branch" />
        <PressableScale onPress={showAll} accessibilityRole="button" accessibilityLabel="Show all branches">
          <View flexDirection="row" alignItems="center" gap="xSmall">
            <Text
              variant="body3"
              color="brand"
              fontFamily={AppFonts.APP_FONT_BOLD}
              text="SHOW ALL BRANCHES"
            />
            <Icon icon="caret-right" size={12} color={palette.brand} />
          </View>
        </PressableScale>
      </View>
      <PressableScale
        onPress={showBranchDetail}
        accessibilityRole="button"
        accessibilityLabel={lines ? `${lines.name}, ${lines.status}, ${lines.distance}` : 'Nearest branch'}
        testID="nearest-branch"
      >
        <View
          flexDirection="row"
          alignItems="center"
          backgroundColor="white"
          borderRadius={8}
          padding="medium"
          gap="medium"
          style={shadow ? styles.shadow : undefined}
        >
          <IconButton icon="store_front" isGradient size={42} imageSize={28} accessibilityLabel="Branch" />
          <View flex={1} gap="xSmall">
            {lines ? (
              <>
                <Text variant="title" text={lines.name} />
                <Text variant="body2" text={lines.status} />
                <Text variant="body2" text={lines.distance} />
              </>
            ) : null}
          </View>
          <Icon icon={rightIcon} size={16} />
        </View>
      </PressableScale>
    </View>
  );
}

/** The TPL locator's card: a light shadow and a caret. */
export function NearestBranchCard(props: NearestBranchCardProps) {
  // The fixed props come after the spread, so they win over anything of the same name in `props`.
  return <NearestBranchCardContent {...props} rightIcon="caret-right" shadow />;
}

/** The Google locator's card: pinned over the bottom of the map, without a shadow, with an info icon. */
export function GoogleNearestBranchCard(props: NearestBranchCardProps) {
  // The wrapper is positioned absolutely, so it takes no room in the layout and sits against the
  // bottom of its parent, which must be the box that holds the map. Its fixed height keeps the
  // card the same size whether or not the branch lines are present.
  return (
    <View style={styles.pinned} backgroundColor="background">
      <NearestBranchCardContent {...props} rightIcon="info-unfilled" shadow={false} />
    </View>
  );
}

/**
 * `elevation` gives the shadow on Android, while the offset, opacity and radius shape it on iOS; a
 * change to the look needs both.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 240 },
});
