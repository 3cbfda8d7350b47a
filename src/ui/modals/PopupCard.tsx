import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { scale } from '@/core/utils/scale';
import { iconSource } from '@/ui/primitives/iconSource';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

export const MODAL_ICON_SIZE = 86;

export type PopupIconProps = {
  /** A registry key. */
  icon?: string | undefined;
  /** Keeps the icon's space empty when there is no image; otherwise nothing is drawn. */
  keepSpace?: boolean;
  testID?: string | undefined;
};

/** The round 86-wide image above a pop-up card's title. */
export function PopupIcon({ icon, keepSpace = false, testID }: PopupIconProps) {
  const image = iconSource(icon);
  if (image) {
    return (
      <Image
        source={image}
        resizeMode="contain"
        style={styles.icon}
        {...(testID !== undefined ? { testID } : null)}
      />
    );
  }
  return keepSpace ? <View style={styles.icon} testID="modal-icon-space" /> : null;
}

export type PopupCardProps = {
  /** A registry key: the image behind the card's content. */
  background?: string | undefined;
  /** What stands above the title, usually a `PopupIcon`. */
  iconArea: ReactNode;
  title: string;
  subTitle: string;
  /** The buttons under the texts. */
  children: ReactNode;
};

/** The pop-up card's content: 90 % of the window wide, an icon, a title, a subtitle and the buttons. */
export function PopupCard({ background = 'bg-popup', iconArea, title, subTitle, children }: PopupCardProps) {
  const { width } = useWindowDimensions();
  const backgroundImage = iconSource(background);
  return (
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
            {iconArea}
            <Text
              variant="700"
              fontSize={20}
              color="textColor"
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
              text={subTitle}
            />
          </View>
          {children}
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%', borderRadius: scale(10), overflow: 'hidden' },
  icon: { width: MODAL_ICON_SIZE, height: MODAL_ICON_SIZE, borderRadius: MODAL_ICON_SIZE / 2 },
});
