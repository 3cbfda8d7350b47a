import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

import { Radio } from './Radio';

export type TopicComponentProps = {
  selected?: string | null;
  reason: string;
  isPopup?: boolean;
  /** The radio's change: receives the opposite of the checked state. */
  onPress?: (checked: boolean) => void;
};

/** A row of a reason list: a radio, checked when `selected` is this reason's text, and the reason. */
export function TopicComponent({ selected, reason, isPopup = false, onPress }: TopicComponentProps) {
  const checked = selected === reason;
  return (
    <View
      flexDirection="row"
      alignItems="center"
      height={52}
      borderRadius={4}
      paddingHorizontal="large"
      backgroundColor={isPopup ? 'background' : 'white'}
    >
      <Radio checked={checked} onChange={(next) => onPress?.(next)} accessibilityLabel={reason} />
      <Text
        variant="500"
        fontSize={15}
        marginHorizontal="small"
        color={checked ? 'brand' : 'bodyTextColor'}
        text={reason}
      />
    </View>
  );
}
