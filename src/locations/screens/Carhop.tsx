/*
 * Fills the shared OrderModeScreen with the carhop question and the route's item, and places a
 * length-limited text field under the branch.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { TEXT_LIMITS } from '@/core/constants';
import type { AppStackParamList } from '@/core/navigation/params';
import { DeliveryInstructionsInput } from '@/ui';

import { OrderModeScreen } from '../components/OrderModeScreen';
import { CARHOP_NOTE, ORDER_MODE_QUESTIONS } from '../services/orderModes';

/** The carhop order mode: the branch question and a note for the car. */
export function Carhop() {
  // The parameters are optional: opened without them, the screen passes an undefined item instead
  // of failing.
  const route = useRoute<RouteProp<AppStackParamList, 'Carhop'>>();
  const [note, setNote] = useState('');
  return (
    <OrderModeScreen
      question={ORDER_MODE_QUESTIONS.Carhop}
      item={route.params?.item}
      testID="carhop"
      underBranch={
        <DeliveryInstructionsInput
          label={CARHOP_NOTE}
          value={note}
          onChangeText={setNote}
          maxLength={TEXT_LIMITS.instructions}
        />
      }
    />
  );
}
