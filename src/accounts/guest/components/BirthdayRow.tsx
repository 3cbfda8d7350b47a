import { useState } from 'react';

import { isUnderTwelve } from '@/core/utils/format';
import { DatePickerModal } from '@/platform/datePicker';
import { toast } from '@/platform/toast';
import { SelectOptionButton } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { displayDate } from '../../profile/format';

export const BIRTHDAY_PROMPT = 'Select Date of Birth';

export interface BirthdayRowProps {
  value: Date | null;
  onChange: (date: Date) => void;
}

/**
 * The optional birthday of a guest's details: the row shows the prompt or the chosen date, and its picker
 * opens at the chosen date (else today), offers nothing after today and refuses anyone under twelve.
 */
export function BirthdayRow({ value, onChange }: BirthdayRowProps) {
  const [open, setOpen] = useState(false);
  const today = new Date();
  return (
    <>
      <SelectOptionButton
        icon="calender-black"
        isSelected={value !== null}
        selectedText={value ? displayDate(value) : BIRTHDAY_PROMPT}
        onPress={() => setOpen(true)}
      />
      <DatePickerModal
        isVisible={open}
        date={value ?? today}
        maximumDate={today}
        locale="en"
        title="Date of Birth"
        accentColor={palette.brand}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          if (isUnderTwelve(date)) {
            toast({ title: 'Age should be atleast 12 years', preset: 'error' });
            return;
          }
          onChange(date);
        }}
      />
    </>
  );
}
