/*
 * Shows one popular search as a chip. A press first opens the SelectOrder route with the item's id
 * and name, then logs an analytics event with the current user's details from the auth store.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';
import { logEvent } from '@/platform/analytics';
import { PressableScale, Text, palette } from '@/ui';

import type { PopularSearch } from '../services/search';

/** One popular search: a chip that opens its product. */
export function PopularSearchesItem({ item }: { item: PopularSearch }) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  return (
    <PressableScale
      onPress={() => {
        navigation.navigate('SelectOrder', { _id: item._id, name: item.name });
        // Read at the moment of the press, not through the hook, so the chip does not render again
        // when the auth store changes. With no user, both event fields are sent as empty strings.
        const user = useAuth.getState().user;
        logEvent('popular_search_item_pressed', {
          user_name: String(user?.fullName ?? ''),
          phone_no: String(user?.phoneNo ?? ''),
        });
      }}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={styles.chip}
    >
      <Text variant="cta2" text={item.name} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: palette.white,
    marginRight: 8,
  },
});
