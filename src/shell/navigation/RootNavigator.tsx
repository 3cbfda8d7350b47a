import { NavigationContainer } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation';
import { useFireBaseAppAuth } from '@/platform/identity';
import { ToastHost } from '@/ui/feedback/ToastHost';

import { useTokenRefresh } from '../duties/tokenRefresh';

import { Root } from './Root';

function Readying() {
  return (
    <View style={styles.readying}>
      <ActivityIndicator size="large" color="#007AFF" />
    </View>
  );
}

/**
 * Waits for the identity service's first report, then draws the navigation container with the root stack and
 * the in-app toast host. The 40-minute token refresh runs from mount, also while waiting.
 */
export function RootNavigator() {
  const { initializing } = useFireBaseAppAuth();
  useTokenRefresh();
  if (initializing) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={navigationRef} fallback={<Readying />} navigationInChildEnabled>
        <Root />
        <ToastHost />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  readying: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
