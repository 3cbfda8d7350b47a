/*
 * Wraps the network log view in a page with a back header; modalRoutes adds its route only when
 * called with true.
 */
import { useNavigation } from '@react-navigation/native';

import { NetworkLogView } from '@/platform/network-logger';
import { Screen } from '@/ui/primitives/Screen';
import { View } from '@/ui/primitives/View';
import { Header } from '@/ui/widgets/Header';
import { palette } from '@/ui/theme/palette';

/** The recorded HTTP requests (development builds only). */
export function NetworkLoggerScreen() {
  const navigation = useNavigation();
  // The log view gets a flex container of its own, so it fills the height left under the header.
  return (
    <Screen statusBarColor={palette.backgroundLight}>
      <View paddingHorizontal="large">
        <Header
          backgroundColor="background"
          leftIcon="arrow_left"
          leftText="Back"
          onLeftPress={() => navigation.goBack()}
        />
      </View>
      <View flex={1}>
        <NetworkLogView />
      </View>
    </Screen>
  );
}
