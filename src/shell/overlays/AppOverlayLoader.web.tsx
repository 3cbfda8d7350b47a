import { Modal, StyleSheet, View } from 'react-native';

import { useLoading } from '@/ui/feedback/loading';

import { AppOverlayContent } from './AppOverlayContent';

export { AppOverlayContent };

/**
 * The browser's face of the app-wide loading overlay: the same spinner over a backdrop dimmed to 0.2, shown
 * while the loading flag is set, that back and backdrop presses cannot dismiss. It fades with the modal that
 * react-native-web already has, so the first screen does not wait for the modal library.
 */
export function AppOverlayLoader() {
  const isLoading = useLoading((s) => s.isLoading);
  return (
    <Modal visible={isLoading} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="loading-overlay">
        <AppOverlayContent />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
