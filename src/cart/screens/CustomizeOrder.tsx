/*
 * Draws the toppings held in the customize-order store, a row and stepper for each, above one
 * button that shows their summed cost and leads to `ChooseOrder`. The screen keeps no counts of
 * its own: a stepper press goes to the store's functions, and the changed list comes back through
 * the hook. The button's figure is derived from that same list, so rows and price cannot disagree.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import { Button, LargeHeader, LineSeperator, Screen, Stepper, Text, View } from '@/ui';

import {
  decreaseCustomizeOrderQuantity,
  extraCost,
  increaseCustomizeOrderQuantity,
  useCustomizeOrder,
  type CustomizeOrderTopping,
} from '../stores/customizeOrder';

/** One topping: its name and price, and its stepper. */
export function CustomizeOrderItem(topping: CustomizeOrderTopping) {
  // The handlers are the store's own functions, the same for every row, and close over no topping,
  // so `id` is what ties a press to its row. No bounds are passed here either; the row only shows
  // the count it is given.
  return (
    <View
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingVertical="medium"
      accessibilityLabel={topping.name}
    >
      <View>
        <Text variant="title" text={topping.name} />
        <Text variant="body2" color="secondary" text={`Rs. ${topping.price}`} />
      </View>
      <Stepper
        id={topping.id}
        quantity={topping.quantity}
        onIncrease={increaseCustomizeOrderQuantity}
        onDecrease={decreaseCustomizeOrderQuantity}
      />
    </View>
  );
}

/** Special requests: extra toppings counted 0 to 5, then on to the older product screen. */
export function CustomizeOrder() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const toppings = useCustomizeOrder((s) => s.productCustomizeOrders);
  // Keyed on the array itself, so the sum is redone only when the store puts a new array in place.
  const extra = useMemo(() => extraCost(toppings), [toppings]);
  return (
    <Screen>
      <LargeHeader
        backgroundColor="transparent"
        leftIcon="arrow_left"
        leftText="Customize Order"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText="Special Requests"
      />
      <FlatList
        data={toppings}
        keyExtractor={(topping) => topping.id}
        renderItem={({ item }) => <CustomizeOrderItem {...item} />}
        ItemSeparatorComponent={LineSeperator}
        ListHeaderComponent={<Text variant="heading" marginTop="large" tx="customize.iwant" />}
        contentContainerStyle={styles.list}
      />
      <View padding="large">
        <Button label={`Rs. ${extra} (EXTRA)`} onPress={() => navigation.navigate('ChooseOrder')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16 } });
