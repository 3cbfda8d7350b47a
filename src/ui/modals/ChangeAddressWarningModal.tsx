import { Image, ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Button } from '@/ui/buttons/Button';
import { iconSource } from '@/ui/primitives/iconSource';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

import { MODAL_ICON_SIZE } from './AppModal';
import { CardModal } from './CardModal';

export type ChangeAddressWarningModalProps = {
  icon?: string;
  isVisible: boolean;
  title?: string;
  description?: string;
  buttonTitle?: string;
  onConfirmPress?: () => void;
  onCancelPress?: () => void;
  onModalHide?: () => void;
};

/**
 * A centred confirmation card (by default the warning that changing the address empties the cart). The back
 * button and the backdrop do nothing; the caller hides it by clearing `isVisible`.
 */
export function ChangeAddressWarningModal({
  icon = 'cart-change',
  isVisible,
  title = 'Cart will be empty',
  description = 'By changing your address will remove items added to your cart',
  buttonTitle = 'Change Address',
  onConfirmPress,
  onCancelPress,
  onModalHide,
}: ChangeAddressWarningModalProps) {
  const { width } = useWindowDimensions();
  const iconImage = iconSource(icon);
  const backgroundImage = iconSource('bg-popup');
  return (
    <CardModal isVisible={isVisible} onModalHide={onModalHide} hideModalContentWhileAnimating>
      <View
        backgroundColor="white"
        alignItems="center"
        style={{ width: width * 0.9, borderRadius: scale(10) }}
        accessibilityViewIsModal
      >
        <ImageBackground
          source={backgroundImage ?? {}}
          resizeMode="stretch"
          style={styles.background}
          imageStyle={{ borderRadius: scale(10) }}
        >
          <View padding="3xl">
            <View alignItems="center">
              {iconImage ? <Image source={iconImage} resizeMode="contain" style={styles.icon} /> : null}
              <Text
                variant="700"
                fontSize={20}
                letterSpacing={0.15}
                paddingTop="large"
                accessibilityRole="header"
                text={title}
              />
              <Text
                variant="500"
                fontSize={15}
                color="bodyTextColor2"
                paddingTop="large"
                textAlign="center"
                text={description}
              />
            </View>
            <View paddingTop="xLarge" gap="medium">
              <Button label={buttonTitle} onPress={onConfirmPress} />
              <Button
                label="Cancel"
                variant="white"
                onPress={onCancelPress}
                borderWidth={1}
                borderColor="textColor"
              />
            </View>
          </View>
        </ImageBackground>
      </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%', borderRadius: scale(10), overflow: 'hidden' },
  icon: { width: MODAL_ICON_SIZE, height: MODAL_ICON_SIZE, borderRadius: MODAL_ICON_SIZE / 2 },
});
