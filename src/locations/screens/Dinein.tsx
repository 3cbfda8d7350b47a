/*
 * Lays out the dine-in form inside the shared order-mode screen: a member counter, a day, a time
 * and notes, held in local state. The day and time fields share one picker modal; `picker` says
 * which of them it is open for, and its result goes back to that field.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { TEXT_LIMITS } from '@/core/constants';
import type { AppStackParamList } from '@/core/navigation/params';
import { DatePickerModal } from '@/platform/datePicker';
import { DeliveryInstructionsInput, IconButton, SelectOptionButton, Text, View, palette } from '@/ui';

import { OrderModeScreen } from '../components/OrderModeScreen';
import {
  DINE_IN_NOTE,
  ORDER_MODE_QUESTIONS,
  dateText,
  handleDecrement,
  handleIncrement,
  memberButtons,
  timeText,
} from '../services/orderModes';

/**
 * One value for two facts: null means the modal is closed, anything else names the field that gets
 * the result.
 */
type Picker = 'date' | 'time' | null;

/**
 * Both stops are the same grey, so a blend between them is flat. Kept outside the component so
 * each render passes the same pair.
 */
const PLAIN: readonly [string, string] = [palette.greyBackground, palette.greyBackground];

/** The dine-in order mode: the branch, the party size, the day and time of the table, and notes. */
export function Dinein() {
  const route = useRoute<RouteProp<AppStackParamList, 'Dinein'>>();
  const [members, setMembers] = useState(0);
  // Day and time are two separate dates; choosing one leaves the other as it was.
  const [date, setDate] = useState<Date | null>(null);
  const [time, setTime] = useState<Date | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  // Nothing earlier than the moment a picker opens can be chosen.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const [notes, setNotes] = useState('');
  // Worked out anew on each render, so the icons and disabled flags follow the current count.
  const buttons = memberButtons(members);

  // Renews the minimum before showing the modal: on a screen mounted at 18:00 whose picker opens
  // at 18:20, the earliest choice is 18:20.
  const open = (which: Exclude<Picker, null>) => {
    setOpenedAt(new Date());
    setPicker(which);
  };

  // The counter buttons hand their functions to `setMembers`, so quick presses build on the latest
  // count. A closed modal still needs a mode and a date, hence the fallbacks to 'date' and
  // `openedAt`; a field not yet filled starts at `openedAt` too.
  return (
    <OrderModeScreen question={ORDER_MODE_QUESTIONS.Dinein} item={route.params?.item} testID="dine-in">
      <View flexDirection="row" alignItems="center" justifyContent="space-between" paddingVertical="small">
        <Text variant="title" text="Members" />
        <View flexDirection="row" alignItems="center" gap="medium">
          <IconButton
            icon={buttons.minus.icon}
            isGradient={buttons.minus.isGradient}
            colors={PLAIN}
            size={24}
            imageSize={12}
            disabled={buttons.minus.disabled}
            onPress={() => setMembers(handleDecrement)}
            accessibilityLabel="Fewer members"
          />
          <Text variant="title" text={String(members)} accessibilityLabel={`${members} members`} />
          <IconButton
            icon={buttons.plus.icon}
            isGradient={buttons.plus.isGradient}
            colors={PLAIN}
            size={24}
            imageSize={12}
            disabled={buttons.plus.disabled}
            onPress={() => setMembers(handleIncrement)}
            accessibilityLabel="More members"
          />
        </View>
      </View>
      <Text variant="title" text="When you want to reserve a table?" />
      <SelectOptionButton
        icon="calender-black"
        isSelected={date !== null}
        selectedText={dateText(date)}
        onPress={() => open('date')}
      />
      <SelectOptionButton
        icon="calender-black"
        isSelected={time !== null}
        selectedText={timeText(time)}
        onPress={() => open('time')}
      />
      <Text variant="title" text="Any special arrangements?" />
      <DeliveryInstructionsInput
        label={DINE_IN_NOTE}
        value={notes}
        onChangeText={setNotes}
        maxLength={TEXT_LIMITS.instructions}
      />
      <DatePickerModal
        isVisible={picker !== null}
        mode={picker ?? 'date'}
        date={(picker === 'time' ? time : date) ?? openedAt}
        minimumDate={openedAt}
        locale="en"
        onConfirm={(picked) => {
          // `picker` still names the field the modal was opened for; anything but 'time' sets the
          // day.
          if (picker === 'time') setTime(picked);
          else setDate(picked);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
    </OrderModeScreen>
  );
}
