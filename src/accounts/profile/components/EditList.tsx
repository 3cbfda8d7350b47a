import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { AppFonts } from '@/core/constants';
import { translate } from '@/core/i18n';
import { scale } from '@/core/utils/scale';
import { Text, View, touchArea } from '@/ui';
import { palette } from '@/ui/theme/palette';

export interface EditListProps {
  id: string;
  /** Key of the row's title. */
  section: string;
  /** Key of the link text. */
  rightText: string;
  /** The value shown; hyphens when missing. */
  user?: string | null;
  /** Text of the pill shown beside a present value. */
  verify?: string;
  onEditPress: () => void;
}

export const MISSING_VALUE = '--------';

/** "EDIT" is drawn about 26 × 17 points; a finger gets 44 × 44 around it, in the same place. */
const EDIT_TOUCH = touchArea(26, 17);

/** One profile row: the title and its edit link, then the value (and, for the phone, the VERIFIED pill). */
export function EditList({ id, section, rightText, user, verify, onEditPress }: EditListProps) {
  const title = translate(section);
  const present = user !== undefined && user !== null && user !== '';
  return (
    <View backgroundColor="white" paddingHorizontal="large" style={styles.card} testID={`profile-row-${id}`}>
      <View flexDirection="row" justifyContent="space-between" alignItems="center">
        <Text text={title} fontFamily={AppFonts.APP_FONT_MEDIUM} fontSize={12} color="bodyTextColor" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${title}`}
          onPress={onEditPress}
          style={EDIT_TOUCH}
        >
          <Text tx={rightText} fontFamily={AppFonts.APP_FONT_BOLD} fontSize={12} color="brand" />
        </Pressable>
      </View>
      <View flexDirection="row" justifyContent="space-between" alignItems="center" marginTop="xSmall">
        <Text
          text={present ? user : MISSING_VALUE}
          fontFamily={AppFonts.APP_FONT_SEMI_BOLD}
          fontSize={15}
          color="textColor"
          flexShrink={1}
        />
        {verify !== undefined && present ? (
          <LinearGradient
            colors={[palette.gradientPrimaryOne, palette.gradientPrimaryTwo]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.pill}
          >
            <Text
              text={translate(verify).toUpperCase()}
              fontFamily={AppFonts.APP_FONT_BOLD}
              fontSize={10}
              color="white"
              letterSpacing={0.5}
            />
          </LinearGradient>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: scale(70),
    borderRadius: scale(10),
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  pill: { width: 64, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
