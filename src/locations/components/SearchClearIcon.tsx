/**
 * The clear cross of the place-search fields, drawn as the dropdown draws its own (an 18-point crossed
 * circle), inside a 44 × 44 point area a finger can hit: the dropdown's button takes presses on all of it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { touchArea } from '@/ui/primitives/touchArea';

const SIZE = 18;
const STROKE = '#aeb4c6';

export function SearchClearIcon() {
  return (
    <View style={styles.area} testID="search-clear">
      <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none" stroke={STROKE} strokeWidth={2}>
        <Circle cx={12} cy={12} r={10} />
        <Line x1={15} y1={9} x2={9} y2={15} />
        <Line x1={9} y1={9} x2={15} y2={15} />
      </Svg>
    </View>
  );
}

/**
 * Where the fields (48 points high) keep their right-hand buttons: the full height, as wide as the buttons
 * (the browser reads the dropdown's `flex: 0` as no width, leaving the cross half outside the field) and a
 * little further in than the dropdown's own place, so that the field's edges do not clip the cross's area.
 */
export const searchButtonsStyle = { height: 48, right: 10, flexShrink: 0, flexBasis: 'auto' } as const;

const styles = StyleSheet.create({
  area: { ...touchArea(SIZE, SIZE), alignItems: 'center', justifyContent: 'center' },
});
