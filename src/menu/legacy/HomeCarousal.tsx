/*
 * Shows banners in an autoplaying carousel with pagination marks over its lower edge. One shared
 * value links the two: the carousel writes its scroll progress into it and each `PaginationItem`
 * reads it. Timing, height and drag threshold come from the newer home carousel, so changing them
 * there changes this one too.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { scale } from '@/core/utils/scale';

import type { BannerItem } from '../stores/dashboardMenu';
import { AUTOPLAY_MS, CAROUSEL_HEIGHT, PAN_THRESHOLD } from '../components/home/HomeCarousal';
import { PaginationItem } from '../components/home/PaginationItem';

export type LegacyHomeCarousalProps = {
  data: readonly BannerItem[];
  /**
   * Without it the banners are still shown, but their presses are disabled.
   */
  onBannerPress?: (banner: BannerItem) => void;
};

/**
 * The carousel takes a drag after it has moved `PAN_THRESHOLD` sideways in either direction, which
 * leaves mostly vertical drags to the list around it.
 */
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-PAN_THRESHOLD, PAN_THRESHOLD]);
};

/** The older banner carousel: the caller decides what a banner press does. */
export const HomeCarousal = memo(function HomeCarousal({ data, onBannerPress }: LegacyHomeCarousalProps) {
  const { width: window } = useWindowDimensions();
  const progress = useSharedValue(0);
  // Must stay below the hooks: returning earlier would change the number of hooks run when banners
  // arrive.
  if (!data || data.length === 0) return null;
  // One width serves the carousel, its images and the strip, which keeps them aligned. If
  // `scale(24)` gives 26, a 390-wide window gives 364.
  const width = window - scale(24);
  // `data` is copied because the prop is readonly. Banner ids key both the slides and the marks,
  // so they need to be unique.
  return (
    <View style={styles.container} testID="legacy-carousel">
      <Carousel
        style={{ width, height: CAROUSEL_HEIGHT }}
        data={[...data]}
        keyExtractor={(banner) => banner.id}
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        progress={progress}
        onConfigurePanGesture={configurePan}
        renderItem={({ item }) => (
          <Pressable
            onPress={onBannerPress ? () => onBannerPress(item) : undefined}
            disabled={!onBannerPress}
            accessibilityRole="button"
            accessibilityLabel={item.name || 'Banner'}
          >
            <Image
              source={{ uri: item.applicationImage }}
              resizeMode="stretch"
              fadeDuration={100}
              style={[styles.image, { width }]}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        )}
      />
      <View style={[styles.strip, { width }]} pointerEvents="none">
        {data.map((banner, index) => (
          <PaginationItem key={banner.id} animValue={progress} index={index} length={data.length} />
        ))}
      </View>
    </View>
  );
});

/**
 * `strip` is absolute at the bottom and drawn after the carousel, so it overlays the picture;
 * `pointerEvents="none"` on it lets touches through to the banner below.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: scale(8) },
  image: { height: CAROUSEL_HEIGHT, borderRadius: scale(10) },
  strip: {
    position: 'absolute',
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderBottomLeftRadius: scale(10),
    borderBottomRightRadius: scale(10),
  },
});
