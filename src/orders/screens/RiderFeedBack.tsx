/*
 * Collects a star rating, a comment and praise chips for the rider of one order, then posts them.
 * The order id and rider come from the route, while the shared step component draws the form and
 * reports edits back to the state held here. Submitting builds a request, sends it under the
 * loading overlay and shows the outcome as a toast; success leads to the Home tab, and so does
 * closing.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { S3_IMAGE_BASE_URL } from '@/core/constants';
import { riderFeedbackItems } from '@/core/constants/tables';
import type { AppNavigation, AppStackParamList } from '@/core/navigation/params';
import { toast } from '@/platform/toast';
import { Text, iconSource, scale, setShowLoading } from '@/ui';

import { FeedbackStep } from '../components/FeedbackStep';
import { createRiderFeedBack, settle } from '../services/feedback';
import { riderStepOutcome, riderStepRequest, type FeedbackStepForm } from '../services/feedbackSteps';
import { NO_RATING_TEXT } from '../services/rateUs';

/**
 * Reads a text property from a value of unknown shape. Null, a non-object and a non-string
 * property all give '', so a rider passed as a bare id string leads to the placeholder photo.
 */
const field = (record: unknown, name: string): string => {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/** The second feedback step: the rider, with praise chips. */
export function RiderFeedBack() {
  const navigation = useNavigation<AppNavigation>();
  const { orderId, riderId: rider } = useRoute<RouteProp<AppStackParamList, 'RiderFeedBack'>>().params;
  const [form, setForm] = useState<FeedbackStepForm>({ stars: 0, comment: '', chips: riderFeedbackItems });
  // Goes back to the tab navigator lower in the stack, dropping the screens above it, so the back
  // gesture does not return to this form.
  const goHome = () => navigation.popTo('AppBottomTabNavigator', { screen: 'Home' });
  const photo = field(rider, 'image');
  const hasRider = !!rider && typeof rider === 'object';

  const submit = async () => {
    // A missing body means there is no rating to send: the customer gets a hint and the form stays
    // as it was.
    const body = riderStepRequest(form, rider);
    if (!body) {
      toast({ title: NO_RATING_TEXT, preset: 'none', haptic: 'warning' });
      return;
    }
    setShowLoading(true);
    // The overlay is taken down whether the request succeeds or fails, and before the toast
    // appears.
    const result = await settle(createRiderFeedBack(orderId, body)).finally(() => setShowLoading(false));
    const outcome = riderStepOutcome(result);
    toast({
      title: outcome.message,
      preset: outcome.done ? 'none' : 'error',
      haptic: outcome.done ? 'success' : 'warning',
    });
    if (outcome.done) goHome();
  };

  return (
    <FeedbackStep
      titleTx="rating.rate_rider"
      chipsHeadingTx="rating.like_most"
      form={form}
      onChange={setForm}
      onClose={goHome}
      onSubmit={() => void submit()}
      testID="rider-feedback-screen"
    >
      <Image
        source={photo !== '' ? { uri: S3_IMAGE_BASE_URL(photo) } : iconSource('dummyProfile')}
        style={styles.photo}
        accessibilityLabel="Rider"
      />
      {hasRider ? (
        <Text
          variant="600"
          fontSize={16}
          color="textColor"
          text={`${field(rider, 'firstName')} ${field(rider, 'lastName')}`}
        />
      ) : null}
    </FeedbackStep>
  );
}

const styles = StyleSheet.create({
  photo: { width: scale(80), height: scale(80), borderRadius: scale(40) },
});
