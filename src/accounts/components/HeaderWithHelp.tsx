import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

// Drawn on the start screen: the kit's files one by one, not its entry.
import type { AuthNavigation } from '@/core/navigation';
import { IconButton } from '@/ui/buttons/IconButton';
import { HelpModal } from '@/ui/modals/HelpModal';
import { LazyBottomModal, type SheetHandle } from '@/ui/sheets/LazyBottomModal';
import { Header } from '@/ui/widgets/Header';
import { theme } from '@/ui/theme/theme';

/** The pause between closing the help sheet and opening the help centre. */
export const OPEN_HELP_DELAY_MS = 1000;
const HELP_SNAP_POINTS = [250];

export interface HeaderWithHelpProps {
  /** "Back" on the left; every sign-in screen but Welcome has it. */
  showBack?: boolean;
  /** Also puts the keyboard away when the help sheet opens. */
  dismissKeyboardOnHelp?: boolean;
  /** The headset image's size; 28 unless given. */
  helpImageSize?: number;
  /** The help button's size; 42 unless given, null for the icon button's own size. */
  helpButtonSize?: number | null;
}

/**
 * The top bar of the sign-in and account screens: "Back" on the left and a headset button on the right that
 * presents the help sheet with the support contact card. The sheet belongs to the screen that shows the bar.
 */
export function HeaderWithHelp({
  showBack = true,
  dismissKeyboardOnHelp = false,
  helpImageSize = 28,
  helpButtonSize = 42,
}: HeaderWithHelpProps) {
  const navigation = useNavigation<AuthNavigation>();
  const sheet = useRef<SheetHandle>(null);
  const openHelpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (openHelpTimer.current !== null) clearTimeout(openHelpTimer.current);
    },
    [],
  );

  const presentHelp = useCallback(() => {
    if (dismissKeyboardOnHelp) Keyboard.dismiss();
    sheet.current?.present();
  }, [dismissKeyboardOnHelp]);

  const openHelpCentre = useCallback(() => {
    sheet.current?.dismiss();
    if (openHelpTimer.current !== null) clearTimeout(openHelpTimer.current);
    openHelpTimer.current = setTimeout(() => {
      openHelpTimer.current = null;
      navigation.navigate('HelpCenter');
    }, OPEN_HELP_DELAY_MS);
  }, [navigation]);

  return (
    <>
      <Header
        backgroundColor="background"
        containerStyle={styles.bar}
        {...(showBack
          ? { leftIcon: 'arrow_left', leftText: 'Back', onLeftPress: () => navigation.goBack() }
          : null)}
        RightActionComponent={
          <IconButton
            icon="head-set"
            imageSize={helpImageSize}
            {...(helpButtonSize !== null ? { size: helpButtonSize } : null)}
            onPress={presentHelp}
            accessibilityLabel="Help"
          />
        }
      />
      <LazyBottomModal
        ref={sheet}
        index={0}
        snapPoints={HELP_SNAP_POINTS}
        backgroundStyle={styles.transparent}
      >
        <HelpModal onOpenHelp={openHelpCentre} />
      </LazyBottomModal>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: theme.spacing.large },
  transparent: { backgroundColor: theme.colors.transparent },
});
