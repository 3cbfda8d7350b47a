import { palette } from '@/ui/theme/palette';
import { IconButton } from '@/ui/buttons/IconButton';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

export const STEPPER_MIN = 0;
export const STEPPER_MAX = 5;

export type StepperProps = {
  /** The topping this stepper counts. */
  id: string;
  quantity: number;
  /** Called with `id` when plus is pressed below the upper bound. */
  onIncrease?: (id: string) => void;
  /** Called with `id` when minus is pressed above the lower bound. */
  onDecrease?: (id: string) => void;
};

const DISABLED_FILL: readonly [string, string] = [palette.borderColor, palette.borderColor];

/** A quantity stepper bounded 0 to 5; a button at its bound is grey and does nothing. */
export function Stepper({ id, quantity, onIncrease, onDecrease }: StepperProps) {
  const canDecrease = quantity > STEPPER_MIN;
  const canIncrease = quantity < STEPPER_MAX;
  return (
    <View flexDirection="row" alignItems="center">
      <IconButton
        icon={canDecrease ? 'minus-black' : 'minus-white'}
        size={24}
        imageSize={12}
        isGradient={canDecrease}
        colors={DISABLED_FILL}
        disabled={!canDecrease}
        accessibilityLabel="Decrease quantity"
        onPress={() => {
          if (canDecrease) onDecrease?.(id);
        }}
      />
      <Text variant="heading" marginHorizontal="small" text={quantity} />
      <IconButton
        icon={canIncrease ? 'plus-black' : 'plus-white'}
        size={24}
        imageSize={12}
        isGradient={canIncrease}
        colors={DISABLED_FILL}
        disabled={!canIncrease}
        accessibilityLabel="Increase quantity"
        onPress={() => {
          if (canIncrease) onIncrease?.(id);
        }}
      />
    </View>
  );
}
