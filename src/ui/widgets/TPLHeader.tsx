/*
 * Draws a 64-point bar whose arrow and title share one touchable, and calls goBack on the
 * navigation object found through context. The bar therefore needs no callback, but it has to be
 * rendered inside a navigation tree. A caller's style goes to the outer bar, not to the row.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppFonts } from '@/core/constants';
import { Icon } from '@/ui/primitives/Icon';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

/** The white top bar of the map screens: a back arrow and the title, one press target that goes back. */
export function TPLHeader({ title, style }: { title?: string; style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  return (
    <View backgroundColor="white" height={64} paddingHorizontal="large" justifyContent="center" style={style}>
      <TouchableOpacity
        style={styles.row}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={title ? `Back, ${title}` : 'Back'}
      >
        <Icon icon="arrow_left" size={24} />
        <Text
          text={title ?? ''}
          fontSize={18}
          fontFamily={AppFonts.APP_FONT_BOLD}
          marginLeft="small"
          style={Platform.OS !== 'ios' ? styles.raised : undefined}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `raised` lifts the title 2 points against the arrow and is applied on every platform but iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  raised: { marginTop: -2 },
});
