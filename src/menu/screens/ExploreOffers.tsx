/*
 * Shows deals on three tabs, each of which loads its own list from the server. TabView draws the
 * scenes through renderScene, which maps a route key to a list component and its selection.
 * Because lazy is off, all three scenes mount with the screen and their requests start together.
 * The exclusive tab draws a fixed card per product, while the other two share one list whose rows
 * open the product or add it to the cart. Only the active tab index and the translated routes are
 * held by the screen itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import type { AppStackParamList } from '@/core/navigation/params';
import { translate } from '@/core/i18n';
import { DealTypeEnum } from '@/core/services/menu';
import type { ProductSummary } from '@/core/stores/products';
import { useLatestReply } from '@/core/utils/latestReply';
import { scale } from '@/core/utils/scale';
import { LargeHeader, Screen, Text, palette } from '@/ui';

import { ExclusiveOffersItem } from '../components/offers/ExclusiveOffersItem';
import { SinglePersonItem, type DealProduct } from '../components/offers/SinglePersonItem';
import { useProductCartActions } from '../hooks/useProductCartActions';
import { loadDeals } from '../services/deals';

/**
 * The key is what renderScene switches on, so a new key needs a branch there too; otherwise it
 * falls through to the family list.
 */
type DealRoute = { key: 'first' | 'second' | 'third'; title: string };

/** The deal tabs in their order, each with the selection the server lists it by. */
export const DEAL_TABS: readonly (DealRoute & { selection: string })[] = [
  { key: 'first', title: 'explore.exclusive', selection: DealTypeEnum.exclusive },
  { key: 'second', title: 'explore.single_person', selection: DealTypeEnum.single },
  { key: 'third', title: 'explore.family', selection: DealTypeEnum.family },
];

const BRANCH_TITLE = 'Farrovina F-7 Branch';

/** A tab's products, loaded once when the tab's list is built; a reply after the screen closed is dropped. */
function useDeals(selection: string): ProductSummary[] {
  // Starts empty, so a tab shows a blank list until its reply arrives.
  const [list, setList] = useState<ProductSummary[]>([]);
  const gate = useLatestReply();
  useEffect(() => {
    // The ticket is taken before the request starts. If the selection changes meanwhile, the newer
    // run takes another ticket and the older reply no longer sets the list.
    const isLatest = gate.begin();
    void loadDeals(selection).then((products) => {
      if (isLatest()) setList(products);
    });
  }, [gate, selection]);
  return list;
}

/**
 * The card takes no product, so the records decide only how many cards appear. The index in the
 * key keeps keys unique even if the server lists one product twice.
 */
function ExclusiveOffers() {
  const products = useDeals(DealTypeEnum.exclusive);
  return (
    <FlatList
      data={products}
      keyExtractor={(product, index) => `${product._id}-${index}`}
      renderItem={() => <ExclusiveOffersItem />}
      contentContainerStyle={styles.exclusive}
      testID="deals-first"
    />
  );
}

function DealList({ selection, testID }: { selection: string; testID: string }) {
  const products = useDeals(selection);
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  // The hook's modal has to be rendered by this component, beside the list, or anything the cart
  // action wants to ask would never be seen.
  const { handleAddItemToCart, modal } = useProductCartActions();
  const open = (product: DealProduct) =>
    navigation.navigate('SelectOrder', { _id: product._id, name: product.name ?? '' });
  // A null image is turned into undefined, since the cart action's input does not take null here.
  const plus = (product: DealProduct) =>
    handleAddItemToCart({ ...product, discountId: product.discountId, image: product.image ?? undefined });
  return (
    <>
      <FlatList
        data={products}
        keyExtractor={(product, index) => `${product._id}-${index}`}
        renderItem={({ item }) => <SinglePersonItem product={item} onOpen={open} onAdd={plus} />}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.list}
        testID={testID}
      />
      {modal}
    </>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Defined outside the component so it keeps one identity across renders. It chooses by route key
 * and does not read the selection in DEAL_TABS, so the two must be kept in step.
 */
const renderScene = ({ route }: SceneRendererProps & { route: DealRoute }) => {
  if (route.key === 'first') return <ExclusiveOffers />;
  if (route.key === 'second') return <DealList selection={DealTypeEnum.single} testID="deals-second" />;
  return <DealList selection={DealTypeEnum.family} testID="deals-third" />;
};

/** The chain's deals on three swipeable tabs: exclusive, single-person and family deals. */
export function ExploreOffers() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The initializer runs once, so titles are translated at mount and the routes array stays the
  // same object when the index changes.
  const [routes] = useState<DealRoute[]>(() =>
    DEAL_TABS.map(({ key, title }) => ({ key, title: translate(title) })),
  );

  // Each tab is 1/2.5 of the window: at width 400 a tab is 160, and three take 480, so the bar has
  // to scroll.
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<DealRoute> }) => (
    <TabBar
      {...props}
      scrollEnabled
      activeColor={palette.secondary}
      inactiveColor={palette.textColor}
      indicatorStyle={styles.indicator}
      style={styles.tabBar}
      tabStyle={{ width: width / 2.5 }}
    />
  );

  return (
    <Screen>
      <LargeHeader
        backgroundColor="transparent"
        leftIcon="arrow_left"
        leftText="Explore"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={BRANCH_TITLE}
      />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy={false}
        commonOptions={{
          // The route title is already translated, so it is passed as plain text.
          label: ({ route, focused }) => (
            <Text
              variant="heading"
              numberOfLines={1}
              color={focused ? 'secondary' : 'textColor'}
              text={route.title}
            />
          ),
        }}
      />
    </Screen>
  );
}

/**
 * The tab bar's shadow needs two settings to disappear: elevation on Android and shadowOpacity on
 * iOS.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, height: 45 },
  indicator: { backgroundColor: palette.secondary, height: 3, borderRadius: 3 },
  exclusive: { paddingTop: 22, paddingHorizontal: scale(16) },
  list: { paddingTop: 22 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.borderColor,
    marginHorizontal: scale(16),
  },
});
