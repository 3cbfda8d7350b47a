import type { PressableScaleProps } from '@/ui/primitives/PressableScale';
import { PressableScale } from '@/ui/primitives/PressableScale';
import { Text } from '@/ui/primitives/Text';
import { touchArea } from '@/ui/primitives/touchArea';
import { View } from '@/ui/primitives/View';

/** "View All" is drawn about 53 × 17 points; a finger gets 44 points of height around it. */
const VIEW_ALL_TOUCH = touchArea(53, 17);

export type SectionHeaderProps = {
  section?: string;
  onViewAllPress?: PressableScaleProps['onPress'];
  rightText?: string;
};

/** A list section's title with a "View All" style action at the right end. */
export function SectionHeader({ section, onViewAllPress, rightText }: SectionHeaderProps) {
  return (
    <View flexDirection="row" paddingHorizontal="large" alignItems="center" justifyContent="space-between">
      <Text
        variant="heading"
        textTransform="capitalize"
        numberOfLines={1}
        width="80%"
        text={section ?? ''}
        accessibilityRole="header"
      />
      <PressableScale
        onPress={onViewAllPress}
        accessibilityRole="button"
        accessibilityLabel={rightText ? `${rightText} ${section ?? ''}`.trim() : (section ?? '')}
        pressableStyle={VIEW_ALL_TOUCH}
      >
        <Text variant="cta" textTransform="uppercase" color="brand" text={rightText ?? ''} />
      </PressableScale>
    </View>
  );
}
