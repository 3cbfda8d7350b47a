import { ActivityIndicator, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import { useLoading } from '@/ui/feedback/loading';
import { palette } from '@/ui/theme/palette';

const FADE_MS = 500;
const noop = () => undefined;

/** The spinner in the middle of the window. */
export function AppOverlayContent() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.content, { width, height }]}>
      <ActivityIndicator
        size={Platform.OS === 'ios' ? 'large' : 64}
        color={palette.brand}
        animating
        accessibilityLabel="Loading"
      />
    </View>
  );
}

/** The app-wide loading overlay: shown while the loading flag is set; back and backdrop presses do nothing. */
export function AppOverlayLoader() {
  const isLoading = useLoading((s) => s.isLoading);
  return (
    <Modal
      isVisible={isLoading}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={FADE_MS}
      animationOutTiming={FADE_MS}
      backdropOpacity={0.2}
      onBackButtonPress={noop}
      onBackdropPress={noop}
      useNativeDriver={Platform.OS !== 'web'}
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      statusBarTranslucent
      style={styles.modal}
      testID="loading-overlay"
    >
      <AppOverlayContent />
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, padding: 0, backgroundColor: 'transparent' },
  content: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
