/*
 * Fetches the categories on mount and writes them to the shared category store, from which the
 * grid draws. The reply never goes straight to the list: the component sees it through its store
 * subscription. Until the call settles a placeholder stands in for the grid, and the latest-reply
 * gate keeps an outdated call from touching either the store or the loader.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@/ui/lists/FlashList';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '@/core/log';
import type { AppStackParamList } from '@/core/navigation/params';
import { getCatagories } from '@/core/services/menu';
import { setCatagories, useFarrovinaCatagories, type CategoryRecord } from '@/core/stores/categories';
import { useLatestReply } from '@/core/utils/latestReply';
import { scale } from '@/core/utils/scale';
import { LargeHeader, Screen, View } from '@/ui';

import { CategoryItem } from '../components/CategoryItem';
import { CategoriesLoader } from '../components/loaders/CategoriesLoader';

export const CATEGORIES_SUBTITLE = 'Farrovina';

/** Every orderable category as a three-column grid of tiles. */
export function Categories() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const catagories = useFarrovinaCatagories((s) => s.catagories);
  // Starts true, so the loader shows on each mount even if the store already holds categories from
  // elsewhere.
  const [loading, setLoading] = useState(true);
  const gate = useLatestReply();

  useEffect(() => {
    // Each run takes a new place at the gate, which makes the reply of any earlier run count as
    // old.
    const isLatest = gate.begin();
    getCatagories()
      .then(async (payload) => {
        if (!isLatest()) return;
        // A refusal empties the grid; only a failed call keeps what the store held.
        await setCatagories(Array.isArray(payload?.data) ? (payload.data as CategoryRecord[]) : []);
      })
      .catch((error: unknown) => log.warn('categories failed', error))
      .finally(() => {
        // Runs after a failure too, so the loader gives way to whatever the store holds.
        if (isLatest()) setLoading(false);
      });
  }, [gate]);

  return (
    <Screen>
      <LargeHeader
        leftIcon="arrow_left"
        leftTx="home.explore_categories"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={CATEGORIES_SUBTITLE}
      />
      {loading ? (
        <CategoriesLoader />
      ) : (
        <FlashList
          data={catagories}
          numColumns={3}
          keyExtractor={(item) => item._id}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <View alignItems="center" style={styles.cell}>
              <CategoryItem _id={item._id} name={item.name} image={item.image} />
            </View>
          )}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: scale(16), paddingHorizontal: scale(8) },
  cell: { paddingBottom: scale(16), flex: 1 },
});
