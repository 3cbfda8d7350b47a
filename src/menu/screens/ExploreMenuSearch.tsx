/*
 * Searches the selected branch's products as the user types and offers popular searches above the
 * results. The typed text passes through a debounce before it reaches `useMenuSearch`, which also
 * receives the branch and supplies the results. The popular chips follow a path of their own: they
 * are loaded on mount and on focus changes, behind a latest-reply gate. With no results the screen
 * shows a way to the whole menu instead of a list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@/ui/lists/FlashList';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AppStackParamList } from '@/core/navigation/params';
import { useOderMode } from '@/core/stores/orderMode';
import { useLatestReply } from '@/core/utils/latestReply';
import {
  DismissKeyboardContainer,
  LargeHeader,
  LineSeperator,
  NoOffersFound,
  Screen,
  Text,
  View,
} from '@/ui';

import { ExploreMenuButton } from '../components/ExploreMenuButton';
import { PopularSearchesItem } from '../components/PopularSearchesItem';
import { ProductListItem } from '../components/ProductListItem';
import { SearchBarMenu } from '../components/SearchBarMenu';
import { loadPopularSearches, useMenuSearch, type PopularSearch } from '../services/search';
import { useDebounce } from '../hooks/useDebounce';

/**
 * The search receives the debounced text, while the input itself is bound to `searchText` and so
 * shows each keystroke without delay.
 */
export const SEARCH_DEBOUNCE_MS = 300;

/** The menu search: the Explore tab, and the same screen as a card of the stack. */
export function ExploreMenuSearch() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const branch = useOderMode((s) => s.selectedFarrovinaBranch);
  const branchName = useOderMode((s) => s.selectedFarrovinaBranchName);
  const [searchText, setSearchText] = useState('');
  const debouncedText = useDebounce(searchText, SEARCH_DEBOUNCE_MS);
  const { results, clear } = useMenuSearch(debouncedText, branch);
  const [popular, setPopular] = useState<PopularSearch[]>([]);
  const popularGate = useLatestReply();

  // Reads the branch from the store when it runs, not from the render. The callback thus stays the
  // same when the branch changes, and the effect below need not remove and add its listeners.
  const refreshPopular = useCallback(() => {
    const isLatest = popularGate.begin();
    void loadPopularSearches(useOderMode.getState().selectedFarrovinaBranch).then((list) => {
      // A null list leaves the chips as they are, whereas an empty one removes the whole popular
      // section. A reply overtaken by a newer refresh is dropped.
      if (list !== null && isLatest()) setPopular(list);
    });
  }, [popularGate]);

  // On mount and on every focus change: the tab stays mounted, so a new branch's chips come with the next visit.
  useEffect(() => {
    refreshPopular();
    const offFocus = navigation.addListener('focus', refreshPopular);
    const offBlur = navigation.addListener('blur', refreshPopular);
    // Both listeners must go, or an unmounted screen would still refresh on navigation events.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, refreshPopular]);

  // An empty result list has two meanings, told apart by the trimmed text: "  " counts as no
  // search and shows only the menu button, while "tea" without matches adds the not-found message.
  // Taps are handled while the keyboard is open, so a result can be pressed without closing it
  // first. A null branch name gives the header its fallback text.
  return (
    <Screen>
      <LargeHeader
        leftIcon="arrow_left"
        leftText="Find Farrovina Items"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={branchName ?? 'No branch found'}
      />
      <SearchBarMenu searchText={searchText} setSearchText={setSearchText} onClear={clear} />
      <DismissKeyboardContainer>
        <View flex={1}>
          {popular.length > 0 ? (
            <View marginTop="large">
              <Text
                variant="heading"
                marginHorizontal="large"
                marginBottom="small"
                tx="search.popular-searches"
              />
              <FlashList
                horizontal
                data={popular}
                keyExtractor={(item) => item._id}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chips}
                renderItem={({ item }) => <PopularSearchesItem item={item} />}
              />
            </View>
          ) : null}
          {results.length === 0 ? (
            <View>
              <ExploreMenuButton onMenuPress={() => navigation.navigate('ExploreCategoriesTab')} />
              {/* Nothing was searched for yet: there is nothing to have found. */}
              {searchText.trim() !== '' ? <NoOffersFound title="No Products Found" /> : null}
            </View>
          ) : (
            <FlashList
              data={results}
              keyExtractor={(item) => item._id}
              renderItem={({ item }) => <ProductListItem item={item} />}
              ItemSeparatorComponent={LineSeperator}
              ListFooterComponent={<View style={styles.footer} />}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
      </DismissKeyboardContainer>
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16 },
  footer: { height: 50 },
});
