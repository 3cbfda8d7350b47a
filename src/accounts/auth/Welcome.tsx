import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { GEUEST_USER } from '@/core/constants';
import { setItem } from '@/core/storage';
import { signIn, setUserType } from '@/core/stores/auth';
import { scale } from '@/core/utils/scale';
import { logEvent } from '@/platform/analytics';
import { onLoginWithGuestUser } from '@/platform/identity';
import { PressableScale, Screen, Text, View, iconSource, setShowLoading, toast } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { ButtonWithIcon } from '../components/ButtonWithIcon';
import { HeaderWithHelp } from '../components/HeaderWithHelp';
import { getGuestToken, type OtpResult } from '../services/accountService';
import { replyText } from '../services/replyText';

/** The pause between the guest's identity sign-in and the signed-in stack. */
export const GUEST_START_DELAY_MS = 2000;
export const GUEST_UNAVAILABLE = 'Guest access is not available right now. Please try again.';

/** The first screen of the sign-in stack: sign in with a phone number, or look around as a guest. */
export function Welcome() {
  const navigation = useNavigation();
  const guestToken = useRef<string | null>(null);
  const guestFailure = useRef<string | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let fetching = true;
    setShowLoading(true);
    getGuestToken().then((result) => {
      if (!fetching) return;
      fetching = false;
      setShowLoading(false);
      const data = result.data as OtpResult | undefined;
      if (result.code === 200) {
        guestToken.current = data?.customToken ?? null;
        guestFailure.current = guestToken.current === null ? GUEST_UNAVAILABLE : null;
        if (data?.id !== undefined) void setItem(GEUEST_USER, data.id);
      } else {
        guestFailure.current = replyText(result.message, GUEST_UNAVAILABLE);
      }
    });
    return () => {
      if (fetching) setShowLoading(false);
      fetching = false;
      if (startTimer.current !== null) clearTimeout(startTimer.current);
    };
  }, []);

  const continueAsGuest = useCallback(async () => {
    const token = guestToken.current;
    if (token === null) {
      // The guest token did not come: say so instead of a button that does nothing.
      if (guestFailure.current !== null) toast({ title: guestFailure.current, preset: 'error' });
      return;
    }
    setShowLoading(true);
    const outcome = await onLoginWithGuestUser({ token });
    if (outcome !== 'guest login') {
      setShowLoading(false);
      toast({ title: GUEST_UNAVAILABLE, preset: 'error' });
      return;
    }
    logEvent('continue_as_a_guest');
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      setUserType('Guest');
      signIn();
      setShowLoading(false);
    }, GUEST_START_DELAY_MS);
  }, []);

  const logo = iconSource('logo');
  return (
    <Screen>
      <HeaderWithHelp showBack={false} />
      <View paddingHorizontal="large">
        <View style={styles.spacer70} />
        {logo ? (
          <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
        ) : null}
        <Text text="Hey there, feeling hungry?" variant="heading-h3" />
        <Text text="Let's enjoy your food with farrovina!" variant="body-text" />
        <View style={styles.spacer30} />
        <ButtonWithIcon
          icon="phone-call"
          label="Continue WITH Phone"
          labelColor="black"
          onPress={() => navigation.navigate('ContinueWithPhone' as never)}
        />
        <PressableScale onPress={continueAsGuest} accessibilityLabel="CONTINUE AS A GUEST">
          <View style={styles.guest}>
            <Text text="CONTINUE AS A GUEST" variant="700" fontSize={16} color="brand" letterSpacing={0.75} />
          </View>
        </PressableScale>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  spacer70: { height: scale(70) },
  spacer30: { height: scale(30) },
  logo: { width: scale(97), height: scale(95) },
  guest: {
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: '#F15B25',
    borderRadius: 10,
    height: 52,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
