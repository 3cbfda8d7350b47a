import { StyleSheet } from 'react-native';

import { PressableScale, type PressableScaleProps } from '@/ui/primitives/PressableScale';
import { Text } from '@/ui/primitives/Text';

export type ClearButtonProps = {
  label: string;
  onPress?: PressableScaleProps['onPress'];
  testID?: string;
};

/** A text-only action in the brand colour, its label in capitals. */
export function ClearButton({ label, onPress, testID }: ClearButtonProps) {
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      pressableStyle={styles.touch}
      {...(testID !== undefined ? { testID } : null)}
    >
      <Text text={label.toUpperCase()} color="brand" variant="800" fontSize={16} letterSpacing={0.75} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  // The label is about 22 points high: a finger gets 44, the layout keeps the label's height.
  touch: { paddingVertical: 11, marginVertical: -11, minWidth: 44, alignItems: 'center' },
});
