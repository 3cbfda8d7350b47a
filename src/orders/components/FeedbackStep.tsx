/*
 * Draws a fully controlled form: the current answers come in through props, and each star, comment
 * or chip edit goes out as a new form object. Nothing is stored here, so an edit shows only once
 * the parent passes the new form back. Chip presses go through toggleChip first, and submitting
 * just signals the parent.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TEXT_LIMITS } from '@/core/constants';
import type { FeedbackChip } from '@/core/constants/tables';
import { useOderMode } from '@/core/stores/orderMode';
import {
  Button,
  DeliveryInstructionsInput,
  ImageButton,
  ImprovedItem,
  LineSeperator,
  Screen,
  Text,
  View,
  scale,
  useTheme,
  type Theme,
} from '@/ui';
import { StarRating } from '@/ui/rating';

import { toggleChip, type FeedbackStepForm } from '../services/feedbackSteps';

export interface FeedbackStepProps {
  /**
   * Goes to Text's tx, as "rating.experience" does below, not to text as finished wording.
   */
  titleTx: string;
  chipsHeadingTx: string;
  form: FeedbackStepForm;
  /**
   * Receives the whole next form, not a patch: the spread carries the untouched fields over, so
   * the parent can store it as it is.
   */
  onChange: (form: FeedbackStepForm) => void;
  onClose: () => void;
  /**
   * Gets no argument, so the parent submits the form it holds.
   */
  onSubmit: () => void;
  /** What the step is about: the logo for the order, the rider's photo and name for the rider. */
  children: ReactNode;
  testID: string;
}

/** One step of the two-step feedback: stars, a comment and chips, then the submit. */
export function FeedbackStep({
  titleTx,
  chipsHeadingTx,
  form,
  onChange,
  onClose,
  onSubmit,
  children,
  testID,
}: FeedbackStepProps) {
  const theme = useTheme<Theme>();
  // The selector picks one field, so other order mode changes do not redraw the step; a missing
  // name shows as an empty line.
  const branchName = useOderMode((state) => state.selectedFarrovinaBranchName);
  // Called while rendering, once per chip, and returns the press handler. The handler finds its
  // chip by id and keeps the stars and comment of the form it was rendered with.
  const setChip = (chip: FeedbackChip) => () => onChange({ ...form, chips: toggleChip(form.chips, chip.id) });
  return (
    <Screen statusBarColor={theme.colors.background} testID={testID}>
      <View flexDirection="row" alignItems="flex-start" justifyContent="space-between" padding="large">
        <View flex={1}>
          <Text variant="700" fontSize={28} color="textColor" tx={titleTx} />
          <Text variant="500" fontSize={14} color="bodyTextColor" text={branchName ?? ''} />
        </View>
        <ImageButton icon="cross1" imageSize={16} onPress={onClose} accessibilityLabel="Close" />
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {children}
        <Text variant="600" fontSize={16} color="textColor" tx="rating.experience" />
        <StarRating
          rating={form.stars}
          onChange={(stars) => onChange({ ...form, stars })}
          starSize={26}
          accessibilityLabel="Your rating"
        />
        <DeliveryInstructionsInput
          label="Any feedback you want to share?"
          value={form.comment}
          onChangeText={(comment) => onChange({ ...form, comment })}
          maxLength={TEXT_LIMITS.instructions}
        />
        <View alignSelf="stretch" gap="small">
          <LineSeperator />
          <Text variant="600" fontSize={15} color="textColor" textAlign="center" tx={chipsHeadingTx} />
          <LineSeperator />
        </View>
        <View flexDirection="row" flexWrap="wrap" gap="small" justifyContent="center">
          {form.chips.map((chip) => (
            <ImprovedItem key={chip.id} item={{ ...chip }} onPress={setChip(chip)} />
          ))}
        </View>
      </ScrollView>
      <View padding="large">
        <Button label="Submit to farrovina" onPress={onSubmit} />
      </View>
    </Screen>
  );
}

/**
 * These styles apply to the scrolled content only; the submit button sits outside it and stays in
 * view. Centring the children is why the chips heading block stretches itself to full width.
 */
const styles = StyleSheet.create({
  column: { padding: scale(16), gap: scale(16), alignItems: 'center' },
});
