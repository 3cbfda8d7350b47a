import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider } from '@shopify/restyle';
import { NavigationBar } from 'expo-navigation-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { useApp } from '@/core/stores/app';
import { NotificationBannerHost } from '@/platform/notifications';
import { darkTheme, theme } from '@/ui/theme/theme';

import { RootNavigator } from './navigation/RootNavigator';
import { AppOverlayLoader } from './overlays/AppOverlayLoader';
import { NoInternetModal } from './overlays/NoInternetModal';
import { PreloadOverlayImages } from './overlays/PreloadOverlayImages';
import { UpdateModal } from './overlays/UpdateModal';

/**
 * The app-wide providers, outermost first, with the root navigator and the overlays side by side inside: the
 * overlays come after the navigator, so they cover every screen of both stacks.
 */
export function AppProviders() {
  const themeName = useApp((s) => s.theme);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>
        <ThemeProvider theme={themeName === 'light' ? theme : darkTheme}>
          <ActionSheetProvider>
            <BottomSheetModalProvider>
              <RootNavigator />
              <AppOverlayLoader />
              <NoInternetModal />
              <UpdateModal />
              <NotificationBannerHost />
              <NavigationBar style="dark" />
              <PreloadOverlayImages />
            </BottomSheetModalProvider>
          </ActionSheetProvider>
        </ThemeProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
