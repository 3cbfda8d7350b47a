/*
 * Draws the Home banners as a looping carousel with pagination dots over it. The carousel writes
 * its position to a shared value, and each dot is given that value along with its own index, which
 * links the two without React state. A press on a banner goes through bannerTarget, which turns
 * the banner's association into a route or into null, and only a route leads to navigation.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { navigate } from '@/core/navigation';
import { scale } from '@/core/utils/scale';
import { useIsFocusedSafe } from '@/ui/primitives/FocusAwareStatusBar';

import type { BannerItem } from '../../stores/dashboardMenu';
import { PaginationItem } from './PaginationItem';

export const CAROUSEL_HEIGHT = 193;
/**
 * In milliseconds.
 */
export const AUTOPLAY_MS = 3000;
/** A drag takes the gesture only after this many points sideways, so a vertical scroll on a banner still scrolls. */
export const PAN_THRESHOLD = 10;

/** Where a banner press leads: the product, else the category, else nowhere. */
export function bannerTarget(
  banner: Pick<BannerItem, 'associationType' | 'productId' | 'categoryId' | 'name'>,
):
  | { route: 'SelectOrder'; params: { _id: string; name: string } }
  | { route: 'ProductList'; params: { _id: string; name: string } }
  | null {
  // Both routes take a string as the name, so a missing one becomes ''.
  const name = banner.name ?? '';
  // The type and its matching id must both be there. A banner of type PRODUCT with no productId
  // leads nowhere even if it has a categoryId, because the category branch asks for its own type.
  if (banner.associationType === 'PRODUCT' && banner.productId) {
    return { route: 'SelectOrder', params: { _id: banner.productId, name } };
  }
  if (banner.associationType === 'CATEGORY' && banner.categoryId) {
    return { route: 'ProductList', params: { _id: banner.categoryId, name } };
  }
  return null;
}

const configurePan = (gesture: CarouselPanGesture) => {
  // The pan starts once the finger has moved more than 10 to the left or right; until then the
  // touch is free for the vertical scroll.
  gesture.activeOffsetX([-PAN_THRESHOLD, PAN_THRESHOLD]);
};

function BannerPage({ banner, width }: { banner: BannerItem; width: number }) {
  const onPress = () => {
    const target = bannerTarget(banner);
    // A banner without a target stays pressable, but the press does nothing.
    if (target) navigate(target.route, target.params);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={banner.name ?? 'Banner'}
      style={styles.page}
    >
      <Image
        source={{ uri: banner.applicationImage }}
        resizeMode="stretch"
        fadeDuration={500}
        style={[styles.image, { width }]}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/**
 * The banner carousel: autoplay every 3 s, looping, with the pagination dots along its lower edge. It turns only
 * while its screen has focus: under a screen opened above it, nobody sees it turn.
 */
export const HomeCarousal = memo(function HomeCarousal({ data }: { data: BannerItem[] }) {
  const { width: window } = useWindowDimensions();
  const focused = useIsFocusedSafe();
  // The hooks stand above the early return so that they run in the same order on each render,
  // whether or not there are banners.
  const progress = useSharedValue(0);
  if (!data || data.length === 0) return null;
  // The page is a little wider than its picture. If scale left sizes unchanged, a window of 400
  // would give a page of 376 and a picture of 370, centred with 3 free on each side. The dot strip
  // uses the picture's width, so their edges line up.
  const width = window - scale(24);
  return (
    <View style={styles.container} testID="home-carousel">
      <Carousel
        style={{ width, height: CAROUSEL_HEIGHT }}
        data={data}
        keyExtractor={(banner) => banner.id}
        loop
        autoplay={focused}
        autoplayInterval={AUTOPLAY_MS}
        progress={progress}
        onConfigurePanGesture={configurePan}
        renderItem={({ item }) => <BannerPage banner={item} width={window - scale(30)} />}
      />
      <View style={[styles.strip, { width: window - scale(30) }]} pointerEvents="none">
        {data.map((banner, index) => (
          <PaginationItem key={banner.id} animValue={progress} index={index} length={data.length} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: scale(8) },
  page: { flex: 1, alignItems: 'center' },
  image: { height: CAROUSEL_HEIGHT, borderRadius: scale(12) },
  strip: {
    position: 'absolute',
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: 'rgba(241, 91, 37, 0.45)',
    borderBottomLeftRadius: scale(12),
    borderBottomRightRadius: scale(12),
  },
});
