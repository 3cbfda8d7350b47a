import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';

import { useLater } from '@/core/utils/useLater';
import { Text, View } from '@/ui';
import { TopicComponent } from '@/ui/selection';

import { paymentMethodOptions, setPaymentMethod, type PaymentMethod } from '../stores/paymentCard';

export const CHOOSER_FADE_MS = 700;
/** The pause between a choice and `onButtonPress`, so the marked row shows before the chooser closes. */
export const CHOOSER_CLOSE_DELAY_MS = 500;

export interface PaymentMethodModalProps {
  isVisible: boolean;
  isBlockCOD?: boolean | null | undefined;
  /** The title of the current method. */
  selectedMethod?: string | undefined;
  onButtonPress?: () => void;
  onBackButtonPress?: () => void;
  onBackDropPress?: () => void;
  /** Accepted; not shown. */
  title?: string;
  subTitle?: string;
  buttonLabel?: string;
  icon?: string;
  iconElement?: ReactNode;
}

/** The rows of the chooser: every method, without cash for a customer who may not pay in cash. */
export function chooserRows(isBlockCOD: boolean | null | undefined): readonly PaymentMethod[] {
  return isBlockCOD === true ? paymentMethodOptions.filter((m) => m.type !== 'COD') : paymentMethodOptions;
}

/** The payment-method chooser: a press stores the method at once and tells the host 500 ms later. */
export function PaymentMethodModal({
  isVisible,
  isBlockCOD,
  selectedMethod,
  onButtonPress,
  onBackButtonPress,
  onBackDropPress,
}: PaymentMethodModalProps) {
  const { width } = useWindowDimensions();
  const later = useLater();
  const choose = (method: PaymentMethod) => {
    setPaymentMethod({ ...method });
    later(CHOOSER_CLOSE_DELAY_MS, () => onButtonPress?.());
  };
  return (
    <Modal
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={CHOOSER_FADE_MS}
      animationOutTiming={CHOOSER_FADE_MS}
      backdropOpacity={0.2}
      onBackdropPress={() => onBackDropPress?.()}
      onBackButtonPress={() => onBackButtonPress?.()}
      useNativeDriver={Platform.OS !== 'web'}
      style={styles.modal}
      testID="payment-method-modal"
    >
      <View backgroundColor="white" padding="large" style={[styles.card, { width: width * 0.9 }]}>
        <Text variant="heading" marginBottom="medium" text="Please select payment method" />
        {chooserRows(isBlockCOD).map((method) => (
          <TopicComponent
            key={method.id}
            reason={method.title}
            selected={selectedMethod ?? null}
            isPopup
            onPress={() => choose(method)}
          />
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10 },
});
