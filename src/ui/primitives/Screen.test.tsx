/*
 * Renders the screen inside a wrapper that supplies the theme and a fixed set of safe-area insets,
 * then reads the style of the outer box through its testID. One case leaves the style to the
 * component, the other passes its own, and together they pin that the two are never merged.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ThemeWrapper } from '@/ui/test-utils';
import { palette } from '@/ui/theme/palette';

import { Screen } from './Screen';

/**
 * Top and bottom differ, so paddings that were swapped would fail the first case.
 */
const insets = { top: 44, bottom: 34, left: 0, right: 0 };
function Device({ children }: { children: ReactNode }) {
  return (
    <ThemeWrapper>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </ThemeWrapper>
  );
}

describe('Screen', () => {
  it('pads the content by the safe-area insets on the theme background', async () => {
    await render(
      <Screen testID="screen">
        <Text>Body</Text>
      </Screen>,
      { wrapper: Device },
    );
    expect(screen.getByTestId('screen')).toHaveStyle({
      flex: 1,
      paddingTop: 44,
      paddingBottom: 34,
      backgroundColor: palette.backgroundLight,
    });
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('a caller style replaces the outer style whole: no safe-area padding at all', async () => {
    await render(<Screen testID="screen" style={{ flex: 1 }} />, { wrapper: Device });
    const outer = screen.getByTestId('screen');
    expect(outer).toHaveStyle({ flex: 1 });
    // Needed beside the flex check, because toHaveStyle ignores extra properties and would pass
    // with the paddings still there.
    expect(outer).not.toHaveStyle({ paddingTop: 44 });
    expect(outer).not.toHaveStyle({ paddingBottom: 34 });
  });
});
