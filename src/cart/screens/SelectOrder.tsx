/*
 * Loads one product into the shared order store, lets the customer choose options and quantity
 * there, and turns the result into a cart line. `useProductScreen` drives the load and gives the
 * three states the screen draws: loading, failed and loaded. The options and the footer work on
 * the store, so the price text follows from it on each render. ADD runs its checks in a fixed
 * order, product, branch, required choices, room in the cart, and the first that fails ends the
 * press. Only a stored line leaves the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View as RNView, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedRef } from 'react-native-reanimated';

import { goBack } from '@/core/navigation';
import type { AppStackParamList } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';
import { CART_FULL_MESSAGE } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { useFarrovinaProducts } from '@/core/stores/products';
import { useLater } from '@/core/utils/useLater';
import { toggleFavourite } from '@/menu';
import { showHostToast } from '@/platform/toast';
import { DiscountPriceLabels, IconButton, LargeHeader, Screen, Text, View, scale, useHaptic } from '@/ui';
import { exitOnPhones } from '@/ui/motion/exit';
import { palette } from '@/ui/theme/palette';

import { CartButton } from '../components/CartButton';
import { ChooseOrderDetailLoader, ChooseOrderImageLoader } from '../components/product/loaders';
import { ProductFooter } from '../components/product/ProductFooter';
import { measureOptionPositions } from '../components/product/optionPositions';
import { ProductOptions } from '../components/product/ProductOptions';
import { ProductUnavailable } from '../components/product/ProductUnavailable';
import { useParallaxCover } from '../hooks/useParallaxCover';
import {
  ADDED_TO_CART,
  PRODUCT_NOT_LOADED,
  buildCartLine,
  footerPriceText,
  scrollTargetFor,
  storeCartLine,
  validateSelection,
} from '../services/cartLine';
import { NO_BRANCH } from '../services/basket';
import type { Customisation } from '../services/records';
import {
  decreaseProductQuantity,
  increaseProductQuantity,
  useChooseFarrovinaOrder,
} from '../stores/chooseOrder';
import { editedLineOf, useProductScreen } from '../hooks/useProductScreen';

/**
 * The pause between pressing ADD without a branch and the opening of the location picker.
 */
const CHOOSE_LOCATION_DELAY_MS = 1000;

type Navigation = NativeStackNavigationProp<AppStackParamList>;

/** The product screen: one product's variations, add-ons and quantity, put into the cart or into an edited line. */
export function ParallaxScrollView() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'SelectOrder'>>();
  // Kept between renders so the hook below gets the same object until the route brings another
  // line. With a line the screen edits; without one it adds.
  const cart = useMemo(() => editedLineOf(params.cart), [params.cart]);
  const { load, instruction } = useProductScreen({ productId: params._id, cart });
  const { width } = useWindowDimensions();
  const later = useLater();
  const haptic = useHaptic('selection');

  // Taken without a selector on purpose of use: the whole state feeds `footerPriceText`, so each
  // change of choice or quantity has to redraw the screen.
  const customisation = useChooseFarrovinaOrder();
  const { singleProduct, quantity, productVariations, productVariationAddons, productAddons } = customisation;
  const branchName = useOderMode((s) => s.selectedFarrovinaBranchName);
  const isGuest = useAuth((s) => s.userType === 'Guest');
  // Favourites are looked up by product id among the object's own keys, so an inherited property
  // name can never count as one. Without a product the answer is false.
  const favourite = useFarrovinaProducts((s) =>
    singleProduct ? Object.hasOwn(s.favoriteProducts, singleProduct._id) : false,
  );

  // The option groups' views by key, held in a ref because they are needed only for measuring and
  // a change to them should draw nothing.
  const optionNodes = useRef(new Map<string, RNView>());
  const optionsParent = useRef<RNView>(null);
  const [highlightKey, setHighlightKey] = useState<string | null>(null);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const { onScroll, coverStyle } = useParallaxCover();

  // A null node means the group is gone. Its entry is deleted so that a later measurement does not
  // ask a view that no longer exists.
  const onOptionNode = useCallback((key: string, node: RNView | null) => {
    if (node) optionNodes.current.set(key, node);
    else optionNodes.current.delete(key);
  }, []);

  // Both halves are needed. The store outlives the screen and can still hold the product opened
  // before, so a non-null product alone does not prove that this one has arrived.
  const loaded = load === 'loaded' && singleProduct !== null;
  const priceText = footerPriceText(customisation);

  /**
   * Scrolls to the first required group without a choice and marks its heading. The groups are measured only
   * now, when the screen has to show the customer where that group is.
   */
  const scrollToItem = (state: Customisation) => {
    // Measuring is asynchronous, so the scroll uses the state passed in from the press, the same
    // one the error message was drawn from. The scroll view may be gone by the time positions
    // arrive, hence the optional call.
    void measureOptionPositions(optionNodes.current, optionsParent.current).then((positions) => {
      const target = scrollTargetFor(state, positions);
      if (!target) return;
      scrollRef.current?.scrollTo({ y: target.y, animated: true });
      setHighlightKey(target.key);
    });
  };

  const payNowPress = () => {
    // Reads the store at the press, not the values of the last render, so validation and the cart
    // line see the newest choices and quantity. The product is checked again on this fresh state,
    // which also lets the compiler treat it as present further down.
    const state = useChooseFarrovinaOrder.getState();
    if (!loaded || !state.singleProduct) {
      showHostToast('error', PRODUCT_NOT_LOADED);
      return;
    }
    if (!useOderMode.getState().selectedFarrovinaBranch) {
      // No toast here: the picker opening is the only response. The branch check comes before
      // validation, so a customer without a branch is not asked for choices first.
      later(CHOOSE_LOCATION_DELAY_MS, () => navigation.navigate('ChooseLocation'));
      return;
    }
    // An empty message means that every check passed. Otherwise the toast says what is wrong and
    // the scroll shows where.
    const message = validateSelection(state);
    if (message !== '') {
      showHostToast('error', message);
      scrollToItem(state);
      return;
    }
    // An undefined `cartId` adds a line; a known one replaces the line being edited. A false
    // result means the line was not stored, so the customer stays here with the choices intact.
    if (
      !storeCartLine(
        buildCartLine({ ...state, singleProduct: state.singleProduct }, instruction),
        cart?.cartId,
      )
    ) {
      showHostToast('error', CART_FULL_MESSAGE);
      return;
    }
    showHostToast('success', ADDED_TO_CART);
    goBack();
  };

  const onFavouritePress = () => {
    if (!singleProduct) return;
    void toggleFavourite({
      _id: singleProduct._id,
      name: singleProduct.name,
      price: singleProduct.price,
      description: singleProduct.description,
    });
  };

  // The footer is drawn after a failed load too, so ADD can answer with the not-loaded message,
  // but not while loading. The cover is a square as wide as the window. `optionsParent` wraps the
  // texts and the options and is the view handed to the measuring along with the group nodes.
  // Guests get no favourite button, and a price of 0 shows no price label.
  return (
    <Screen statusBarColor={palette.backgroundLight} testID="product-screen">
      <LargeHeader
        backgroundColor="background"
        leftIcon="arrow_left"
        leftText="Choose Item"
        onLeftPress={goBack}
        largeHeaderText={branchName ?? NO_BRANCH}
        RightActionComponent={<CartButton />}
      />
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        {load === 'loading' ? (
          <>
            <ChooseOrderImageLoader />
            <ChooseOrderDetailLoader />
          </>
        ) : null}
        {load === 'failed' ? <ProductUnavailable /> : null}
        {loaded ? (
          <>
            <RNView style={[styles.cover, { width, height: width }]}>
              <Animated.View style={[styles.coverImage, coverStyle]}>
                <Animated.View entering={FadeIn.duration(500)} style={styles.fill}>
                  <Image
                    source={{ uri: singleProduct.image }}
                    resizeMode="contain"
                    style={styles.fill}
                    accessibilityLabel={params.name ?? singleProduct.name ?? ''}
                  />
                </Animated.View>
              </Animated.View>
              {!isGuest ? (
                <RNView style={styles.favourite}>
                  <IconButton
                    icon={favourite ? 'favorites-filled' : 'heart'}
                    size={34}
                    imageSize={18}
                    accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
                    onPress={onFavouritePress}
                  />
                </RNView>
              ) : null}
            </RNView>
            <Animated.View entering={FadeIn.duration(500)} {...exitOnPhones(FadeOut.duration(500))}>
              <View backgroundColor="white" padding="large" ref={optionsParent}>
                <Text
                  variant="800"
                  fontSize={20}
                  letterSpacing={-0.04}
                  textTransform="capitalize"
                  accessibilityRole="header"
                  text={params.name ?? singleProduct.name ?? ''}
                />
                <Text
                  variant="500"
                  fontSize={scale(14)}
                  color="bodyTextColor2"
                  letterSpacing={-0.15}
                  marginVertical="small"
                  text={singleProduct.description ?? ''}
                />
                {typeof singleProduct.price === 'number' && singleProduct.price !== 0 ? (
                  <DiscountPriceLabels price={singleProduct.price} discountId={singleProduct.discountId} />
                ) : null}
                <ProductOptions
                  productVariations={productVariations}
                  productVariationAddons={productVariationAddons}
                  productAddons={productAddons}
                  discountId={singleProduct.discountId}
                  highlightKey={highlightKey}
                  onPressed={haptic}
                  onOptionNode={onOptionNode}
                />
              </View>
            </Animated.View>
          </>
        ) : null}
      </Animated.ScrollView>
      {load !== 'loading' ? (
        <RNView style={styles.footer}>
          <ProductFooter
            quantity={quantity}
            priceText={priceText}
            payNowPress={payNowPress}
            increaseQuantity={increaseProductQuantity}
            decreaseQuantity={decreaseProductQuantity}
          />
        </RNView>
      ) : null}
    </Screen>
  );
}

/**
 * The footer is positioned over the scroll view and takes no space in it, so the bottom padding of
 * the content lets the last options scroll clear of it. The favourite's radius of 17 is half of
 * its button's size of 34, which makes the shadow round.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 244 },
  cover: {
    backgroundColor: palette.background2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  coverImage: { width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  favourite: {
    position: 'absolute',
    bottom: 10,
    right: 10,
    borderRadius: 17,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 5 },
});
