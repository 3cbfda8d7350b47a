/*
 * Collects stars, a comment and chips for an order, builds a request from them, sends it and lets
 * the outcome choose what happens next. The whole input is one form object, which FeedbackStep
 * shows and replaces through onChange. orderStepRequest runs before the send and orderStepOutcome
 * after it, both with the same order type and rider id.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { improvedItems } from '@/core/constants/tables';
import type { AppNavigation, AppStackParamList } from '@/core/navigation/params';
import { toast } from '@/platform/toast';
import { iconSource, scale, setShowLoading } from '@/ui';

import { FeedbackStep } from '../components/FeedbackStep';
import { createOrderFeedBack, settle } from '../services/feedback';
import { orderStepOutcome, orderStepRequest, type FeedbackStepForm } from '../services/feedbackSteps';
import { NO_RATING_TEXT } from '../services/rateUs';

/** The first feedback step: the order, with improvement chips; a delivery goes on to its rider. */
export function CustomerFeedBack() {
  const navigation = useNavigation<AppNavigation>();
  const { orderId, orderType, riderId } = useRoute<RouteProp<AppStackParamList, 'CustomerFeedBack'>>().params;
  // The chips start as the shared table itself, not a copy, so a change must build a new value:
  // editing it in place would carry over to the next time the screen opens.
  const [form, setForm] = useState<FeedbackStepForm>({ stars: 0, comment: '', chips: improvedItems });

  const submit = async () => {
    // Without a body the submit ends here, before the loading state is raised, so there is nothing
    // to lower.
    const body = orderStepRequest(form, orderType, riderId);
    if (!body) {
      toast({ title: NO_RATING_TEXT, preset: 'none', haptic: 'warning' });
      return;
    }
    setShowLoading(true);
    // finally lowers the loading state on success and on rejection alike, and before any toast or
    // navigation.
    const result = await settle(createOrderFeedBack(orderId, body)).finally(() => setShowLoading(false));
    // A refusal keeps the form, so the same input can be sent again. For a rider outcome with
    // riderId 'r1' the next screen gets both ids; with null or undefined the riderId key is left
    // out altogether.
    const outcome = orderStepOutcome(result, orderType, riderId);
    if (outcome.kind === 'refused') toast({ title: outcome.message, preset: 'error', haptic: 'warning' });
    else if (outcome.kind === 'rider')
      navigation.navigate('RiderFeedBack', { orderId, ...(riderId != null ? { riderId } : {}) });
    else navigation.popTo('AppBottomTabNavigator', { screen: 'Home' });
  };

  return (
    <FeedbackStep
      titleTx="rating.rate_order"
      chipsHeadingTx="rating.improve"
      form={form}
      onChange={setForm}
      onClose={() => navigation.goBack()}
      onSubmit={() => void submit()}
      testID="customer-feedback-screen"
    >
      <Image source={iconSource('farrovina-logo-text')} style={styles.logo} resizeMode="contain" />
    </FeedbackStep>
  );
}

const styles = StyleSheet.create({
  logo: { width: scale(120), height: scale(120) },
});
