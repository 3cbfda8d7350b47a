import { StyleSheet } from 'react-native';

import { ClearButton, Text, View, scale } from '@/ui';

export interface ListFailureProps {
  /** What could not be loaded, as the customer reads it. */
  title: string;
  onRetry: () => void;
}

/** A list whose page did not load: says so and offers to ask again, instead of claiming the list is empty. */
export function ListFailure({ title, onRetry }: ListFailureProps) {
  return (
    <View alignItems="center" gap="medium" style={styles.box} testID="list-failure">
      <Text text={title} variant="500" fontSize={16} textAlign="center" color="textColor" />
      <ClearButton label="TRY AGAIN" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: scale(24), paddingVertical: scale(48) },
});
