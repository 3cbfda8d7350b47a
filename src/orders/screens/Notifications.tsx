/*
 * Pages through a customer's notifications and shows a loader, the list, a failure notice or an
 * empty notice. The customer id decides whether loading may start; load wraps it into the page
 * function that usePagedList drives. The same retry serves both the failure notice's button and a
 * return to the screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { AppNavigation } from '@/core/navigation/params';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import { useAuth } from '@/core/stores/auth';
import { LargeHeader, NoOffersFound, Screen, useTheme, type Theme } from '@/ui';
import { RatingsAndFeedbacksLoader } from '@/ui/loaders';

import { ListFailure } from '../components/ListFailure';
import { NotificationItem } from '../components/NotificationItem';
import { PagedList } from '../components/PagedList';
import { usePagedList } from '../hooks/usePagedList';
import { loadNotificationsPage, type NotificationRecord } from '../services/notifications';

/**
 * A record without a string _id is keyed by its position, so the one at index 3 gets '3'. Such a
 * key belongs to the place in the list, not to the record.
 */
const keyOf = (item: NotificationRecord, index: number): string =>
  typeof item._id === 'string' ? item._id : String(index);

export const NOTIFICATIONS_FAILED =
  'Your notifications could not be loaded. Check your connection and try again.';

/** The customer's inbox: the notifications the server keeps, ten to a page. */
export function Notifications() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme<Theme>();
  const storedId = useMemo(() => getStoredCustomerId(), []);
  // The selector returns a string or null and not the user object, so other changes to the user
  // don't re-render this screen.
  const recordId = useAuth((state) => (typeof state.user?.id === 'string' ? state.user.id : null));
  // The stored id is there from sign-in on; the record's id only once it has loaded.
  const customerId = storedId ?? recordId;
  // Rebuilt when the id changes, so a load never runs with an outdated customer. Without an id it
  // resolves to null and sends nothing.
  const load = useCallback(
    (page: number) => (customerId ? loadNotificationsPage(customerId, page) : Promise.resolve(null)),
    [customerId],
  );
  // Loading waits while neither source has an id, and may begin once the user record brings one.
  const list = usePagedList(load, { enabled: customerId !== null });
  // useFocusEffect runs its callback again when the function's identity changes, so retry has to
  // stay the same between renders. It also runs on the first focus, before anything has failed.
  const { retry } = list;
  // Back on the screen after a failed load: asked for again.
  useFocusEffect(retry);

  return (
    <Screen statusBarColor={theme.colors.background} testID="notifications-screen">
      <LargeHeader leftIcon="arrow_left" leftText="Notifications" onLeftPress={() => navigation.goBack()} />
      {list.firstLoad ? (
        <RatingsAndFeedbacksLoader />
      ) : (
        <PagedList
          list={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => <NotificationItem item={item} />}
          empty={
            list.failed ? (
              <ListFailure title={NOTIFICATIONS_FAILED} onRetry={retry} />
            ) : (
              <NoOffersFound title="No notifications found" />
            )
          }
        />
      )}
    </Screen>
  );
}
