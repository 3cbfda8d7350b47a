/*
 * Draws placeholder rows for a list and keeps no state: the `loading` flag alone decides whether
 * anything is rendered. Each row has a small circle, two stacked bars, a short bar at the end and
 * a thin line beneath it.
 */
import { View } from '@/ui';
import { SkeletonPlaceholder } from '@/ui/loaders';

/**
 * The array's length sets how many rows are drawn; the numbers themselves serve only as React
 * keys.
 */
const ROWS = [0, 1, 2, 3, 4];

/** The saved-address list's placeholder while it loads: five rows shaped like the list's. */
export function AddressesLoader({ loading }: { loading: boolean }) {
  // Returning null lets a parent keep this component mounted and just flip the flag.
  if (!loading) return null;
  return (
    <View testID="addresses-loader">
      <SkeletonPlaceholder>
        <SkeletonPlaceholder.Item>
          {ROWS.map((row) => (
            <SkeletonPlaceholder.Item key={row}>
              <SkeletonPlaceholder.Item flexDirection="row" alignItems="center" padding={16}>
                <SkeletonPlaceholder.Item width={16} height={16} borderRadius={8} marginRight={16} />
                <SkeletonPlaceholder.Item width="80%">
                  <SkeletonPlaceholder.Item width={100} height={20} borderRadius={4} />
                  <SkeletonPlaceholder.Item width="80%" height={10} borderRadius={4} marginTop={16} />
                </SkeletonPlaceholder.Item>
                <SkeletonPlaceholder.Item width={60} height={10} borderRadius={4} />
              </SkeletonPlaceholder.Item>
              <SkeletonPlaceholder.Item width="100%" height={1} />
            </SkeletonPlaceholder.Item>
          ))}
        </SkeletonPlaceholder.Item>
      </SkeletonPlaceholder>
    </View>
  );
}
