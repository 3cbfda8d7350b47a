/*
 * Draws a fixed-size pill whose fill and text both follow `isRequired`: the brand gradient when it
 * is true, a flat border colour when it is false, null or undefined.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View as RNView } from 'react-native';

import { Text } from '@/ui';
import { brandGradient, palette } from '@/ui/theme/palette';

export type OptionChipProps = { isRequired?: boolean | null | undefined; showMargin?: boolean };

/**
 * The gradient blends between its colours, so the same colour twice gives a flat fill, and both
 * cases can share one component.
 */
const BORDER_FILL: readonly [string, string] = [palette.borderColor, palette.borderColor];

/** The "Required" or "Optional" pill beside a group's title. */
export function OptionChip({ isRequired, showMargin = false }: OptionChipProps) {
  return (
    <RNView style={{ marginRight: showMargin ? 10 : 0 }}>
      <LinearGradient colors={isRequired ? brandGradient : BORDER_FILL} style={styles.pill}>
        <Text
          variant="500"
          fontSize={10}
          textTransform="uppercase"
          textAlign="center"
          text={isRequired ? 'Required' : 'Optional'}
        />
      </LinearGradient>
    </RNView>
  );
}

const styles = StyleSheet.create({
  pill: { width: 64, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
