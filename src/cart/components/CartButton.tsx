/*
 * Shows how many lines the cart holds and opens the basket on a press. The count comes from a
 * subscription to the cart store, while the user is read from the auth store only at the moment of
 * the press, for the analytics event.
 */
import { StyleSheet, View } from 'react-native';

import { AppFontSizes, AppFonts } from '@/core/constants';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaCart } from '@/core/stores/cart';
import { scale } from '@/core/utils/scale';
import { logEvent } from '@/platform/analytics';
import { Icon, PressableScale, Text, palette } from '@/ui';

/**
 * Worked out once when the module loads; half of it is the badge's radius, which keeps the badge
 * round.
 */
const BADGE = Math.min(scale(16.5), scale(20));

/** The round cart icon with the number of cart lines (not units); opens the basket. Reads the stores itself. */
export function CartButton() {
  // The selector returns a plain number, so a change of quantity within a line doesn't render the
  // button again; a missing cart counts as 0.
  const lines = useFarrovinaCart((state) => state.cart?.length ?? 0);

  const onPress = () => {
    navigate('FarrovinaCart');
    // getState reads without subscribing, so changes to the user never render the button.
    const { user } = useAuth.getState();
    // A guest without a record, or a user lacking either field, is logged with empty strings, so
    // both parameters are present in the event.
    logEvent('view_cart', { user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' });
  };

  return (
    <PressableScale
      onPress={onPress}
      accessibilityLabel={lines > 0 ? `Cart, ${lines} ${lines === 1 ? 'item' : 'items'}` : 'Cart'}
      testID="cart-button"
    >
      <View style={styles.circle}>
        <Icon icon="shopping-cart" size={24} />
      </View>
      {lines > 0 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text text={lines} color="white" style={styles.count} />
        </View>
      ) : null}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: AppFontSizes[10], fontFamily: AppFonts.APP_FONT_BOLD, lineHeight: AppFontSizes[10] + 2 },
});
