/*
 * Shows a failed card payment as a card with one button to retry and one to cancel. Both buttons
 * and the backdrop just report to the host, which owns `isVisible` and decides what each press
 * leads to.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Text, View } from '@/ui';
import { CardModal } from '@/ui/modals/CardModal';

import { TimerBadge, YellowButton } from './ModifyCart';

export const PAYMENT_FAILED_TITLE = 'Payment Failed';

export interface RetryModalProps {
  isVisible: boolean;
  /**
   * Without this label or `cancelLabel` the button is drawn with empty text, so a host should pass
   * both.
   */
  retryLabel?: string;
  cancelLabel?: string;
  /**
   * Called through a wrapper without arguments, so the handler never receives the press event; the
   * same holds for `onCancelPress`.
   */
  onRetryPress?: () => void;
  onCancelPress?: () => void;
  onBackDropPress?: () => void;
  /**
   * Handed straight to `CardModal`, as is `onBackDropPress`; this component adds no work of its
   * own on closing.
   */
  onModalHide?: () => void;
  /** Accepted; the card always reads "Payment Failed". */
  title?: string;
  /** Accepted; not shown. */
  subTitle?: string;
}

/** The card shown when checkout reopens after a failed card payment. Its buttons never hide it by themselves. */
export function RetryModal({
  isVisible,
  retryLabel = '',
  cancelLabel = '',
  onRetryPress,
  onCancelPress,
  onBackDropPress,
  onModalHide,
}: RetryModalProps) {
  // The card takes 90% of the window, 360 of 400, and follows a resize.
  const { width } = useWindowDimensions();
  return (
    <CardModal
      isVisible={isVisible}
      onBackdropPress={onBackDropPress}
      onModalHide={onModalHide}
      testID="retry-modal"
    >
      <View
        backgroundColor="white"
        alignItems="center"
        padding="2xl"
        style={{ width: width * 0.9, borderRadius: scale(10) }}
        accessibilityViewIsModal
      >
        <TimerBadge icon="error-popup" />
        <Text
          variant="700"
          fontSize={20}
          marginTop="large"
          accessibilityRole="header"
          text={PAYMENT_FAILED_TITLE}
        />
        <View flexDirection="row" marginTop="xLarge" style={styles.buttons}>
          <YellowButton label={retryLabel} onPress={() => onRetryPress?.()} />
          <YellowButton label={cancelLabel} onPress={() => onCancelPress?.()} />
        </View>
      </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: scale(12), alignSelf: 'stretch' },
});
