/*
 * Lists wallet transactions under a header whose arrow goes back, with one `HistoryItem` per row.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { scale } from '@/core/utils/scale';
import { LargeHeader, Screen } from '@/ui';

import { HistoryItem } from '../components/HistoryItem';
import type { WalletTransaction } from '../services/wallet';

/** The wallet's transactions. No service fills it yet, so it opens empty each time. */
export function RewardsHistory() {
  const navigation = useNavigation();
  const [rows] = useState<WalletTransaction[]>([]);
  // The row's index is part of its key, so two transactions of one order stay apart: order 100501
  // in the first two rows gives "100501-0" and "100501-1".
  return (
    <Screen>
      <LargeHeader leftIcon="arrow_left" leftText="Rewards History" onLeftPress={() => navigation.goBack()} />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.orderNo}-${index}`}
        renderItem={({ item }) => <HistoryItem {...item} />}
        contentContainerStyle={styles.list}
        testID="rewards-history-list"
      />
    </Screen>
  );
}

/**
 * `flexGrow: 1` stretches the content to the list's full height when the rows don't fill it.
 */
const styles = StyleSheet.create({
  list: { padding: scale(16), flexGrow: 1 },
});
