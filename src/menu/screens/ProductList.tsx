/*
 * Fetches a category's products when the screen mounts or the category id changes, and shows a
 * skeleton, an empty notice or the list. The effect passes the reply through prepareProducts into
 * rows, and rendering reads just rows and loading. A failed call is logged and ends in the same
 * empty notice as a category without products.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@/ui/lists/FlashList';
import { useEffect, useState } from 'react';

import { CartButton } from '@/cart';
import { log } from '@/core/log';
import type { AppStackParamList } from '@/core/navigation/params';
import { getCategoryProducts } from '@/core/services/menu';
import { useOderMode } from '@/core/stores/orderMode';
import { prepareProducts, type ProductSummary } from '@/core/stores/products';
import { useLatestReply } from '@/core/utils/latestReply';
import { LargeHeader, LineSeperator, NoOffersFound, Screen } from '@/ui';
import { ProductListLoader } from '@/ui/loaders';

import { ProductListItem } from '../components/ProductListItem';
import { searchBranchId } from '../services/search';

/** The products of one category, priced for the selected branch; loaded once when the screen opens. */
export function ProductList() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'ProductList'>>();
  // This subscription feeds the header text. The request reads the branch through getState
  // instead, so switching branch redraws the header without fetching again.
  const branch = useOderMode((s) => s.selectedFarrovinaBranch);
  const [rows, setRows] = useState<ProductSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const gate = useLatestReply();

  useEffect(() => {
    // Taken before the request starts, so that this run's reply can later be told apart from that
    // of a newer run.
    const isLatest = gate.begin();
    getCategoryProducts({
      categoryId: params._id,
      branchId: searchBranchId(useOderMode.getState().selectedFarrovinaBranch),
    })
      .then((payload) => {
        // A payload without an array under data leaves the rows as they were; on the first load
        // that means empty, which shows the notice.
        if (isLatest() && Array.isArray(payload?.data)) setRows(prepareProducts(payload.data));
      })
      .catch((error: unknown) => log.warn('category products failed', error))
      .finally(() => {
        // Runs after the catch, so the skeleton ends on failure as well as on success. An outdated
        // run leaves the flag to the newer one.
        if (isLatest()) setLoading(false);
      });
  }, [gate, params._id]);

  return (
    <Screen>
      <LargeHeader
        leftIcon="arrow_left"
        leftText={params.name}
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={branch?.name ?? ''}
        RightActionComponent={<CartButton />}
      />
      {loading ? (
        <ProductListLoader />
      ) : rows.length === 0 ? (
        <NoOffersFound title="No Products Found" />
      ) : (
        <FlashList
          data={rows}
          keyExtractor={(item) => item._id}
          renderItem={({ item }) => <ProductListItem item={item} />}
          ItemSeparatorComponent={LineSeperator}
        />
      )}
    </Screen>
  );
}
