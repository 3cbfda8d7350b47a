import {
  backgroundColor,
  border,
  createRestyleComponent,
  layout,
  opacity,
  position,
  shadow,
  spacing,
  spacingShorthand,
  visible,
  type BackgroundColorProps,
  type BorderProps,
  type LayoutProps,
  type OpacityProps,
  type PositionProps,
  type ShadowProps,
  type SpacingProps,
  type SpacingShorthandProps,
  type VisibleProps,
} from '@shopify/restyle';
import type { ComponentProps } from 'react';
import { Pressable as RNPressable } from 'react-native';

import type { Theme } from '@/ui/theme/theme';

type BoxStyleProps = BackgroundColorProps<Theme> &
  OpacityProps<Theme> &
  VisibleProps<Theme> &
  LayoutProps<Theme> &
  SpacingProps<Theme> &
  SpacingShorthandProps<Theme> &
  BorderProps<Theme> &
  ShadowProps<Theme> &
  PositionProps<Theme>;

/** The platform pressable as a themed box: every `View` input plus the press inputs. */
export const Pressable = createRestyleComponent<BoxStyleProps & ComponentProps<typeof RNPressable>, Theme>(
  [backgroundColor, opacity, visible, layout, spacing, spacingShorthand, border, shadow, position],
  RNPressable,
);
export type PressableProps = ComponentProps<typeof Pressable>;
