/*
 * Lets the customer pick a reason and passes it, with the order's id, to cancelOrder. The picked
 * reason is the one piece of local state: every TopicRow receives it and sets it. The service
 * reports back through two callbacks, so the screen's part in the result is just where to go next.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PlaceOrderButton } from '@/checkout';
import { translate } from '@/core/i18n';
import type { AppNavigation, AppStackParamList } from '@/core/navigation/params';
import { LargeHeader, Screen, Text, View, useTheme, type Theme } from '@/ui';

import { TopicRow } from '../components/TopicRow';
import { CANCEL_REASONS, cancelOrder } from '../services/cancelOrder';

/** The customer picks why, and the order is cancelled. */
export function CancelOrder() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme<Theme>();
  const { _id, orderNo } = useRoute<RouteProp<AppStackParamList, 'CancelOrder'>>().params;
  const [reason, setReason] = useState('');

  // The promise is dropped with void because the result comes back through the callbacks, not
  // through a returned value.
  const submit = () =>
    void cancelOrder({
      orderId: _id,
      reason,
      // popTo removes the screens above the tabs, so the back gesture can't lead to the cancelled
      // order's own screens.
      onCancelled: () => navigation.popTo('AppBottomTabNavigator'),
      // A refusal closes this screen as well, one step back, and the picked reason goes with it.
      onRefused: () => navigation.goBack(),
    });

  return (
    <Screen statusBarColor={theme.colors.background} testID="cancel-order-screen">
      <LargeHeader
        leftIcon="arrow_left"
        leftTx="orders.cancel"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={`#${orderNo ?? ''}`}
        subtitleColor="secondary"
      />
      <ScrollView contentContainerStyle={styles.column}>
        <Text variant="700" fontSize={16} marginBottom="medium" tx="orders.cancel_reason" />
        <View gap="small">
          {CANCEL_REASONS.map((r) => (
            <TopicRow key={r} reason={r} selected={reason} onSelect={setReason} />
          ))}
        </View>
      </ScrollView>
      <View paddingHorizontal="large" paddingBottom="large">
        <PlaceOrderButton label={translate('cancel_order.cancel')} price="" icon="logo" onPress={submit} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ column: { padding: 16 } });
