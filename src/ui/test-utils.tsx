import { ThemeProvider } from '@shopify/restyle';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme/theme';

export function ThemeWrapper({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** Renders under the app's theme, as the provider tree does. */
export function renderWithTheme(ui: ReactElement) {
  return render(ui, { wrapper: ThemeWrapper });
}

/** The flattened style of a host element. */
export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

type Queryable = {
  queryAll: (
    predicate: (node: { type: unknown; props: Record<string, unknown> }) => boolean,
  ) => { props: Record<string, unknown> }[];
};

/** The host images under `root`. */
export function hostImages(root: Queryable) {
  return root.queryAll((node) => node.type === 'Image');
}
