/*
 * Renders offer sections from constants built at module load, with no request or local state
 * behind them. SPECIAL_SECTIONS feeds the vertical list, and each section's records feed a
 * horizontal list of cards. A section's title serves both as its translation key and as its list
 * key, so titles must stay unique. The back button is the one control that navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { USER_TYPE } from '@/core/constants';
import { translate } from '@/core/i18n';
import { log } from '@/core/log';
import { getItem } from '@/core/storage';
import { scale } from '@/core/utils/scale';
import { LargeHeader, Screen, SectionHeader, palette } from '@/ui';

import { GeneralItem } from '../legacy/GeneralItem';
import { HomeCarousal } from '../legacy/HomeCarousal';

type SamplePerson = { firstName: string; lastName: string; type: 'Other' };

/**
 * The order matters: samplesOf starts from the first entry, so swapping the two changes which
 * person opens each section.
 */
const SAMPLES: readonly SamplePerson[] = [
  { firstName: 'Ayesha', lastName: 'Malik', type: 'Other' },
  { firstName: 'Bilal', lastName: 'Ahmed', type: 'Other' },
];

/** `count` placeholder records, the two sample persons alternating, always starting with the first. */
export function samplesOf(count: number): SamplePerson[] {
  // The remainder wraps the index round the two samples: a count of 5 gives 0, 1, 0, 1, 0, so
  // Ayesha appears three times and Bilal twice. The entries are references to the same two
  // objects, not copies, so changing one record would show in every section. SAMPLES must not be
  // empty, because index % 0 is NaN and the cast would hide the resulting undefined.
  return Array.from({ length: count }, (_, index) => SAMPLES[index % SAMPLES.length] as SamplePerson);
}

/** The fixed sections of the screen, in the order they show. */
export const SPECIAL_SECTIONS: readonly { title: string; data: SamplePerson[] }[] = [
  { title: 'special.new_deals', data: samplesOf(5) },
  { title: 'special.family_deals', data: samplesOf(4) },
  { title: 'special.50% off Deals', data: samplesOf(4) },
];

/**
 * Fills the press handlers that have no action here, namely "View All" and the cards themselves.
 * Being one constant, it keeps the same identity across renders.
 */
const ignore = () => undefined;

/** A static offers page: fixed placeholder sections; nothing on it loads or changes anything. */
export function SpecialOffers() {
  const navigation = useNavigation();
  // Used just in the debug message of a heart press; it does not decide what the page shows.
  const storedUserType = getItem<string>(USER_TYPE);
  return (
    <Screen statusBarColor={palette.backgroundLight}>
      <LargeHeader
        backgroundColor="background"
        leftIcon="arrow_left"
        leftTx="special.offer_discount"
        onLeftPress={() => navigation.goBack()}
      />
      <FlatList
        data={SPECIAL_SECTIONS}
        keyExtractor={(section) => section.title}
        ListHeaderComponent={
          <View>
            <SectionHeader
              section={translate('special.best_seller')}
              rightText={translate('special.view_all')}
              onViewAllPress={ignore}
            />
            <View style={styles.spacer} />
            <HomeCarousal data={[]} />
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.section} testID="special-section">
            <SectionHeader
              section={translate(item.title)}
              rightText={translate('special.view_all')}
              onViewAllPress={ignore}
            />
            <FlatList
              horizontal
              data={item.data}
              keyExtractor={(_, index) => String(index)}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item: person }) => (
                <GeneralItem
                  name={`${person.firstName} ${person.lastName}`}
                  onItemPress={ignore}
                  onFavoritePress={() => log.debug('stored user type', storedUserType)}
                />
              )}
            />
          </View>
        )}
        ListFooterComponent={<View style={{ height: scale(80) }} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  spacer: { height: scale(8) },
  section: { marginTop: scale(12) },
});
