/*
 * Lays a page out as two nested boxes: the outer one takes the insets, the remaining props and any
 * caller style, the inner one fills what is left and holds the children. The inner box paints the
 * theme background itself, so the content area keeps it even when the caller's style names none.
 */
import { useTheme } from '@shopify/restyle';
import { useContext, type ReactNode } from 'react';
import type { StatusBarStyle, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Theme } from '@/ui/theme/theme';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { View, type ViewProps } from './View';

export type ScreenProps = Omit<ViewProps, 'style' | 'children'> & {
  children?: ReactNode;
  statusBarColor?: string;
  barStyle?: StatusBarStyle;
  translucent?: boolean;
  /** Replaces the outer style (background and safe-area paddings) as a whole. */
  style?: StyleProp<ViewStyle>;
};

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** A full screen: safe-area paddings on the theme background, the status bar, then the content. */
export function Screen({
  children,
  statusBarColor,
  barStyle = 'dark-content',
  translucent = false,
  style,
  ...rest
}: ScreenProps) {
  const theme = useTheme<Theme>();
  // Without a provider above, the context gives null and the paddings become 0.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Only null or undefined selects the default; an empty object also drops the flex, the
  // background and both paddings.
  const outer: StyleProp<ViewStyle> = style ?? {
    flex: 1,
    backgroundColor: theme.colors.background,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
  };
  return (
    <View {...rest} style={outer}>
      <FocusAwareStatusBar
        barStyle={barStyle}
        translucent={translucent}
        {...(statusBarColor !== undefined ? { backgroundColor: statusBarColor } : null)}
      />
      <View flex={1} backgroundColor="background">
        {children}
      </View>
    </View>
  );
}
