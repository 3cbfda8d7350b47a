import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeWrapper } from '@/ui/test-utils';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeWrapper>{children}</ThemeWrapper>
    </SafeAreaProvider>
  );
}

/** Renders a cart screen under the theme and a phone-sized safe area, as the provider tree does. */
export const renderScreen = (ui: ReactElement) => render(ui, { wrapper: Wrapper });
