/*
 * Builds the older home's scrolling body from the banners and categories stores. `legacySections`
 * merges both into one list of typed sections, and `renderSection` picks the layout by type,
 * treating whatever is neither carousel nor categories as a product row. Presses lead to
 * navigation, except the heart, which goes through `toggleFavourite`. Refreshing belongs to the
 * parent, which passes the flag and the callback.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import { useFarrovinaCatagories } from '@/core/stores/categories';
import { useFarrovinaProducts, type BannerItem } from '@/core/stores/products';
import { scale } from '@/core/utils/scale';
import { SectionHeader } from '@/ui';
import { NoOffersFound } from '@/ui/loaders';

import { bannerTarget } from '../components/home/HomeCarousal';
import { toggleFavourite } from '../services/favourites';

import { ExploreCategories } from './ExploreCategories';
import { GeneralItem } from './GeneralItem';
import { HomeCarousal } from './HomeCarousal';
import { CategorySectionType, legacySections, type LegacySection as Section } from './legacyHome';

const NOT_AVAILABLE_HERE = 'We are currently not available in your area.';

type FavouriteProduct = { price: number; name: string; description: string; _id: string };

/** The older Home's sections: the banner carousel, the categories row and one product row per category. */
export function LegacySections({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const banners = useFarrovinaProducts((s) => s.banners);
  const catagories = useFarrovinaCatagories((s) => s.catagories);
  // One flag for all cards: while a favourite request runs, the cards in every product row are
  // disabled, so a second toggle cannot start from here.
  const [favouriteBusy, setFavouriteBusy] = useState(false);

  const sections = useMemo(() => legacySections(banners, catagories), [banners, catagories]);
  // Without categories the list is emptied even when banners exist, so the "not available" text
  // shows instead of a lone carousel.
  const listed = catagories.length > 0 ? sections : [];

  const onFavoritePress = async (product: FavouriteProduct) => {
    setFavouriteBusy(true);
    try {
      // `finally` releases the cards whether the toggle succeeds or throws; otherwise one failure
      // would leave them all disabled.
      await toggleFavourite(product);
    } finally {
      setFavouriteBusy(false);
    }
  };

  const onBannerPress = (banner: BannerItem) => {
    const target = bannerTarget(banner);
    // A banner for which `bannerTarget` finds no destination stays pressable but does nothing.
    if (target) navigation.navigate(target.route, target.params);
  };

  const renderSection = ({ item }: { item: Section }) => {
    if (item.type === CategorySectionType.Carousal) {
      return <HomeCarousal data={item.data} onBannerPress={onBannerPress} />;
    }
    if (item.type === CategorySectionType.Categories) {
      // An empty category section keeps its header but loses the "View All" text; the press
      // handler checks again, so the header stays inert in that case.
      const hasEntries = item.data.length > 0;
      return (
        <View>
          <View style={styles.spacer} />
          <SectionHeader
            section={item.title}
            rightText={hasEntries ? 'View All' : ''}
            onViewAllPress={() => {
              if (hasEntries) navigation.navigate('ExploreCategoriesTab');
            }}
          />
          <ExploreCategories data={item.data} />
        </View>
      );
    }
    // The image is spread in conditionally, so a product without one omits the prop altogether
    // instead of passing undefined. Product ids are the row's keys and must not repeat within a
    // category.
    return (
      <View style={styles.row}>
        <SectionHeader
          section={item.title ?? ''}
          rightText="View All"
          onViewAllPress={() => navigation.navigate('ProductList', { _id: item._id, name: item.title ?? '' })}
        />
        <FlatList
          horizontal
          data={item.data}
          keyExtractor={(product) => product._id}
          initialNumToRender={1}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item: product }) => (
            <GeneralItem
              _id={product._id}
              name={product.name ?? ''}
              description={product.description ?? ''}
              price={product.price ?? 0}
              discountId={product.discountId}
              {...(product.image ? { image: product.image } : {})}
              isLoading={favouriteBusy}
              onItemPress={({ _id, name }) => navigation.navigate('SelectOrder', { _id, name })}
              onFavoritePress={(p) => void onFavoritePress(p)}
            />
          )}
        />
      </View>
    );
  };

  // Sections are keyed by position, so a section that moves is treated as a different one. The
  // footer leaves room to scroll the last row clear of the bottom edge.
  return (
    <FlatList<Section>
      data={listed}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderSection}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<NoOffersFound title={NOT_AVAILABLE_HERE} />}
      ListFooterComponent={<View style={{ height: scale(80) }} />}
      testID="legacy-home-sections"
    />
  );
}

const styles = StyleSheet.create({
  spacer: { height: scale(12) },
  row: { marginTop: scale(12) },
});
