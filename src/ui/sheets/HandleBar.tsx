/*
 * Draws a 36 by 4 bar centred on a full-width strip with rounded top corners, with padding above
 * whose theme step depends on the platform. Colours come from the theme, so it must render under
 * the theme provider.
 */
import { useTheme } from '@shopify/restyle';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Theme } from '@/ui/theme/theme';

import { borderRadii } from './scales';

export type HandleBarProps = {
  backgroundColor?: string;
  /**
   * Turns the strip and the bar transparent but leaves both mounted, so the sheet's layout doesn't
   * shift.
   */
  hidden?: boolean;
  /**
   * Applied after the corner and centring styles, so it can override them, but before the
   * background colour, which it can't.
   */
  containerFlexStyles?: StyleProp<ViewStyle>;
};

/** The sheet's grab indicator: a brand-coloured bar on a container with rounded top corners. */
export function HandleBar({ backgroundColor, hidden = false, containerFlexStyles }: HandleBarProps) {
  const theme = useTheme<Theme>();
  return (
    <View style={{ paddingTop: Platform.OS === 'android' ? theme.spacing.small : theme.spacing.tiny }}>
      <View
        style={[
          {
            alignItems: 'center',
            justifyContent: 'center',
            borderTopLeftRadius: borderRadii.rounded24,
            borderTopRightRadius: borderRadii.rounded24,
          },
          containerFlexStyles,
          { backgroundColor: hidden ? 'transparent' : (backgroundColor ?? theme.colors.background) },
        ]}
      >
        <View
          testID="sheet-handle-bar"
          style={{
            width: 36,
            height: 4,
            borderRadius: borderRadii.rounded24,
            backgroundColor: hidden ? 'transparent' : theme.colors.brand,
          }}
        />
      </View>
    </View>
  );
}
