import { useEffect, useRef } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type KeyboardEvent,
} from 'react-native';
import Modal from 'react-native-modal';

import { useMountedSinceShown } from '@/ui/modals/useMountedSinceShown';

import { GuestUserDetailComponent } from './components/GuestUserDetailComponent';
import { GuestUserOtpComponent } from './components/GuestUserOtpComponent';
import { GuestUserPhoneComponent } from './components/GuestUserPhoneComponent';
import { guestStep, useGuestUser } from './store';

export interface GuestUserDetailModalProps {
  isVisible: boolean;
  /** false: the customer closed the card; true: the guest is now a signed-in registered customer. */
  onCrossPress: (verified: boolean) => void;
}

const LIFT_DIVISOR = 2.5;
const DEFAULT_LIFT_MS = 200;

/** Moves the card up by a share of the keyboard's height while the keyboard shows. */
function useKeyboardLift(): Animated.Value {
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const move = (to: number, duration: number) =>
      Animated.timing(lift, { toValue: to, duration, useNativeDriver: Platform.OS !== 'web' }).start();
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e: KeyboardEvent) =>
      move(-e.endCoordinates.height / LIFT_DIVISOR, e.duration || DEFAULT_LIFT_MS),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      move(0, DEFAULT_LIFT_MS),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [lift]);
  return lift;
}

/**
 * Turns a guest into a registered customer without leaving the screen: phone, code and, for a new number,
 * details. The step follows the guest store's flags. The modal never hides itself or resets the store: the
 * caller does both in `onCrossPress`.
 */
export function GuestUserDetailModal({ isVisible, onCrossPress }: GuestUserDetailModalProps) {
  const step = useGuestUser(guestStep);
  const lift = useKeyboardLift();
  // While the card slides out, it keeps showing the step it was closed on, whatever the caller resets.
  const shown = useRef(step);
  if (isVisible) shown.current = step;
  const drawn = useMountedSinceShown(isVisible);
  if (!drawn) return null;

  return (
    <Modal
      isVisible={isVisible}
      animationIn="slideInUp"
      animationInTiming={500}
      animationOut="slideOutDown"
      animationOutTiming={1000}
      backdropOpacity={0.2}
      style={styles.modal}
      avoidKeyboard={false}
      useNativeDriverForBackdrop
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.avoid}>
        <Animated.View style={{ transform: [{ translateY: lift }] }}>
          {shown.current === 'phone' ? <GuestUserPhoneComponent onCrossPress={onCrossPress} /> : null}
          {shown.current === 'otp' ? <GuestUserOtpComponent onCrossPress={onCrossPress} /> : null}
          {shown.current === 'details' ? <GuestUserDetailComponent onCrossPress={onCrossPress} /> : null}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  avoid: { justifyContent: 'center', alignItems: 'center' },
});
