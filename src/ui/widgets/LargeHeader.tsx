import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import type { ColorToken } from '@/ui/theme/theme';

import { Header, type HeaderProps } from './Header';

export type LargeHeaderProps = HeaderProps & {
  /** The context line under the header (address, branch…). */
  largeHeaderText?: string;
  subtitleColor?: ColorToken;
};

/**
 * A header with a context line under the side text, with a light shadow. The whole block, context line
 * included, is drawn on the header's own colour, so the line never hangs below the header's box.
 */
export function LargeHeader({
  largeHeaderText,
  subtitleColor = 'bodyTextColor',
  ...header
}: LargeHeaderProps) {
  return (
    <View
      backgroundColor={header.backgroundColor ?? 'white'}
      paddingHorizontal="large"
      paddingBottom="large"
      style={styles.shadow}
      testID="large-header"
    >
      <Header {...header} />
      <Text
        variant="600"
        fontSize={15}
        color={subtitleColor}
        text={largeHeaderText ?? ''}
        style={styles.subtitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: 'rgba(0,0,0,0.8)',
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 0.18,
    shadowRadius: 0.5,
    elevation: 2.5,
  },
  subtitle: { marginTop: -scale(10), marginLeft: 30 },
});
