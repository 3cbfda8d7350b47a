/*
 * Lays out one centred card, nine tenths of the window wide, around whatever step is passed as
 * children. It holds no state: the caller supplies the texts, the content and what closing means,
 * so the three steps of the modal look alike and differ in what they do. Touches outside the
 * inputs are handled by the container that wraps the card.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { AppFonts } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { DismissKeyboardContainer, IconButton, Text, View, iconSource } from '@/ui';

export interface GuestCardProps {
  title: string;
  subtitle: string;
  /** The cross in the top right corner. */
  onClose: () => void;
  children: ReactNode;
}

/** The card every step of the guest verification shares: logo, title, subtitle, the cross, then the step. */
export function GuestCard({ title, subtitle, onClose, children }: GuestCardProps) {
  // The image is drawn when a source is found for this name; otherwise the title moves up to the
  // top of the card.
  const logo = iconSource('farrovina-logo-text');
  return (
    <DismissKeyboardContainer>
      <View
        backgroundColor="background"
        padding="large"
        alignItems="center"
        style={[styles.card, { width: Dimensions.get('window').width * 0.9 }]}
      >
        {logo ? (
          <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
        ) : null}
        <Text
          text={title}
          accessibilityRole="header"
          fontFamily={AppFonts.APP_FONT_BOLD}
          fontSize={16}
          color="textColor"
          marginTop="small"
        />
        <Text
          text={subtitle}
          fontFamily={AppFonts.APP_FONT_MEDIUM}
          fontSize={15}
          color="bodyTextColor"
          textAlign="center"
          marginTop="xSmall"
          marginBottom="large"
        />
        <View alignSelf="stretch">{children}</View>
        <View style={styles.cross}>
          <IconButton
            icon="cross1"
            size={32}
            imageSize={12.75}
            onPress={onClose}
            accessibilityLabel="Close"
          />
        </View>
      </View>
    </DismissKeyboardContainer>
  );
}

/**
 * The cross is positioned absolutely, so it takes no room in the column and the logo and title
 * stay centred.
 */
const styles = StyleSheet.create({
  card: { borderRadius: scale(10), alignSelf: 'center' },
  logo: { width: 93, height: 74 },
  cross: { position: 'absolute', top: scale(16), right: scale(16) },
});
