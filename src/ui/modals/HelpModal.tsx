/*
 * Shows the help text with a button that calls support and, when the caller passes `onOpenHelp`, a
 * second one that hands control back to the caller. The component keeps no state of its own and
 * never closes itself, so whoever shows it decides when it goes. The signed-in user is read from
 * the auth store only to fill in the logged event.
 */
import { Linking, StyleSheet, TouchableOpacity } from 'react-native';

import { farrovinaPhoneNumber } from '@/core/utils/patterns';
import { useAuth } from '@/core/stores/auth';
import { logEvent } from '@/platform/analytics';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/theme/palette';

export type HelpModalProps = {
  /** Opens the help centre (its questions and answers); the callers close the sheet first. */
  onOpenHelp?: () => void;
};

/**
 * The help sheet's content: a call to the support number (the sheet stays open after the call) and, where the
 * caller gives the way there, the help centre.
 */
export function HelpModal({ onOpenHelp }: HelpModalProps) {
  const user = useAuth((state) => state.user);

  // Starts the call and logs the press without waiting for the dialler, so the event records that
  // the button was pressed, not that a call was made. Two presses give two calls and two events.
  const contactSupport = () => {
    // `openURL` rejects where nothing can open a `tel:` link; the empty `catch` keeps that from
    // becoming an unhandled rejection, and the user is shown no message.
    Linking.openURL(`tel:${farrovinaPhoneNumber}`).catch(() => undefined);
    // With nobody signed in the event goes out with an empty object rather than with undefined
    // fields.
    logEvent('help_pressed', user ? { user_name: user.fullName, phone_no: user.phoneNo } : {});
  };

  return (
    <View
      flex={1}
      padding="large"
      backgroundColor="background"
      marginBottom="2xl"
      marginHorizontal="large"
      style={styles.card}
    >
      <Text fontSize={24} variant="700" color="textColor" letterSpacing={-0.063} text="Having Difficulty?" />
      <Text
        fontSize={16}
        variant="500"
        color="bodyTextColor"
        marginTop="medium"
        marginBottom="large"
        text="Please reach out to us for help"
      />
      <TouchableOpacity
        style={styles.button}
        onPress={contactSupport}
        accessibilityRole="button"
        accessibilityLabel="CONTACT SUPPORT CENTER"
      >
        <Text fontSize={16} variant="800" color="brand" text="CONTACT SUPPORT CENTER" />
      </TouchableOpacity>
      {onOpenHelp ? (
        <TouchableOpacity
          style={styles.link}
          onPress={onOpenHelp}
          accessibilityRole="button"
          accessibilityLabel="Help Center"
        >
          <Text fontSize={16} variant="700" color="brand" text="Help Center" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 17 },
  button: {
    backgroundColor: palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#F15B25',
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
