/*
 * Takes its width from the live window and the theme's large spacing rather than from its parent,
 * and draws a missing title or value as empty text.
 */
import { useWindowDimensions } from 'react-native';
import { useTheme } from '@shopify/restyle';

import { AppFontSizes } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { Icon } from '@/ui/primitives/Icon';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import type { Theme } from '@/ui/theme/theme';

/** A white promotion tile, a third of the window wide: a title, then the tag icon and a value. */
export function PromoTag({ title, value }: { title?: string; value?: string | number }) {
  // The hook renders the tile again when the window changes size, so the width stays right after a
  // rotation. Three tiles together take the window's width less three large spacings.
  const { width } = useWindowDimensions();
  const theme = useTheme<Theme>();
  return (
    <View
      backgroundColor="white"
      padding="small"
      style={{ borderRadius: scale(10), width: width / 3 - theme.spacing.large }}
    >
      <Text variant="500" fontSize={AppFontSizes[12]} text={title ?? ''} />
      <View flexDirection="row" alignItems="center" justifyContent="space-between" marginTop="medium">
        <Icon icon="tag" size={scale(20)} />
        <Text variant="800" fontSize={AppFontSizes[15]} text={value ?? ''} />
      </View>
    </View>
  );
}
