/*
 * Shows the cart store's lines with a total, and beneath them a strip of suggested products that
 * depends on the cart and the branch. Quantity changes go to the store, which hands back a new
 * cart; that redraws the lines, recomputes the total and sends the strip back to page 0. Editing a
 * line and tapping a suggestion both open `SelectOrder`, the first with the line attached. Replies
 * for the strip pass a gate, so only those of the latest reload reach the state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Config } from '@/core/config';
import type { AppStackParamList } from '@/core/navigation/params';
import { getSuggestedProducts } from '@/core/services/menu';
import { useAuth } from '@/core/stores/auth';
import {
  decreaseCartItemQuantity,
  increaseCartItemQuantity,
  removeItemFromCart,
  useFarrovinaCart,
  type CartLine,
} from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { latestReplyGate } from '@/core/utils/latestReply';
import { nextPageToLoad } from '@/core/utils/paging';
import { logEvent } from '@/platform/analytics';
import { ExploreMenuButton, cartTotal } from '@/menu';
import { LargeHeader, Screen, SectionHeader, View } from '@/ui';
import { NoOffersFound } from '@/ui/loaders';
import { palette } from '@/ui/theme/palette';

import { CartFooter } from '../components/basket/CartFooter';
import { FarrovinaCartItem, type QuantityChange } from '../components/basket/FarrovinaCartItem';
import { CartSuggestedItems, type SuggestedProduct } from '../components/basket/CartSuggestedItems';
import {
  EMPTY_BASKET,
  NO_BRANCH,
  applySuggestions,
  productIdsOf,
  taxNote,
  type SuggestionsState,
} from '../services/basket';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

/**
 * Reads the auth store at the moment of the event instead of subscribing, so the callbacks below
 * need no user in their dependencies. Missing details are sent as blank strings.
 */
const analytics = () => {
  const { user } = useAuth.getState();
  return { user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' };
};

const NO_SUGGESTIONS: SuggestionsState<SuggestedProduct> = { list: [], page: 0, pages: 0 };

/**
 * The suggestions strip for the cart: page 0 again on every cart change, later pages at the end of the strip.
 * A reload makes the replies of earlier loads stale, so a slow old page never lands on the new list.
 */
function useSuggestions(cart: readonly CartLine[], branchId: string) {
  const [state, setState] = useState(NO_SUGGESTIONS);
  // Mirrors the state on each render so that `onEndReached` can read the newest page and list
  // without being rebuilt for every reply.
  const current = useRef(state);
  current.current = state;
  const gate = useMemo(() => latestReplyGate(), []);
  // The check belonging to the last page 0 load, shared by the later pages of the same list. It
  // answers false until the first load begins.
  const isCurrent = useRef<() => boolean>(() => false);
  // Lets `loadPage` read the newest cart while depending only on the branch. With the cart as a
  // dependency the callback would change on every quantity press.
  const cartRef = useRef(cart);
  cartRef.current = cart;

  const loadPage = useCallback(
    async (page: number) => {
      // Only page 0 begins a new round at the gate; a later page borrows the round already
      // running. If page 2 is under way when the cart changes, the new page 0 makes its check
      // false and its reply is dropped.
      const isLatest = page === 0 ? gate.begin() : isCurrent.current;
      if (page === 0) isCurrent.current = isLatest;
      // The page is recorded before the reply arrives, so the next page is counted from the one
      // last asked for, not the one last received.
      setState((s) => ({ ...s, page }));
      const reply = await getSuggestedProducts({
        branchId,
        productIds: productIdsOf(cartRef.current),
        pageNo: page,
      });
      // Must come after the await and before the state is touched, since the cart may have changed
      // or the screen closed meanwhile.
      if (!isLatest()) return;
      setState((s) => applySuggestions(s, page, reply));
    },
    [branchId, gate],
  );

  // Runs on opening, on a new cart array and on a branch change, the last because `loadPage` is
  // rebuilt with the new `branchId`.
  useEffect(() => {
    void loadPage(0);
  }, [cart, loadPage]);
  // The gate never changes, so this cleanup runs only when the screen goes away, and a reply still
  // on its way then sets no state.
  useEffect(() => () => gate.cancel(), [gate]);

  const onEndReached = useCallback(() => {
    const { page, pages, list } = current.current;
    const next = nextPageToLoad({ page, pages, held: list.length });
    // Null means there is no further page to ask for. Page 0 is never asked for from here by
    // design of the effect above, which owns reloads.
    if (next !== null) void loadPage(next);
  }, [loadPage]);

  return { suggestions: state.list, onEndReached };
}

/** The basket: the cart's lines with their controls, suggestions, and the way on to checkout. */
export function FarrovinaCart() {
  const navigation = useNavigation<Navigation>();
  const cart = useFarrovinaCart((s) => s.cart);
  const branch = useOderMode((s) => s.selectedFarrovinaBranch);
  const branchName = useOderMode((s) => s.selectedFarrovinaBranchName);
  // Suggestions need a branch even when none is chosen or its id is not a string, so the
  // configured one stands in. The header does not follow this: it shows `NO_BRANCH` when there is
  // no name.
  const branchId = typeof branch?._id === 'string' ? branch._id : Config.F_7_BRANCH_ID;
  const total = useMemo(() => cartTotal(cart), [cart]);
  const { suggestions, onEndReached } = useSuggestions(cart, branchId);

  const increaseQuantity = useCallback((line: QuantityChange) => {
    logEvent('increase_quantity_cart', analytics());
    increaseCartItemQuantity(line);
  }, []);
  const decreaseQuantity = useCallback((line: QuantityChange) => {
    logEvent('decrease_quantity_cart', analytics());
    // The last piece takes the whole line away: from 2 the count drops to 1, from 1 the line is
    // removed, so this button never leaves a line at 0.
    if (line.productQuantity <= 1) removeItemFromCart(line);
    else decreaseCartItemQuantity(line);
  }, []);
  const onEdit = useCallback(
    (line: CartLine) => {
      logEvent('edit_cart_item', analytics());
      // Passing the line itself is what makes the product screen replace it instead of adding
      // another.
      navigation.navigate('SelectOrder', { _id: line.productId, name: line.productName, cart: line });
    },
    [navigation],
  );
  const onSuggestionPress = useCallback(
    (item: SuggestedProduct) => {
      // `name` is left out altogether when the suggestion has none, not passed as undefined.
      navigation.navigate('SelectOrder', {
        _id: item._id,
        ...(item.name !== undefined ? { name: item.name } : {}),
      });
    },
    [navigation],
  );

  const onPayPress = () => {
    navigation.navigate('FarrovinaCheckout');
    logEvent('review_payment', analytics());
  };

  // The strip and the menu card sit in the list's footer, so they also show under an empty basket,
  // while the payment footer needs at least one line. Strip keys add the index to the id, which
  // keeps them unique if two pages bring the same product.
  return (
    <Screen statusBarColor={palette.backgroundLight} testID="basket-screen">
      <LargeHeader
        backgroundColor="background"
        leftIcon="arrow_left"
        leftText="Your Basket"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={branchName ?? NO_BRANCH}
      />
      {/* The lines are a list that draws only what shows: a basket of a hundred lines opens as fast as one. */}
      <FlatList
        data={cart}
        keyExtractor={(line) => line.cartId}
        renderItem={({ item: line, index }) => (
          <View backgroundColor="white" {...(index === 0 ? { marginTop: 'medium' as const } : null)}>
            <FarrovinaCartItem
              cartElement={line}
              firstEelement={index === 0}
              increaseQuantity={increaseQuantity}
              decreaseQuantity={decreaseQuantity}
              onEdit={onEdit}
            />
          </View>
        )}
        initialNumToRender={8}
        windowSize={5}
        ListEmptyComponent={
          <View padding="large">
            <NoOffersFound title={EMPTY_BASKET} />
          </View>
        }
        ListFooterComponent={
          <>
            {suggestions.length > 0 ? (
              <View marginTop="large">
                <View paddingHorizontal="large">
                  <SectionHeader section="More Products you may love" />
                </View>
                <FlatList
                  horizontal
                  data={suggestions}
                  keyExtractor={(item, index) => `${item._id}-${index}`}
                  renderItem={({ item }) => <CartSuggestedItems item={item} onPress={onSuggestionPress} />}
                  showsHorizontalScrollIndicator={false}
                  onEndReached={onEndReached}
                  onEndReachedThreshold={0.2}
                  contentContainerStyle={styles.strip}
                  testID="suggestions-strip"
                />
              </View>
            ) : null}
            <ExploreMenuButton
              caption="Add more items in your cart"
              onMenuPress={() => navigation.navigate('ExploreCategoriesTab')}
            />
          </>
        }
        contentContainerStyle={styles.content}
      />
      {cart.length > 0 ? (
        <CartFooter title="Review Payment" price={total} note={taxNote(branch)} onPayPress={onPayPress} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 150 },
  strip: { paddingHorizontal: 16, paddingVertical: 12 },
});
