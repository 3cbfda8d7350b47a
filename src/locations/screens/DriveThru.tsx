/*
 * Shows the shared order-mode screen with the drive-thru question and hands on the route's `item`,
 * if there is one; it keeps no state of its own.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { AppStackParamList } from '@/core/navigation/params';

import { OrderModeScreen } from '../components/OrderModeScreen';
import { ORDER_MODE_QUESTIONS } from '../services/orderModes';

/** The drive-thru order mode: the branch question only. */
export function DriveThru() {
  const route = useRoute<RouteProp<AppStackParamList, 'DriveThru'>>();
  return (
    <OrderModeScreen
      question={ORDER_MODE_QUESTIONS.DriveThru}
      item={route.params?.item}
      testID="drive-thru"
    />
  );
}
