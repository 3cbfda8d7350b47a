import {
  boxRestyleFunctions,
  createRestyleComponent,
  type BoxProps,
  type RestyleFunctionContainer,
} from '@shopify/restyle';
import type { ComponentProps } from 'react';
import { Pressable as RNPressable } from 'react-native';

import type { Theme } from '@/ui/theme/theme';

type ThemedPressableProps = BoxProps<Theme> & ComponentProps<typeof RNPressable>;

/** The platform pressable as a themed box: every `View` input plus the press inputs. */
export const Pressable = createRestyleComponent<ThemedPressableProps, Theme>(
  boxRestyleFunctions as unknown as RestyleFunctionContainer<ThemedPressableProps, Theme>[],
  RNPressable,
);
export type PressableProps = ComponentProps<typeof Pressable>;
