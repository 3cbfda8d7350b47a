/*
 * Fades in a card that tells whether a card payment went through, with the heading and the picture
 * both taken from `result`. It keeps no state: the host sets `isVisible`, hears of a press outside
 * the card through `onBackDropPress`, and has to hide the modal itself.
 */
import { Image, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';

import { Text, View, iconSource } from '@/ui';

/**
 * The value is printed in the heading as it stands, so renaming a member changes what the customer
 * reads.
 */
export type PaymentResult = '' | 'Success' | 'Failure';

export interface OnlinePaymentModalProps {
  isVisible: boolean;
  result: PaymentResult;
  onBackDropPress?: () => void;
  /** The result has fully faded in. */
  onModalShow?: () => void;
}

/**
 * Times the fade out as well as the fade in.
 */
export const RESULT_FADE_MS = 700;

/** The card payment's outcome: "Transaction Success!" or "Transaction Failure!" with its picture. */
export function OnlinePaymentModal({
  isVisible,
  result,
  onBackDropPress,
  onModalShow,
}: OnlinePaymentModalProps) {
  // A 400 by 800 window gives a card 360 wide and 450 high (800 / 2 + 50), and a rotation or
  // resize recalculates both.
  const { width, height } = useWindowDimensions();
  // Every value but 'Success' takes the error picture.
  const picture = iconSource(result === 'Success' ? 'success-popup' : 'error-popup');
  return (
    <Modal
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={RESULT_FADE_MS}
      animationOutTiming={RESULT_FADE_MS}
      backdropOpacity={0.2}
      onBackdropPress={onBackDropPress}
      {...(onModalShow ? { onModalShow } : null)}
      useNativeDriver={Platform.OS !== 'web'}
      style={styles.centre}
    >
      <View
        backgroundColor="white"
        style={[styles.card, { width: width * 0.9, height: height / 2 + 50 }]}
        testID="online-payment-result"
      >
        <Text variant="header" text={`Transaction ${result}!`} />
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  card: { borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 24 },
  picture: { width: 150, height: 150 },
});
