import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SkeletonPlaceholder } from './Skeleton';

const Item = SkeletonPlaceholder.Item;
const ROWS = [0, 1, 2, 3, 4];
const WALLET_ROWS = [0, 1, 2, 3, 4, 5, 6, 7];

function LoaderScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SkeletonPlaceholder>{children}</SkeletonPlaceholder>
    </ScrollView>
  );
}

/** Five product rows: an image and three bars each. */
export function ProductListLoader() {
  return (
    <LoaderScroll>
      <Item gap={12}>
        {ROWS.map((row) => (
          <Item key={row} flexDirection="row" alignItems="center" paddingHorizontal={16} testID="loader-row">
            <Item width={100} height={100} borderRadius={10} />
            <Item marginHorizontal={20} flex={1}>
              <Item width={120} height={20} />
              <Item width={212} height={20} marginTop={6} />
              <Item width={80} height={20} marginTop={6} />
            </Item>
          </Item>
        ))}
      </Item>
    </LoaderScroll>
  );
}

/** Five rating rows: an image and two bars each. */
export function RatingsAndFeedbacksLoader() {
  return (
    <LoaderScroll>
      <Item gap={12}>
        {ROWS.map((row) => (
          <Item key={row} flexDirection="row" alignItems="center" paddingHorizontal={16} testID="loader-row">
            <Item width={100} height={100} borderRadius={10} />
            <Item marginLeft={20} flex={1}>
              <Item width={212} height={20} />
              <Item width={120} height={20} marginTop={6} />
            </Item>
          </Item>
        ))}
      </Item>
    </LoaderScroll>
  );
}

/** A wallet card and eight transaction rows. */
export function WalletScreenLoader() {
  return (
    <LoaderScroll>
      <Item paddingHorizontal={16} gap={16}>
        <Item width="100%" height={200} borderRadius={10} />
        <Item gap={20}>
          {WALLET_ROWS.map((row) => (
            <Item key={row} flexDirection="row" alignItems="center" testID="loader-row">
              <Item width={50} height={50} borderRadius={25} />
              <Item marginLeft={20} flex={1} gap={12}>
                <Item width="100%" height={20} />
                <Item width="100%" height={20} marginTop={8} />
              </Item>
              <Item marginLeft={20} alignItems="flex-end" gap={10}>
                <Item width={100} height={20} />
                <Item width={100} height={30} borderRadius={15} marginTop={8} />
              </Item>
            </Item>
          ))}
        </Item>
      </Item>
    </LoaderScroll>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
});
