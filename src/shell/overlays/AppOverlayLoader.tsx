/*
 * Shows the spinner in a modal that follows one flag of the loading store: setting the flag fades
 * it in, clearing it fades it out. Nothing inside the modal changes that flag, so whoever sets it
 * must also clear it.
 */
import { Platform, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { useLoading } from '@/ui/feedback/loading';

import { AppOverlayContent } from './AppOverlayContent';

export { AppOverlayContent };

const FADE_MS = 500;
const noop = () => undefined;

/** The app-wide loading overlay: shown while the loading flag is set; back and backdrop presses do nothing. */
export function AppOverlayLoader() {
  // Selecting the single flag keeps other changes in that store from drawing the modal again.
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
});
