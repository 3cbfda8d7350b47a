import { useMemo } from 'react';

import { AppFonts } from '@/core/constants';
import { isUnderTwelve } from '@/core/utils/format';
import { DatePickerModal } from '@/platform/datePicker';
import { toast } from '@/platform/toast';
import { palette } from '@/ui/theme/palette';

import { birthdayPickerDates } from './birthday';
import { messages } from './rules';

export interface BirthdayPickerProps {
  isVisible: boolean;
  /** Called with a date that passes the age rule; the picker has closed by then. */
  onPicked: (date: Date) => void;
  onClose: () => void;
}

/**
 * The birthday picker: opens twelve years back every time, offers seventy years, and refuses a date less
 * than twelve calendar years back with the toast "Age should be atleast 12 years".
 */
export function BirthdayPicker({ isVisible, onPicked, onClose }: BirthdayPickerProps) {
  // Worked out again at each opening, so the picker opens at today's date minus 12 years.
  const { openAt, minimumDate } = useMemo(() => birthdayPickerDates(), [isVisible]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <DatePickerModal
      isVisible={isVisible}
      date={openAt}
      minimumDate={minimumDate}
      locale="en"
      title="Date of Birth"
      accentColor={palette.brand}
      fontFamily={AppFonts.APP_FONT_SEMI_BOLD}
      onCancel={onClose}
      onConfirm={(date) => {
        onClose();
        if (isUnderTwelve(date)) {
          toast({ title: messages.ageUnderTwelve, preset: 'error' });
          return;
        }
        onPicked(date);
      }}
    />
  );
}
