/*
 * Loads the customer FAQ once when the screen mounts, keeps the published entries in local state
 * and draws one TopicItem for each. A refused reply, a failed call and a list without published
 * entries all leave the state empty and so end at the same "No data found" card. The loading
 * overlay is shared by the app, so it is raised and lowered around the call.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { LargeHeader, NoOffersFound, Screen, Text, View, setShowLoading } from '@/ui';

import { getCustomerFAQs, publishedFaqs, type FaqRecord } from '../services/accountService';
import { TopicItem } from './TopicItem';

/** The published questions and answers of the customer FAQ. */
export function HelpCenter() {
  const navigation = useNavigation();
  const [faqs, setFaqs] = useState<FaqRecord[]>([]);

  useEffect(() => {
    let active = true;
    const getFAQS = async () => {
      setShowLoading(true);
      try {
        const result = await getCustomerFAQs();
        // Skips the state update when the screen was left before the reply came.
        if (active && result.status) {
          setFaqs(publishedFaqs((result.data as { data?: unknown } | undefined)?.data));
        }
      } catch {
        // The list stays empty; the card says so.
      } finally {
        // Runs on success, refusal, failure and after unmounting alike; otherwise the overlay
        // would stay over whichever screen is showing.
        setShowLoading(false);
      }
    };
    void getFAQS();
    return () => {
      active = false;
    };
  }, []);

  return (
    <Screen>
      <LargeHeader
        leftIcon="arrow_left"
        leftTx="help.help_center"
        onLeftPress={() => navigation.goBack()}
        backgroundColor="background"
        largeHeaderText=""
      />
      {faqs.length > 0 ? (
        <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
          <View paddingHorizontal="large" paddingTop="large">
            <Text tx="help.faq" variant="700" fontSize={18} />
            {faqs.map((faq, i) => (
              <TopicItem key={`${i}-${faq.question}`} item={faq} />
            ))}
          </View>
        </ScrollView>
      ) : (
        <NoOffersFound title="No data found" />
      )}
    </Screen>
  );
}
