import type { ComponentType, ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { palette, scale } from '@/ui';

import type { PagedList as PagedListState } from '../hooks/usePagedList';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Shown for an empty list (not while a pull to refresh runs). */
  empty?: ReactElement | null;
  /** Adds pull to refresh. */
  refreshable?: boolean;
  ItemSeparatorComponent?: ComponentType;
}

/** A list of a paged hook: the next page at its end, a footer spinner meanwhile, and pull to refresh. */
export function PagedList<T>({
  list,
  renderItem,
  keyExtractor,
  empty = null,
  refreshable = false,
  ItemSeparatorComponent,
}: PagedListProps<T>) {
  return (
    <FlatList
      data={list.rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      {...(ItemSeparatorComponent ? { ItemSeparatorComponent } : {})}
      contentContainerStyle={styles.content}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.3}
      {...(refreshable
        ? { refreshControl: <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} /> }
        : {})}
      ListEmptyComponent={list.refreshing ? null : empty}
      ListFooterComponent={
        list.loadingMore ? (
          <ActivityIndicator size="small" color={palette.brand} style={styles.footer} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(16), flexGrow: 1 },
  footer: { marginVertical: scale(12) },
});
