/*
 * Draws a balance card from plain props, with the amount on the left and an icon with optional
 * points on the right. It formats nothing: price and points appear as they are given.
 */
import { StyleSheet } from 'react-native';

import { AppFontSizes } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { Icon, IconButton, Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

export interface InformationCardContainerProps {
  price?: string | number;
  points?: string | number | null;
  topIcon: string;
  caption?: string;
  /** Accepted; not shown. */
  tagLine?: string;
  onPress?: () => void;
  buttonLabel?: string;
}

/** A balance card: the logo, a caption and an amount, with an icon and optional points at the right. */
export function InformationCardContainer({ price, points, topIcon, caption }: InformationCardContainerProps) {
  // A numeric 0 hides the points, but the string "0" passes all four checks and is shown. The
  // price has no such rule, so a price of 0 is drawn as 0.
  const showPoints = points !== undefined && points !== null && points !== '' && points !== 0;
  return (
    <View
      flexDirection="row"
      justifyContent="space-between"
      backgroundColor="white"
      padding="large"
      style={styles.card}
    >
      <View>
        <Icon icon="logo" size={scale(36)} />
        <Text variant="title" marginTop="small" text={caption ?? ''} />
        <Text variant="cta" fontSize={24} text={price ?? ''} />
      </View>
      <View flexDirection="row" alignItems="flex-start">
        <IconButton icon={topIcon} size={32} imageSize={18} colors={BACKGROUND2} disabled />
        {showPoints ? (
          <Text variant="600" fontSize={AppFontSizes[15]} color="black" marginLeft="small" text={points} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The same colour twice gives the icon button a flat fill. The constant is read only when the card
 * renders, by which time the module has finished loading.
 */
const BACKGROUND2: readonly [string, string] = [palette.background2, palette.background2];

const styles = StyleSheet.create({
  card: { borderRadius: scale(10) },
});
