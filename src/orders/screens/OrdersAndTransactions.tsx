/*
 * Shows a customer's order history page by page. The id is read from storage once and bound into a
 * page loader, which usePagedList calls; its result drives the first loader, the list and the
 * empty notice. Unlike the notifications inbox, it draws no separate failure notice.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { AppNavigation } from '@/core/navigation/params';
import type { OrderRecord } from '@/core/services/orders';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import { LargeHeader, NoOffersFound, Screen, useTheme, type Theme } from '@/ui';
import { ProductListLoader } from '@/ui/loaders';

import { PagedList } from '../components/PagedList';
import { TransactionHistoryItem } from '../components/TransactionHistoryItem';
import { usePagedList } from '../hooks/usePagedList';
import { loadHistoryPage } from '../services/history';

/**
 * An order without a string _id is keyed by its index, so the row at index 0 gets '0'.
 */
const keyOf = (order: OrderRecord, index: number): string =>
  typeof order._id === 'string' ? order._id : String(index);

/** The customer's past orders, newest first, ten to a page, with pull to refresh. */
export function OrdersAndTransactions() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme<Theme>();
  // The empty dependency list keeps storage out of later renders; an id stored while the screen is
  // open isn't picked up until it opens again.
  const customerId = useMemo(() => getStoredCustomerId(), []);
  // With no stored id the page resolves to null and no request is made. useCallback keeps the
  // function the same across renders as long as the id is the same.
  const getOrdersAndTransactions = useCallback(
    (pageNo: number) => (customerId ? loadHistoryPage(customerId, pageNo) : Promise.resolve(null)),
    [customerId],
  );
  const list = usePagedList(getOrdersAndTransactions);

  return (
    <Screen statusBarColor={theme.colors.background} testID="order-history-screen">
      <LargeHeader
        backgroundColor="transparent"
        leftIcon="arrow_left"
        leftTx="orders.order_history"
        onLeftPress={() => navigation.goBack()}
      />
      {list.firstLoad ? (
        <ProductListLoader />
      ) : (
        <PagedList
          list={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => <TransactionHistoryItem order={item} />}
          refreshable
          empty={<NoOffersFound title="No History Found." />}
        />
      )}
    </Screen>
  );
}
