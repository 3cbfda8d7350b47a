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

/**
 * Five rows of an image with bars of the given widths beside it, 6 apart; the bars keep 20 from the image, and
 * from the right edge too when `around` is set.
 */
function ImageRowsLoader({ bars, around = false }: { bars: readonly number[]; around?: boolean }) {
  const margin = around ? { marginHorizontal: 20 } : { marginLeft: 20 };
  return (
    <LoaderScroll>
      <Item gap={12}>
        {ROWS.map((row) => (
          <Item key={row} flexDirection="row" alignItems="center" paddingHorizontal={16} testID="loader-row">
            <Item width={100} height={100} borderRadius={10} />
            <Item {...margin} flex={1}>
              {bars.map((width, at) => (
                <Item key={at} width={width} height={20} {...(at > 0 ? { marginTop: 6 } : null)} />
              ))}
            </Item>
          </Item>
        ))}
      </Item>
    </LoaderScroll>
  );
}

/** Five product rows: an image and three bars each. */
export function ProductListLoader() {
  return <ImageRowsLoader bars={[120, 212, 80]} around />;
}

/** Five rating rows: an image and two bars each. */
export function RatingsAndFeedbacksLoader() {
  return <ImageRowsLoader bars={[212, 120]} />;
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
