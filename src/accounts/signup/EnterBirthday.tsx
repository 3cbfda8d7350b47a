/*
 * Lets the customer pick a birthday or skip it, then puts the result in the auth store and moves
 * on to the terms step, which sends it with the sign-up.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { AuthNavigation } from '@/core/navigation';
import { setUserBirthDate } from '@/core/stores/auth';
import { SelectOptionButton } from '@/ui';

import { BIRTHDAY_PROMPT, keptBirthday, shownBirthday } from '../forms/birthday';
import { BirthdayPicker } from '../forms/BirthdayPicker';
import { SignupStep } from './SignupStep';

/** Sign-up step 3: an optional birthday. */
export function EnterBirthday() {
  const navigation = useNavigation<AuthNavigation>();
  const [picking, setPicking] = useState(false);
  // Null until a date is picked. The display and stored forms sit in one object, so they cannot
  // get out of step.
  const [birthday, setBirthday] = useState<{ shown: string; kept: string } | null>(null);

  const onNext = () => {
    // Skipping writes an empty string, which also replaces an earlier answer; the sign-up body
    // then omits `dob`.
    setUserBirthDate(birthday?.kept ?? '');
    navigation.navigate('AcceptTermsAndConditions');
  };

  return (
    <SignupStep title="Finally, add your birthday" subtitle="Please enter your birthday" onNext={onNext}>
      <SelectOptionButton
        icon="calender-black"
        isSelected={birthday !== null}
        selectedText={birthday?.shown ?? BIRTHDAY_PROMPT}
        onPress={() => setPicking(true)}
      />
      <BirthdayPicker
        isVisible={picking}
        onClose={() => setPicking(false)}
        onPicked={(date) => setBirthday({ shown: shownBirthday(date), kept: keptBirthday(date) })}
      />
    </SignupStep>
  );
}
