/**
 * What the dine-in, drive-thru and carhop screens share: the header back to Home in delivery mode, the
 * branch question with its city and branch lists, the screen's own fields, and "Proceed", which selects the
 * order mode the screen was opened with.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { log } from '@/core/log';
import type { AppStackParamList, OrderModeParam } from '@/core/navigation/params';
import { DELIVERY_MODE, selectOptionsMenu } from '@/core/stores/orderMode';
import { Button, LargeHeader, Screen, Text, View, useTheme, type Theme } from '@/ui';
import { DropdownComponent, type DropdownItem } from '@/ui/inputs/DropdownComponent';

import { branchesOf, getFarrovinaBranches } from '../services/branches';
import { setFarrovinaBranches, useFarrovinaBranches } from '../stores/branches';

/** The city list of these screens is empty: the order-mode screens do not narrow their branches by city. */
const NO_CITIES: DropdownItem[] = [];

async function getFarrovinaBranchesList(): Promise<void> {
  try {
    const list = branchesOf(await getFarrovinaBranches());
    if (!list) throw new Error('The branch reply holds no list');
    setFarrovinaBranches(list);
  } catch (error) {
    log.warn('err', error);
  }
}

export interface OrderModeScreenProps {
  question: string;
  /** The order-mode record "Proceed" selects; a screen opened without one proceeds to nothing. */
  item: OrderModeParam | undefined;
  /** Fields right under the branch list. */
  underBranch?: ReactNode;
  children?: ReactNode;
  testID: string;
}

export function OrderModeScreen({ question, item, underBranch, children, testID }: OrderModeScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const theme = useTheme<Theme>();
  const branches = useFarrovinaBranches((s) => s.farrovinaBranches);
  const branchItems = useMemo<DropdownItem[]>(
    () => branches.map((b) => ({ label: String(b.name ?? ''), value: String(b._id ?? '') })),
    [branches],
  );

  useEffect(() => {
    void getFarrovinaBranchesList();
  }, []);

  const onProceed = () => {
    if (!item) return;
    selectOptionsMenu({ key: item.key, title: item.title });
    navigation.goBack();
  };

  return (
    <Screen statusBarColor={theme.colors.background} testID={testID}>
      <LargeHeader
        leftIcon="arrow_left"
        leftText="Dashboard"
        onLeftPress={() => {
          selectOptionsMenu({ ...DELIVERY_MODE });
          navigation.popTo('AppBottomTabNavigator', { screen: 'Home' });
        }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="600" fontSize={16} text={question} />
        <DropdownComponent
          placeholder="Select City"
          data={NO_CITIES}
          onChange={(city) => log.debug('city', city.value)}
        />
        <DropdownComponent placeholder="Select Branch" data={branchItems} />
        {underBranch}
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <Button label="Proceed" onPress={onProceed} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  footer: { paddingHorizontal: 20, paddingBottom: 24 },
});
