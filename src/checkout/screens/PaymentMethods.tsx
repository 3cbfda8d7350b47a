import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppStackParamList } from '@/core/navigation';
import { ClearButton, LargeHeader, Screen, View } from '@/ui';

import { CardItem } from '../components/CardItem';
import { usePaymentCard } from '../stores/paymentCard';

/** The same branch line whatever branch is selected: these cards belong to no branch. */
export const SAVED_CARDS_BRANCH_TITLE = 'Farrovina F-7 Markaz Branch';

/** The cards saved on this phone for this run: tick one, remove any, add another. */
export function PaymentMethods() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const cards = usePaymentCard((s) => s.paymentCards);
  return (
    <Screen>
      <LargeHeader
        leftIcon="arrow_left"
        leftTx="saved_card.cards"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={SAVED_CARDS_BRANCH_TITLE}
      />
      <View padding="large">
        {cards.map((card, index) => (
          <CardItem key={`${card.id}-${index}`} item={card} />
        ))}
        <View alignItems="center" marginTop="large">
          <ClearButton
            label="+ Add New Debit / Credit Card"
            onPress={() => navigation.navigate('AddPaymentMethods')}
          />
        </View>
      </View>
    </Screen>
  );
}
