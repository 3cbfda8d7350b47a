/*
 * Puts an add-on group's title and selection hint on the left and leaves the Required/Optional
 * pill to OptionChip, passing the flag on unchanged.
 */
import { Text, View } from '@/ui';
import type { ColorToken } from '@/ui/theme/theme';

import { OptionChip } from './OptionChip';

export type AddOnHeaderProps = {
  title: string | undefined;
  limit?: number | null | undefined;
  required?: boolean | null | undefined;
  textColor?: ColorToken;
};

/** The title of an add-on grid ("Toppings(Select 3)") with its Required/Optional pill. */
export function AddOnHeader({ title, limit, required, textColor = 'textColor' }: AddOnHeaderProps) {
  // A limit that is missing, null, 0 or negative gives no hint, so "Toppings" with 0 stays
  // "Toppings"; a missing title leaves just the hint.
  const hint = typeof limit === 'number' && limit > 0 ? `(Select ${limit})` : '';
  return (
    <View flexDirection="row" alignItems="center" justifyContent="space-between" marginBottom="small">
      <Text
        variant="800"
        fontSize={16}
        color={textColor}
        textTransform="capitalize"
        accessibilityRole="header"
        flexShrink={1}
        text={`${title ?? ''}${hint}`}
      />
      <OptionChip isRequired={required} showMargin />
    </View>
  );
}
