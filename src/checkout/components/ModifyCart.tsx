/*
 * Shows a modal with two faces: a countdown that confirms the order unless the customer changes
 * it, and a card that follows a placed order and leads to tracking. The useConfirmCountdown hook
 * owns the count and the lock after a confirmation; this component feeds it visibility and the
 * confirm callback, then passes its results down to CountdownFace, which only draws. The parent
 * switches faces through orderDone and sets busy while an order is under way. The badge and the
 * yellow button are exported for use in other modals.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { AppStackParamList, PassedRecord } from '@/core/navigation';
import { scale } from '@/core/utils/scale';
import { Button, Icon, PressableScale, Text, View } from '@/ui';
import { CardModal } from '@/ui/modals/CardModal';
import { PopupCard, PopupIcon } from '@/ui/modals/PopupCard';

import { useConfirmCountdown } from '../hooks/countdown';
import { LineProgress } from './LineProgress';

export interface ModifyCartProps {
  /**
   * Drives both the modal and the count: hiding the popup pauses the countdown, and showing it
   * again goes on from the same second.
   */
  isVisible: boolean;
  /** false: the countdown face; true: the order-done face. */
  orderDone?: boolean;
  title?: string;
  subTitle?: string;
  buttonLabel?: string;
  ModifyBtnLabel?: string;
  /** Confirms the order: the confirm button, and once when the count reaches 0. */
  onButtonPress?: () => void;
  /** An order is being placed: both buttons are locked until its outcome shows. */
  busy?: boolean;
  onButtonModifyPress?: () => void;
  orderDonetitle?: string;
  orderDoneSubTitle?: string;
  TrackMyOrder?: string;
  /** Handed to the tracking screen unchanged. */
  order?: PassedRecord & { orderId: string };
  /**
   * Used on the order-done face only, and only when iconElement is absent.
   */
  icon?: string;
  iconElement?: ReactNode;
  background?: string;
  onBackButtonPress?: () => void;
  onBackDropPress?: () => void;
  onModalHide?: () => void;
  /** Accepted; not shown. */
  contactbuttonLabel?: string;
}

/** The five-second confirmation after "Place Order", and the card that follows a placed order. */
export function ModifyCart({
  isVisible,
  orderDone = false,
  title = '',
  subTitle = '',
  buttonLabel = '',
  ModifyBtnLabel = '',
  onButtonPress,
  onButtonModifyPress,
  busy = false,
  orderDonetitle = '',
  orderDoneSubTitle = '',
  TrackMyOrder = '',
  order,
  icon,
  iconElement,
  background = 'bg-popup',
  onBackButtonPress,
  onBackDropPress,
  onModalHide,
}: ModifyCartProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  // The count runs only while the countdown face is on screen, so it cannot confirm again behind
  // the order-done card. The hook calls onButtonPress both for a press and at 0, so the parent
  // needs no second handler for the timeout.
  const { seconds, progress, locked, confirm, stop } = useConfirmCountdown(
    isVisible && !orderDone,
    onButtonPress,
  );

  const modify = () => {
    // The check has to be here because a dimmed YellowButton still fires its onPress. While busy,
    // a press neither stops the count nor reaches the parent.
    if (busy) return;
    // The count must not place the order the customer is about to change.
    stop();
    onButtonModifyPress?.();
  };

  return (
    <CardModal
      isVisible={isVisible}
      onBackdropPress={onBackDropPress}
      onBackButtonPress={onBackButtonPress}
      onModalHide={onModalHide}
      testID="modify-cart"
    >
      {orderDone ? (
        <PopupCard
          background={background}
          iconArea={iconElement ?? <PopupIcon icon={icon} keepSpace />}
          title={orderDonetitle}
          subTitle={orderDoneSubTitle}
        >
          <View paddingTop="xLarge">
            <Button
              label={TrackMyOrder}
              onPress={() => {
                // Without an order the button does nothing, since the tracking screen would have
                // nothing to show.
                if (order) navigation.navigate('OrderTracking', { order });
              }}
            />
          </View>
        </PopupCard>
      ) : (
        <CountdownFace
          title={title}
          subTitle={subTitle}
          buttonLabel={buttonLabel}
          modifyLabel={ModifyBtnLabel}
          seconds={seconds}
          progress={progress}
          locked={locked || busy}
          onConfirm={() => {
            // Only busy is checked here; the wait after a press is enforced inside confirm, and
            // locked merely dims the button.
            if (!busy) confirm();
          }}
          modifyLocked={busy}
          onModify={modify}
        />
      )}
    </CardModal>
  );
}

function CountdownFace({
  title,
  subTitle,
  buttonLabel,
  modifyLabel,
  seconds,
  progress,
  locked,
  onConfirm,
  onModify,
  modifyLocked,
}: {
  title: string;
  subTitle: string;
  buttonLabel: string;
  modifyLabel: string;
  seconds: number;
  progress: number;
  locked: boolean;
  onConfirm: () => void;
  onModify: () => void;
  modifyLocked: boolean;
}) {
  // The card takes 90 % of the window's current width, for example 351 points on a 390-point
  // screen, and follows rotation or resizing.
  const { width } = useWindowDimensions();
  return (
    <View
      backgroundColor="white"
      alignItems="center"
      padding="2xl"
      style={{ width: width * 0.9, borderRadius: scale(10) }}
      accessibilityViewIsModal
      role="dialog"
      aria-label={title}
    >
      <TimerBadge icon="timer" />
      <Text variant="700" fontSize={20} marginTop="large" textAlign="center" text={title} />
      <Text
        variant="500"
        fontSize={15}
        color="bodyTextColor2"
        marginTop="medium"
        textAlign="center"
        text={subTitle}
      />
      <LineProgress progress={progress} seconds={seconds} />
      <View flexDirection="row" marginTop="xLarge" style={styles.buttons}>
        <YellowButton label={buttonLabel} onPress={onConfirm} dimmed={locked} />
        <YellowButton label={modifyLabel} onPress={onModify} dimmed={modifyLocked} />
      </View>
    </View>
  );
}

/** The round badge in the secondary colour above a modal's texts. */
export function TimerBadge({ icon }: { icon: string }) {
  return (
    <View backgroundColor="secondary" alignItems="center" justifyContent="center" style={styles.badge}>
      <Icon icon={icon} size={scale(36)} />
    </View>
  );
}

/** One of a modal's two equal yellow buttons. */
export function YellowButton({
  label,
  onPress,
  dimmed = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes the opacity and the reported accessibility state only. Presses still reach onPress, so
   * the caller must ignore them itself.
   */
  dimmed?: boolean;
}) {
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: dimmed }}
      // The pressable takes its half of the row; the drawing inside fills it, so the two come out equal.
      pressableStyle={styles.half}
      style={[styles.button, dimmed && styles.dimmed]}
    >
      <Text variant="700" fontSize={15} color="black" text={label} />
    </PressableScale>
  );
}

/**
 * A zero flexBasis in half makes the buttons share the row equally whatever the length of their
 * labels. The row needs alignSelf "stretch" because its parent centres its children and would
 * otherwise shrink it to its content. The badge's radius is half its side, which makes it a
 * circle, so the three numbers must change together.
 */
const styles = StyleSheet.create({
  badge: { width: scale(72), height: scale(72), borderRadius: scale(36) },
  buttons: { gap: scale(12), alignSelf: 'stretch' },
  half: { flex: 1, flexBasis: 0 },
  button: {
    height: 48,
    borderRadius: scale(8),
    backgroundColor: '#fee03a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
