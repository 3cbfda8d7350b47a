/*
 * Draws a chip whose colours and checked state follow the item it is given. It keeps no state of
 * its own: a press only reports the changed copy, and the chip looks different once the caller
 * passes that item back.
 */
import { PressableScale } from '@/ui/primitives/PressableScale';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

export interface ImprovedItemRecord {
  title: string;
  selected: boolean;
  /**
   * Further fields are allowed and travel with the copy on a press; the copy is shallow, so nested
   * objects stay shared with the original.
   */
  [field: string]: unknown;
}

export type ImprovedItemProps<T extends ImprovedItemRecord> = {
  item: T;
  onPress?: (item: T) => void;
  /** Accepted; changes nothing. */
  isRiderFeedback?: boolean;
};

/** A feedback chip; a press hands back a copy of the item with `selected` flipped. */
export function ImprovedItem<T extends ImprovedItemRecord>({ item, onPress }: ImprovedItemProps<T>) {
  // A missing flag counts as not selected, and a press then reports true.
  const selected = item.selected === true;
  return (
    <PressableScale
      onPress={() => onPress?.({ ...item, selected: !item.selected })}
      accessibilityRole="checkbox"
      accessibilityLabel={item.title}
      accessibilityState={{ checked: selected }}
    >
      <View
        height={34}
        borderRadius={4}
        marginRight="small"
        marginTop="small"
        paddingHorizontal="medium"
        justifyContent="center"
        alignItems="center"
        backgroundColor={selected ? 'secondary' : 'white'}
      >
        <Text variant="500" fontSize={15} color={selected ? 'white' : 'black'} text={item.title} />
      </View>
    </PressableScale>
  );
}
