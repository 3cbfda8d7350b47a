import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Button } from '@/ui/buttons/Button';
import { iconSource } from '@/ui/primitives/iconSource';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

import { CardModal } from './CardModal';

export type AppModalProps = {
  isVisible: boolean;
  title?: string;
  subTitle?: string;
  buttonLabel?: string;
  onButtonPress?: () => void;
  /** A registry key: the image above the title. */
  icon?: string;
  /** Drawn in place of the icon image when given. */
  iconElement?: ReactNode;
  /** A registry key: the image behind the card's content. */
  background?: string;
  onBackDropPress?: () => void;
  onBackButtonPress?: () => void;
  onModalHide?: () => void;
  /** Accepted for the callers that pass it; changes nothing. */
  contactbuttonLabel?: string;
  /** Accepted for the callers that pass it; changes nothing. */
  isErrorModal?: boolean;
  testID?: string;
};

export const MODAL_ICON_SIZE = 86;

/** The app's one pop-up card: an icon, a title, a subtitle and one button, on a background image. */
export function AppModal({
  isVisible,
  title,
  subTitle,
  buttonLabel,
  onButtonPress,
  icon,
  iconElement,
  background = 'bg-popup',
  onBackDropPress,
  onBackButtonPress,
  onModalHide,
  testID,
}: AppModalProps) {
  const { width } = useWindowDimensions();
  const iconImage = iconSource(icon);
  const backgroundImage = iconSource(background);
  return (
    <CardModal
      isVisible={isVisible}
      onBackdropPress={onBackDropPress}
      onBackButtonPress={onBackButtonPress}
      onModalHide={onModalHide}
      testID={testID}
    >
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
              {iconElement ??
                (iconImage ? (
                  <Image source={iconImage} resizeMode="contain" style={styles.icon} testID="modal-icon" />
                ) : (
                  <View style={styles.icon} testID="modal-icon-space" />
                ))}
              <Text
                variant="700"
                fontSize={20}
                color="textColor"
                letterSpacing={0.15}
                paddingTop="large"
                accessibilityRole="header"
                text={title ?? ''}
              />
              <Text
                variant="500"
                fontSize={15}
                color="bodyTextColor2"
                paddingTop="large"
                textAlign="center"
                text={subTitle ?? ''}
              />
            </View>
            <View paddingTop="xLarge">
              <Button label={buttonLabel ?? ''} onPress={onButtonPress} />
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
