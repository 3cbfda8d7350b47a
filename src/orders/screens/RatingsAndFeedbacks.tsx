/*
 * Lists orders with their ratings and opens the rating screen for a row that can still be rated.
 * Pages come from usePagedList through a loader bound to the stored customer id. The route's
 * onActionComplete links the two screens: RateUs passes it when it leads back here, and it makes a
 * focus reload the list where it would otherwise just call retry.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { AppNavigation, AppStackParamList } from '@/core/navigation/params';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import {
  Header,
  LineSeperator,
  NoOffersFound,
  Screen,
  View,
  setShowLoading,
  useTheme,
  type Theme,
} from '@/ui';
import { RatingsAndFeedbacksLoader } from '@/ui/loaders';

import { ListFailure } from '../components/ListFailure';
import { PagedList } from '../components/PagedList';
import { RatingItem } from '../components/RatingItem';
import { usePagedList } from '../hooks/usePagedList';
import { canRateRow, loadRatingsPage, type RatingRow } from '../services/ratings';

export const RATINGS_FAILED = 'Your ratings could not be loaded. Check your connection and try again.';

/** The customer's delivered orders with their ratings; an unrated one opens the rating screen. */
export function RatingsAndFeedbacks() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme<Theme>();
  // The screen can be opened without parameters, hence the optional access; undefined then takes
  // the retry path.
  const onActionComplete =
    useRoute<RouteProp<AppStackParamList, 'RatingsAndFeedbacks'>>().params?.onActionComplete;
  // Read once per mount. Without an id, load resolves to null for every page and no request goes
  // out.
  const customerId = useMemo(() => getStoredCustomerId(), []);
  const load = useCallback(
    (page: number) => (customerId ? loadRatingsPage(customerId, page) : Promise.resolve(null)),
    [customerId],
  );
  const list = usePagedList(load);
  // Taken out of list so the focus effect depends on these two functions and not on the whole
  // object, whose other values change as pages arrive. Both must keep their identity, or the
  // effect would run again while the screen is in focus.
  const { reload, retry } = list;

  // Back from a rating: the list is read again, so the rated order shows its stars. Back after a failed load:
  // the failed page is asked for again.
  useFocusEffect(
    useCallback(() => {
      // The first opening comes through here too, so retry is called before any page has failed.
      if (!onActionComplete) {
        retry();
        return;
      }
      // The list is already filled at this point, so the shared loading state marks the wait, and
      // finally lowers it even if the reload fails.
      setShowLoading(true);
      void reload().finally(() => setShowLoading(false));
    }, [onActionComplete, reload, retry]),
  );

  const rate = (row: RatingRow) => {
    // The check sits with the navigation, so a press on a row that can't be rated does nothing,
    // however the row draws itself.
    if (!canRateRow(row)) return;
    // The empty navigateFrom makes the rating screen's Done come back to this list, with
    // onActionComplete set; 'home' would send the customer to the Home tab.
    navigation.navigate('RateUs', {
      orderId: row.id,
      orderType: row.orderType,
      riderId: row.riderId,
      navigateFrom: '',
    });
  };

  return (
    <Screen statusBarColor={theme.colors.background} testID="ratings-screen">
      <View paddingHorizontal="large">
        <Header
          backgroundColor="background"
          leftIcon="arrow_left"
          leftTx="rating.header"
          onLeftPress={() => navigation.goBack()}
        />
      </View>
      {list.firstLoad ? (
        <RatingsAndFeedbacksLoader />
      ) : (
        <PagedList
          list={list}
          keyExtractor={(row, index) => row.id || String(index)}
          renderItem={({ item }) => <RatingItem row={item} onRate={rate} />}
          ItemSeparatorComponent={LineSeperator}
          empty={
            list.failed ? (
              <ListFailure title={RATINGS_FAILED} onRetry={retry} />
            ) : (
              <NoOffersFound title="No Feedback Found" />
            )
          }
        />
      )}
    </Screen>
  );
}
