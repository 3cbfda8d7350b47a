import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { BottomModal, type BottomModalProps } from './BottomModal';

/**
 * A sheet with its own sheet provider, laid over the whole of the screen that shows it. It is the chunk that
 * `LazyBottomModal` loads with the first `present()`, so the sheet library and its animation stack arrive with
 * the first sheet instead of at start.
 */
export function LoadedBottomModal(props: BottomModalProps) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <BottomModal {...props} />
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, elevation: 10 },
});
