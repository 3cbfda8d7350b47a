/*
 * Shows a fixed page of text under a header with a back button. The paragraphs are put together
 * once, when the module loads, and drawn in order inside a scroll view; nothing is fetched and no
 * state is kept.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { LargeHeader, Screen, Text, View } from '@/ui';

/**
 * Used four times inside LONG and once as a paragraph of its own, so an edit here shows in five
 * places.
 */
const SHORT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';
/**
 * Joined with spaces into a single string, so the six pieces read as one paragraph.
 */
const LONG = [
  SHORT,
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.',
  SHORT,
  'Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.',
  SHORT,
  SHORT,
].join(' ');

/**
 * The order here is the order on screen. The list is constant, which is why the index can serve as
 * the React key below.
 */
const PARAGRAPHS = [
  LONG,
  SHORT,
  'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, totam rem aperiam.',
  'Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit, sed quia consequuntur magni dolores eos.',
];

/** The static terms page. */
export function TermsAndConditions() {
  const navigation = useNavigation();
  return (
    <Screen>
      <LargeHeader
        leftIcon="arrow_left"
        leftTx="terms_and_condition.back"
        onLeftPress={() => navigation.goBack()}
        backgroundColor="background"
        largeHeaderText=""
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
        <View paddingHorizontal="large" paddingTop="large">
          <Text tx="terms_and_condition.terms" variant="heading" />
          <Text text="Last Updated (Dec 25, 2022)" variant="body2" marginTop="small" />
          {PARAGRAPHS.map((p, i) => (
            <Text key={i} text={p} variant="body-text" marginTop="large" style={{ lineHeight: 20 }} />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}
