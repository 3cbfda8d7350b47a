import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { useMountedSinceShown } from './useMountedSinceShown';

export const CARD_ANIMATION_MS = 600;
export const CARD_BACKDROP_OPACITY = 0.2;

export type CardModalProps = {
  isVisible: boolean;
  children: ReactNode;
  onBackdropPress?: (() => void) | undefined;
  onBackButtonPress?: (() => void) | undefined;
  onModalHide?: (() => void) | undefined;
  hideModalContentWhileAnimating?: boolean;
  testID?: string | undefined;
};

const noop = () => undefined;

/**
 * The centred pop-up card's frame: slides up from the bottom in 600 ms and back down in 600 ms over a
 * backdrop dimmed to 0.2 that comes and goes at once. It never hides itself; the caller clears `isVisible`.
 * Nothing is drawn before its first showing.
 */
export function CardModal({
  isVisible,
  children,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
  hideModalContentWhileAnimating = false,
  testID,
}: CardModalProps) {
  const drawn = useMountedSinceShown(isVisible);
  if (!drawn) return null;
  return (
    <Modal
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={CARD_ANIMATION_MS}
      animationOutTiming={CARD_ANIMATION_MS}
      backdropOpacity={CARD_BACKDROP_OPACITY}
      backdropTransitionInTiming={0}
      backdropTransitionOutTiming={0}
      onBackdropPress={onBackdropPress ?? noop}
      onBackButtonPress={onBackButtonPress ?? noop}
      onModalHide={onModalHide ?? noop}
      hideModalContentWhileAnimating={hideModalContentWhileAnimating}
      useNativeDriver={Platform.OS !== 'web'}
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      statusBarTranslucent
      style={styles.modal}
      {...(testID !== undefined ? { testID } : null)}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
});
