/*
 * Feeds one controlled TabView from the screen's own state: `index` and `routes` form its
 * navigation state, and a swipe or a tab press comes back through `setIndex`. The scene and tab
 * bar renderers sit at module level, so they keep the same identity over every render of the
 * screen. Each scene scrolls on its own and takes its padding from the shared `styles.content`.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { translate } from '@/core/i18n';
import { scale } from '@/core/utils/scale';
import { LargeHeader, Screen, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

import {
  CashBackCard,
  HistoryCard,
  ReferFriendCard,
  VoucherHeader,
  VoucherItem,
  cashBackOffers,
  giftVoucherRows,
} from '../components/loyalty';

type Route = { key: 'loyalty' | 'vouchers'; title: string };

/**
 * Offers are keyed by `percentage`, so two offers with the same percentage would clash as React
 * siblings.
 */
function LoyaltyRewards() {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <HistoryCard />
      <View flexDirection="row" marginVertical="large" style={styles.gap}>
        {cashBackOffers.map((offer) => (
          <CashBackCard
            key={offer.percentage}
            percentage={offer.percentage}
            description={offer.description}
          />
        ))}
      </View>
      <ReferFriendCard />
    </ScrollView>
  );
}

/**
 * `VoucherItem` gets no props: the rows only decide how many items appear and under which keys.
 */
function VouchersAndGifts() {
  return (
    <FlatList
      data={giftVoucherRows}
      keyExtractor={(item) => String(item.key)}
      ListHeaderComponent={VoucherHeader}
      renderItem={() => <VoucherItem />}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Every key other than 'loyalty' falls to the vouchers scene, so a third route would need its own
 * branch here.
 */
const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
  route.key === 'loyalty' ? <LoyaltyRewards /> : <VouchersAndGifts />;

/**
 * The props are spread first, so the colours and styles given after them win.
 */
function renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<Route> }) {
  return (
    <TabBar
      {...props}
      activeColor={palette.secondary}
      inactiveColor={palette.textColor}
      indicatorStyle={styles.indicator}
      style={styles.tabBar}
    />
  );
}

/** Loyalty standing, cash-back offers and gift vouchers on two swipe tabs; all of it fixed content. */
export function LoyaltyAndRewards() {
  const navigation = useNavigation();
  // The window width lets TabView lay out its scenes before it has measured itself.
  const { width } = useWindowDimensions();
  // The screen always opens on the first tab.
  const [index, setIndex] = useState(0);
  // The initialiser runs once per mount, so the titles keep the language that was active when the
  // screen opened.
  const [routes] = useState<Route[]>(() => [
    { key: 'loyalty', title: translate('rewards.loyality_reward') },
    { key: 'vouchers', title: translate('rewards.voucher_gift') },
  ]);
  return (
    <Screen>
      <LargeHeader
        leftIcon="arrow_left"
        leftTx="rewards.loyaltyandreward"
        onLeftPress={() => navigation.goBack()}
      />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: scale(16) },
  gap: { gap: scale(8) },
  tabBar: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: palette.secondary, height: 3 },
});
