import { StyleSheet, useWindowDimensions } from 'react-native';

import { TEXT_LIMITS } from '@/core/constants';
import { Button, DeliveryInstructionsInput, Text, ToastHost, View } from '@/ui';
import { CardModal } from '@/ui/modals/CardModal';

export type ChooseLocationModalProps = {
  isVisible: boolean;
  onBackButtonPress?: () => void;
  onBackDropPress?: () => void;
  onModalHide?: () => void;
  onConfirmPress: () => void;
  locationTyping: string;
  setLocationTyping: (text: string) => void;
};

/** The label dialog of the pickers. It keeps no state: the label lives in the screen that shows it. */
export function ChooseLocationModal({
  isVisible,
  onBackButtonPress,
  onBackDropPress,
  onModalHide,
  onConfirmPress,
  locationTyping,
  setLocationTyping,
}: ChooseLocationModalProps) {
  const { width } = useWindowDimensions();
  return (
    <CardModal
      isVisible={isVisible}
      onBackdropPress={onBackDropPress}
      onBackButtonPress={onBackButtonPress}
      onModalHide={onModalHide}
      testID="choose-location-modal"
    >
      <View
        backgroundColor="white"
        padding="large"
        gap="medium"
        style={[styles.card, { width: width * 0.9 }]}
      >
        <Text variant="header" text="Please type address" />
        <DeliveryInstructionsInput
          label="e.g House No 123..."
          accessibilityLabel="Address label"
          maxLength={TEXT_LIMITS.label}
          value={locationTyping}
          onChangeText={setLocationTyping}
        />
        <Button label="Continue" onPress={onConfirmPress} />
      </View>
      {/* The dialog stays open when the point is refused; the app's toast host lies under it, so the
          refusal shows on a host of the dialog's own while it is open. */}
      <ToastHost />
    </CardModal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
});
