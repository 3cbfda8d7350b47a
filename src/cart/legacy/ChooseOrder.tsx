/*
 * Shows one product with its cover, choices and footer, and turns the choices into a cart line.
 * `useProductScreen` fills the shared customisation store from the route; the options and the
 * stepper change that store, and the screen redraws from it. ADD reads the store again, passes its
 * checks in order, stores the line and goes back. The scroll offset from `useParallaxCover` drives
 * both the cover and the floating bar.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View as RNView } from 'react-native';
import Animated, { FadeIn, interpolate, interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, navigate } from '@/core/navigation';
import type { AppStackParamList } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';
import { useOderMode } from '@/core/stores/orderMode';
import { useFarrovinaProducts } from '@/core/stores/products';
import { useLater } from '@/core/utils/useLater';
import { toggleFavourite } from '@/menu';
import { toast } from '@/platform/toast';
import { DiscountPriceLabels, ErrorModal, ImageButton, Text, View, useHaptic } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { CartButton } from '../components/CartButton';
import { ChooseOrderDetailLoader, ChooseOrderImageLoader } from '../components/product/loaders';
import { ProductFooter } from '../components/product/ProductFooter';
import { ProductOptions } from '../components/product/ProductOptions';
import { ProductUnavailable } from '../components/product/ProductUnavailable';
import { HEADER_HEIGHT, useParallaxCover } from '../hooks/useParallaxCover';
import {
  ADDED_TO_CART,
  PRODUCT_NOT_LOADED,
  buildCartLine,
  calculateUnitPrice,
  footerPriceText,
  storeCartLine,
  validateSelection,
} from '../services/cartLine';
import {
  decreaseProductQuantity,
  increaseProductQuantity,
  useChooseFarrovinaOrder,
} from '../stores/chooseOrder';
import { editedLineOf, useProductScreen } from '../hooks/useProductScreen';

export const NO_LOCATION_TITLE = 'Sorry!';
export const NO_LOCATION_TEXT = 'Kindly enable your location or use search location';
const CHOOSE_LOCATION_DELAY_MS = 1000;
/**
 * Also used as top padding for the failure message, which would otherwise start underneath the
 * floating bar.
 */
const BAR_HEIGHT = Platform.OS === 'ios' ? 106 : 74;

interface NoticeState {
  visible: boolean;
  title: string;
  text: string;
}

const HIDDEN: NoticeState = { visible: false, title: '', text: '' };

/** The older form of the product screen: a floating top bar, toasts of the app's own service, no scrolling to groups. */
export function ParallaxScrollView() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'ChooseOrder'>>();
  // The edited line, or null when the route carries none. Its `cartId` decides at the end which id
  // is passed on when the line is stored.
  const cart = useMemo(() => editedLineOf(params?.cart), [params?.cart]);
  // This screen has no field for the instruction: an edited line keeps the one it came with, and a
  // new line gets an empty one.
  const { load, instruction } = useProductScreen({ productId: params?._id, cart });
  const insets = useSafeAreaInsets();
  const later = useLater();
  const haptic = useHaptic('selection');
  const [notice, setNotice] = useState<NoticeState>(HIDDEN);

  // The whole store is subscribed to, since the footer's amount depends on the product, the
  // choices and the quantity together.
  const customisation = useChooseFarrovinaOrder();
  const { singleProduct, quantity, productVariations, productVariationAddons, productAddons } = customisation;
  const isGuest = useAuth((s) => s.userType === 'Guest');
  // Favourites are looked up by product id as an own key, so the heart depends on the key being
  // there, not on its value. Before a product is in the store the answer is false.
  const favourite = useFarrovinaProducts((s) =>
    singleProduct ? Object.hasOwn(s.favoriteProducts, singleProduct._id) : false,
  );
  const { offset, onScroll, coverStyle } = useParallaxCover();
  // The bar fades in over the first 300 of scroll: at 150 its border is 1 wide. The clamp holds
  // the width between 0 and 2; without it a scroll of 450 would give 3, and pulling down would
  // give a negative width.
  const barStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      offset.value,
      [0, HEADER_HEIGHT],
      ['rgba(255,255,255,0)', palette.white],
    ),
    borderBottomColor: interpolateColor(
      offset.value,
      [0, HEADER_HEIGHT],
      ['rgba(242,242,242,0)', palette.background2],
    ),
    borderBottomWidth: interpolate(offset.value, [0, HEADER_HEIGHT], [0, 2], 'clamp'),
  }));

  // Without a product id the screen shows neither loader, failure message nor footer, just the
  // bar, even though the load state is then 'failed'.
  const hasProduct = Boolean(params?._id);
  // Both halves are needed. The store is shared, so during a load it may hold no product yet, and
  // another product screen can reset it while this one still says 'loaded'. The null check also
  // lets the code below read `singleProduct` directly.
  const loaded = load === 'loaded' && singleProduct !== null;

  const payNowPress = () => {
    // Read at the moment of the press rather than from the last render, so that the checks and the
    // stored line use the same, newest choices.
    const state = useChooseFarrovinaOrder.getState();
    if (!loaded || !state.singleProduct) {
      toast({ title: PRODUCT_NOT_LOADED, preset: 'error', haptic: 'error' });
      return;
    }
    // The branch is asked for before the choices are checked, so a user without one gets the
    // location notice first, whatever is still unchosen. Nothing is stored, and the choices stay
    // as they are.
    if (!useOderMode.getState().selectedFarrovinaBranch) {
      setNotice({ visible: true, title: NO_LOCATION_TITLE, text: NO_LOCATION_TEXT });
      return;
    }
    // An empty message means the selection is complete; any other text is shown as it is, and the
    // screen stays open for the user to correct the choice.
    const message = validateSelection(state);
    if (message !== '') {
      toast({ title: message, preset: 'error', haptic: 'error' });
      return;
    }
    // For an edited line its `cartId` goes along; for a new one it is undefined. The product is
    // passed again by name because the check above narrowed it to non-null, which the spread state
    // does not carry.
    storeCartLine(
      buildCartLine({ ...state, singleProduct: state.singleProduct }, instruction, 'older'),
      cart?.cartId,
    );
    toast({ title: ADDED_TO_CART, preset: 'done', haptic: 'success' });
    goBack();
  };

  // A product that costs nothing yet (its required size not chosen) cannot be counted up.
  const increase = () => {
    // The price is worked out from the store at each press, so the button starts to count as soon
    // as a priced choice is made. Decreasing has no such condition here.
    if (calculateUnitPrice(useChooseFarrovinaOrder.getState()) !== 0) increaseProductQuantity();
  };

  return (
    <RNView style={styles.screen} testID="product-screen">
      <StatusBar barStyle="dark-content" backgroundColor={palette.white} />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        {hasProduct && load === 'loading' ? (
          <>
            <ChooseOrderImageLoader />
            <ChooseOrderDetailLoader />
          </>
        ) : null}
        {hasProduct && load === 'failed' ? (
          <RNView style={{ paddingTop: BAR_HEIGHT }}>
            <ProductUnavailable />
          </RNView>
        ) : null}
        {loaded ? (
          <>
            <RNView style={styles.cover}>
              <Animated.View style={[styles.coverImage, coverStyle]}>
                <Animated.View entering={FadeIn.duration(500)}>
                  <Image
                    source={{ uri: singleProduct.image }}
                    resizeMode="contain"
                    style={styles.image}
                    accessibilityLabel={params?.name ?? singleProduct.name ?? ''}
                  />
                </Animated.View>
              </Animated.View>
              {!isGuest ? (
                <RNView style={styles.favourite}>
                  <ImageButton
                    icon={favourite ? 'favorites-filled' : 'heart'}
                    accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
                    onPress={() =>
                      void toggleFavourite({
                        _id: singleProduct._id,
                        name: singleProduct.name,
                        price: singleProduct.price,
                        description: singleProduct.description,
                      })
                    }
                  />
                </RNView>
              ) : null}
            </RNView>
            <View backgroundColor="white" padding="large">
              <Text
                variant="800"
                fontSize={20}
                textTransform="capitalize"
                accessibilityRole="header"
                text={params?.name ?? singleProduct.name ?? ''}
              />
              <Text
                variant="500"
                fontSize={14}
                color="bodyTextColor2"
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
                radioLast
                onPressed={haptic}
              />
            </View>
          </>
        ) : null}
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, { paddingTop: insets.top / 2 }, barStyle]}>
        <RNView style={styles.holder}>
          <ImageButton
            icon="arrow_left"
            size={48}
            imageSize={24}
            accessibilityLabel="Back"
            onPress={goBack}
          />
        </RNView>
        <RNView style={styles.holder}>
          <CartButton />
        </RNView>
      </Animated.View>
      {hasProduct && load !== 'loading' ? (
        <RNView style={[styles.footer, Platform.OS === 'ios' ? { bottom: 5 + insets.bottom + 10 } : null]}>
          <ProductFooter
            compact
            quantity={quantity}
            priceText={footerPriceText(customisation)}
            payNowPress={payNowPress}
            increaseQuantity={increase}
            decreaseQuantity={decreaseProductQuantity}
          />
        </RNView>
      ) : null}
      <ErrorModal
        showErrorModal={notice.visible}
        title={notice.title}
        subTitle={notice.text}
        icon="error-popup"
        buttonLabel="Ok"
        onButtonPress={() => {
          // The notice closes first and the location screen opens a second later, so the two do
          // not overlap. A press on the backdrop only hides the notice: it keeps its texts and
          // goes nowhere.
          setNotice(HIDDEN);
          later(CHOOSE_LOCATION_DELAY_MS, () => navigate('ChooseLocation'));
        }}
        onBackDropPress={() => setNotice((shown) => ({ ...shown, visible: false }))}
      />
    </RNView>
  );
}

/**
 * The bar and the footer float over the scroll view, so `content` leaves 244 free at the end to
 * let the last options scroll clear of the footer. `cover` clips its image, which moves down by
 * three quarters of the scroll (75 at 100) and would otherwise slide over the details. The footer
 * sits 5 from the bottom, but on iOS the inset and 10 are added: an inset of 34 gives 49.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 244 },
  cover: { height: HEADER_HEIGHT, backgroundColor: palette.background2, overflow: 'hidden' },
  coverImage: { height: HEADER_HEIGHT },
  image: { width: '100%', height: 228, marginTop: 28 },
  favourite: { position: 'absolute', bottom: 10, right: 10 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  holder: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 5 },
});
