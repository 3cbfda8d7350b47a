import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation';
import { useFireBaseAppAuth } from '@/platform/identity';
import { LazyToastHost } from '@/ui/feedback/LazyToastHost';

import { CartRestoreNotice } from '../duties/cartRestoreNotice';
import { useTokenRefresh } from '../duties/tokenRefresh';
import { hasSessionToRestore } from '../startup/appInit';

import { Root } from './Root';

function Readying() {
  return (
    <View style={styles.readying}>
      <ActivityIndicator size="large" color="#007AFF" />
    </View>
  );
}

/**
 * With a stored session to restore, waits for the identity service's first report (a fresh ID token), then
 * draws the navigation container with the root stack and the in-app toast host; with none, the sign-in stack
 * has nothing to wait for and draws at once. The 40-minute token refresh runs from mount, also while waiting.
 */
export function RootNavigator() {
  // Read once: the restore that decides the first stack runs from the same keys at the root's mount.
  const [restoring] = useState(hasSessionToRestore);
  const { initializing } = useFireBaseAppAuth(restoring);
  useTokenRefresh();
  if (initializing) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={navigationRef} fallback={<Readying />} navigationInChildEnabled>
        <Root />
        <LazyToastHost />
        <CartRestoreNotice />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  readying: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
