/** The pick-up choice: a city, then one of its branches; "Proceed" makes it the order's pick-up branch. */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import {
  Button,
  ChangeAddressWarningModal,
  LargeHeader,
  Screen,
  Text,
  View,
  useTheme,
  type Theme,
} from '@/ui';
import { DropdownComponent } from '@/ui/inputs/DropdownComponent';

import { usePickupChoice } from '../hooks/usePickupChoice';

/**
 * The hook holds the chosen city and branch and the state of the warning; this component only
 * wires them to the controls. The screen is left in two ways: through `onApplied`, which the hook
 * receives, or through the header.
 */
export function Pickup() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const theme = useTheme<Theme>();
  // Kept stable while `navigation` is the same, so the hook does not receive a new callback on
  // each render.
  const onApplied = useCallback(() => navigation.goBack(), [navigation]);
  const choice = usePickupChoice(onApplied);

  // Until a city is chosen, the branch list is empty and its key is 'no-city'. Choosing a city
  // changes the key to that city's value, which remounts the second dropdown with the new list.
  // The header uses `popTo` to return to the tabs already in the stack instead of pushing them
  // again, and names Home as the tab to show.
  return (
    <Screen statusBarColor={theme.colors.background} testID="pickup-screen">
      <LargeHeader
        leftIcon="arrow_left"
        leftText="Dashboard"
        onLeftPress={() => navigation.popTo('AppBottomTabNavigator', { screen: 'Home' })}
      />
      <View flex={1} paddingHorizontal="large" paddingTop="large" gap="medium">
        <Text variant="600" fontSize={16} text="From which branch would you like to pickup?" />
        <DropdownComponent
          placeholder="Select City"
          data={choice.cities}
          onChange={choice.chooseCity}
          testID="pickup-city"
        />
        {/* Keyed by city: a new city shows the branch placeholder again. */}
        <DropdownComponent
          key={choice.city?.value ?? 'no-city'}
          placeholder="Select Branch"
          data={choice.city?.data ?? []}
          onChange={choice.chooseBranch}
          testID="pickup-branch"
        />
      </View>
      <View style={styles.footer}>
        <Button label="Proceed" onPress={choice.proceed} testID="pickup-proceed" />
      </View>
      <ChangeAddressWarningModal
        isVisible={choice.warningVisible}
        onConfirmPress={choice.confirmWarning}
        onCancelPress={choice.cancelWarning}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingBottom: 24 },
});
