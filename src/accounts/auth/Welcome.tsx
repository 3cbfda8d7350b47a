import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { AuthNavigation } from '@/core/navigation';
import { storeGuestId } from '@/core/storage/storedIds';
import { signIn, setUserType } from '@/core/stores/auth';
import { scale } from '@/core/utils/scale';
import { logEvent } from '@/platform/analytics';
import { onLoginWithGuestUser } from '@/platform/identity';
// The start screen imports the kit's files one by one: the kit's entry would bring every piece any screen
// takes from it into the start bundle.
import { toast } from '@/platform/toast';
import { setShowLoading } from '@/ui/feedback/loading';
import { iconSource } from '@/ui/primitives/iconSource';
import { PressableScale } from '@/ui/primitives/PressableScale';
import { Screen } from '@/ui/primitives/Screen';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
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
  const navigation = useNavigation<AuthNavigation>();
  const guestToken = useRef<string | null>(null);
  const guestFailure = useRef<string | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fetching = useRef(false);
  const starting = useRef(false);

  /**
   * Asks for a guest token and keeps it with the guest id. A refused reply keeps what was kept; a reply whose id
   * the phone will not store (storage full, a damaged id) keeps no token, so the guest start says it failed.
   */
  const getGuestUserToken = useCallback(async (): Promise<string | null> => {
    fetching.current = true;
    try {
      const result = await getGuestToken();
      const data = result.data as OtpResult | undefined;
      if (result.code !== 200) {
        guestFailure.current = replyText(result.message, GUEST_UNAVAILABLE);
        return guestToken.current;
      }
      const token =
        typeof data?.customToken === 'string' && data.customToken !== '' ? data.customToken : null;
      if (token === null || !storeGuestId(data?.id)) {
        guestFailure.current = GUEST_UNAVAILABLE;
        return guestToken.current;
      }
      guestToken.current = token;
      guestFailure.current = null;
      return token;
    } finally {
      fetching.current = false;
    }
  }, []);

  useEffect(() => {
    let live = true;
    setShowLoading(true);
    void getGuestUserToken().finally(() => {
      if (live) setShowLoading(false);
      live = false;
    });
    return () => {
      if (live) setShowLoading(false);
      live = false;
      if (startTimer.current !== null) {
        clearTimeout(startTimer.current);
        setShowLoading(false);
      }
    };
  }, [getGuestUserToken]);

  const continueAsGuest = useCallback(async () => {
    // Before the first reply, and while a start is under way, a press does nothing.
    if (fetching.current || starting.current) return;
    starting.current = true;
    setShowLoading(true);
    let handedOver = false;
    try {
      // After a failed guest start the button asks again rather than staying dead until a reload.
      const token = guestToken.current ?? (await getGuestUserToken());
      if (token === null) {
        toast({ title: guestFailure.current ?? GUEST_UNAVAILABLE, preset: 'error' });
        return;
      }
      let outcome = await onLoginWithGuestUser({ token });
      if (outcome !== 'guest login') {
        // A refused token (expired) is never offered again: it is dropped and a new guest is asked for.
        guestToken.current = null;
        const fresh = await getGuestUserToken();
        if (fresh !== null && fresh !== token) outcome = await onLoginWithGuestUser({ token: fresh });
      }
      if (outcome !== 'guest login') {
        toast({ title: GUEST_UNAVAILABLE, preset: 'error' });
        return;
      }
      logEvent('continue_as_a_guest');
      handedOver = true;
      startTimer.current = setTimeout(() => {
        startTimer.current = null;
        starting.current = false;
        setUserType('Guest');
        signIn();
        setShowLoading(false);
      }, GUEST_START_DELAY_MS);
    } catch {
      toast({ title: GUEST_UNAVAILABLE, preset: 'error' });
    } finally {
      if (!handedOver) {
        starting.current = false;
        setShowLoading(false);
      }
    }
  }, [getGuestUserToken]);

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
          onPress={() => navigation.navigate('ContinueWithPhone')}
        />
        <PressableScale onPress={() => void continueAsGuest()} accessibilityLabel="CONTINUE AS A GUEST">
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
