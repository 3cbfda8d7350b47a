/*
 * Turns the stored categories into sections and tab labels, and shares one activeIndex between the
 * tabs and the cards. Control runs both ways: a tab press goes through selectTab, which sets the
 * index and scrolls the cards, while the cards report scrolling through onActiveChange, which sets
 * the same index. The categories are read from a store that this screen does not fill or refresh.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AppStackParamList } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';
import { useOderMode } from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { logEvent } from '@/platform/analytics';
import { LargeHeader, NoOffersFound, Screen, View } from '@/ui';
import type { KnownHeightListRef } from '@/ui/lists/KnownHeightList';
import { ProductListLoader } from '@/ui/loaders';

import { NavigationButton } from '../components/NavigationButton';
import { SectionCards, sectionOffset } from '../components/SectionCards';
import { menuSections } from '../services/sectionRules';
import { TableOfContents, tabLabels } from '../components/TableOfContents';
import { ViewCartSheet } from '../components/ViewCartSheet';
import { useDashboardMenu } from '../stores/dashboardMenu';

/** The skeleton stays this long so the first frame of a long menu is not the one that stutters. */
export const MENU_SKELETON_MS = 200;

/** The whole menu of the branch by category: tabs above the sections, kept in step with the scrolling. */
export function SectionList() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RouteProp<AppStackParamList, 'ExploreCategoriesTab'>>();
  const categories = useDashboardMenu((s) => s.categories);
  const branchName = useOderMode((s) => s.selectedFarrovinaBranchName);
  // Memoised on categories, so changing the active tab does not rebuild the sections. labels and
  // selectTab depend on this array's identity and would be recreated along with it.
  const sections = useMemo(() => menuSections(categories), [categories]);
  const labels = useMemo(() => tabLabels(sections), [sections]);
  // Opening from a category tile lands on that category's section rather than the first.
  const [initialIndex] = useState(() =>
    Math.max(
      0,
      sections.findIndex((section) => section.id === route.params?.categoryId),
    ),
  );
  // Starts from the same index that SectionCards receives, so the highlighted tab and the opening
  // position agree. A missing or unknown categoryId makes findIndex return -1, which Math.max
  // lifts to 0. initialIndex is worked out at mount and does not follow later menu changes.
  const [activeIndex, setActiveIndex] = useState(initialIndex);
  const sectionCardsRef = useRef<KnownHeightListRef>(null);
  // Matters just for a menu with sections: the empty check comes first in the rendering, so an
  // empty menu shows its notice without waiting for the skeleton.
  const [loading, setLoading] = useState(true);
  const later = useLater();

  // The arrow function returns what later returns, which hands it to React as the effect's
  // cleanup.
  useEffect(() => later(MENU_SKELETON_MS, () => setLoading(false)), [later]);

  const selectTab = useCallback(
    (index: number) => {
      setActiveIndex(index);
      // The ref is null until the cards are mounted, hence the optional call. The offset is
      // computed from sections, so the callback must list them as a dependency or it would scroll
      // by the heights of an old menu.
      sectionCardsRef.current?.scrollToOffset({ offset: sectionOffset(sections, index), animated: true });
    },
    [sections],
  );

  const viewCart = () => {
    // Reads the user at the moment of the press, so the screen does not subscribe to the auth
    // store. The ?? '' keeps a missing value from being logged as the text "undefined".
    const user = useAuth.getState().user;
    logEvent('view_cart', { user_name: String(user?.fullName ?? ''), phone_no: String(user?.phoneNo ?? '') });
  };

  return (
    <Screen>
      <LargeHeader
        leftIcon="arrow_left"
        leftText="Explore Menu"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={branchName ?? 'No branch found'}
        RightActionComponent={
          <NavigationButton
            icon="explore"
            accessibilityLabel="Search the menu"
            onPress={() => navigation.navigate('ExploreMenuSearch')}
          />
        }
      />
      {sections.length === 0 ? (
        <NoOffersFound title="No Menu Found" />
      ) : loading ? (
        <ProductListLoader />
      ) : (
        <View flex={1}>
          <TableOfContents data={labels} activeIndex={activeIndex} onSelect={selectTab} />
          <SectionCards
            sections={sections}
            activeIndex={activeIndex}
            onActiveChange={setActiveIndex}
            sectionCardsRef={sectionCardsRef}
            initialIndex={initialIndex}
          />
          <ViewCartSheet followCart onViewCart={viewCart} />
        </View>
      )}
    </Screen>
  );
}
