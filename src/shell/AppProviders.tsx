import { ThemeProvider } from '@shopify/restyle';
import { NavigationBar } from 'expo-navigation-bar';
import { StyleSheet } from 'react-native';

import { useApp } from '@/core/stores/app';
import { GestureRoot } from '@/platform/gestures';
import { KeyboardProvider } from '@/platform/keyboard';
import { NotificationBannerHost } from '@/platform/notifications';
import { darkTheme, theme } from '@/ui/theme/theme';

import { RootNavigator } from './navigation/RootNavigator';
import { AppOverlayLoader } from './overlays/AppOverlayLoader';
import { LazyAlertHost, LazyNoInternetModal, LazyUpdateModal } from './overlays/LazyOverlays';
import { PreloadOverlayImages } from './overlays/PreloadOverlayImages';

/**
 * The app-wide providers, outermost first, with the root navigator and the overlays side by side inside: the
 * overlays come after the navigator, so they cover every screen of both stacks. The sheet and action-sheet
 * providers are not here: they come with the signed-in stack, whose screens alone use them (the sign-in
 * screens' sheets bring their own, see `LazyBottomModal`).
 */
export function AppProviders() {
  const themeName = useApp((s) => s.theme);
  return (
    <GestureRoot style={styles.fill}>
      <KeyboardProvider>
        <ThemeProvider theme={themeName === 'light' ? theme : darkTheme}>
          <RootNavigator />
          <AppOverlayLoader />
          <LazyNoInternetModal />
          <LazyAlertHost />
          <LazyUpdateModal />
          <NotificationBannerHost />
          <NavigationBar style="dark" />
          <PreloadOverlayImages />
        </ThemeProvider>
      </KeyboardProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
