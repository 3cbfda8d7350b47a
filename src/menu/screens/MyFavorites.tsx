/*
 * Keeps the favourites as local rows that are emptied and fetched anew whenever the screen gains
 * focus, then shows a skeleton, an empty notice or the list. A heart press goes through
 * unfavourite, which hides the row first, waits for removeFavourite and gives the row to putBack
 * if the answer is 'refused'. Load replies pass through gate, which is cancelled when focus is
 * lost, so a late one does not overwrite a newer visit.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@/ui/lists/FlashList';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { USER_TYPE } from '@/core/constants/storageKeys';
import type { AppStackParamList } from '@/core/navigation/params';
import { getItem } from '@/core/storage';
import { useOderMode } from '@/core/stores/orderMode';
import { prepareProducts, type ProductSummary } from '@/core/stores/products';
import { useLatestReply } from '@/core/utils/latestReply';
import { scale } from '@/core/utils/scale';
import { LargeHeader, LineSeperator, NoOffersFound, Screen, View } from '@/ui';
import { ProductListLoader } from '@/ui/loaders';

import { SinglePersonItem } from '../components/SinglePersonItem';
import { ViewCartSheet } from '../components/ViewCartSheet';
import { loadFavouriteProducts } from '../services/favouriteList';
import { isFavouriteBusy, removeFavourite } from '../services/favourites';
import { searchBranchId } from '../services/search';

export const NO_FAVOURITES = 'No favorites found';
export const GUEST_FAVOURITES = 'Please sign in to add products to favorites';

/** The list with `row` at `index` again (at the end for an unknown place), unless it is already there. */
export function putBack<T extends { _id: string }>(rows: readonly T[], row: T, index: number): T[] {
  // A reload may have brought the row back while the removal was pending. Inserting it again would
  // give two rows the same _id, which is also the list key.
  if (rows.some((entry) => entry._id === row._id)) return rows.slice();
  // splice changes the array it is called on, and rows is React state here, so the insertion works
  // on a copy.
  const next = rows.slice();
  next.splice(index < 0 ? next.length : Math.min(index, next.length), 0, row);
  return next;
}

/** The registered customer's favourite products, priced for the selected branch; loaded again at each visit. */
export function MyFavorites() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const branch = useOderMode((s) => s.selectedFarrovinaBranch);
  const [rows, setRows] = useState<ProductSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const gate = useLatestReply();
  // Read at each render and used just for the wording of the empty notice; the load reads the
  // stored value again for itself.
  const isGuest = getItem<string>(USER_TYPE) === 'Guest';

  useFocusEffect(
    useCallback(() => {
      // Clears the previous visit's rows before loading, so products priced for an earlier branch
      // are not shown while the new reply is awaited.
      setRows([]);
      setLoading(true);
      const isLatest = gate.begin();
      // Branch and user type are read at focus time instead of being captured from the render. The
      // callback can then depend on gate alone, and a branch change while the screen is open does
      // not start another load.
      const { selectedFarrovinaBranch } = useOderMode.getState();
      void loadFavouriteProducts({
        branchId: searchBranchId(selectedFarrovinaBranch),
        isGuest: getItem<string>(USER_TYPE) === 'Guest',
      }).then((list) => {
        // Must come before both setters: an outdated reply may neither fill the rows nor end the
        // skeleton of a newer load. No catch is needed for a failed call, since
        // loadFavouriteProducts turns it into an empty list.
        if (!isLatest()) return;
        setRows(prepareProducts(list));
        setLoading(false);
      });
      return () => gate.cancel();
    }, [gate]),
  );

  const unfavourite = async (product: ProductSummary) => {
    if (isFavouriteBusy(product._id)) return;
    // The place has to be noted before the row is hidden. For rows p1 and p2, removing p1 records
    // 0, so a refusal puts it back in front of p2; a row not found gives -1, which putBack treats
    // as the end.
    const removedAt = rows.findIndex((row) => row._id === product._id);
    // The updater form filters the current rows, not those of the render that was pressed, so
    // other removals made in the meantime are kept.
    setRows((current) => current.filter((row) => row._id !== product._id));
    const outcome = await removeFavourite(product);
    if (outcome !== 'refused') return;
    // The server kept the favourite: its row comes back where it was.
    setRows((current) => putBack(current, product, removedAt));
  };

  return (
    <Screen>
      <LargeHeader
        leftIcon="arrow_left"
        leftTx="favourite.my_favourite"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={branch?.name ?? ''}
      />
      {loading ? (
        <ProductListLoader />
      ) : rows.length === 0 ? (
        <NoOffersFound title={isGuest ? GUEST_FAVOURITES : NO_FAVOURITES} />
      ) : (
        <FlashList
          data={rows}
          keyExtractor={(item) => item._id}
          ItemSeparatorComponent={LineSeperator}
          ListHeaderComponent={<View style={styles.top} />}
          ListFooterComponent={<View style={styles.bottom} />}
          renderItem={({ item }) => (
            <SinglePersonItem
              {...item}
              onIconPress={() => void unfavourite(item)}
              onItemPress={() => {
                // A missing or zero price makes the press do nothing, so such a product cannot be
                // opened from here.
                if (item.price) navigation.navigate('SelectOrder', { _id: item._id, name: item.name ?? '' });
              }}
            />
          )}
        />
      )}
      <ViewCartSheet followCart={false} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { height: scale(10) },
  bottom: { height: scale(90) },
});
