/*
 * Draws the profile's top row, whose back arrow pops the current screen, and keeps it below the
 * status bar by adding the safe-area inset to its own padding.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { Icon, Text, View } from '@/ui';

/** On Android the row starts a little lower under the status bar. */
const androidExtra = Platform.OS === 'android' ? scale(12) : 0;

/** The back arrow and the title, in white, over the profile's background picture. */
export function ProfileHeader() {
  const navigation = useNavigation();
  // The inset differs between devices, so the top padding is computed at render: inset +
  // scale(12), and on Android another scale(12).
  const insets = useSafeAreaInsets();
  return (
    <View
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="large"
      style={{ paddingTop: insets.top + scale(12) + androidExtra }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={styles.back}
      >
        <Icon icon="arrow_left" color="#FFFFFF" size={scale(18)} />
      </Pressable>
      <Text
        tx="Profile.profile"
        accessibilityRole="header"
        color="white"
        fontFamily={AppFonts.APP_FONT_BOLD}
        fontSize={18}
        marginLeft="medium"
      />
    </View>
  );
}

/**
 * This padding widens the touch target along with the hitSlop: were scale to return its input, 18
 * + 2 × 4 + 2 × 8 would give 42 points.
 */
const styles = StyleSheet.create({ back: { padding: scale(4) } });
