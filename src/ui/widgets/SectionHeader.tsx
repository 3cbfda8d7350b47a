import type { PressableScaleProps } from '@/ui/primitives/PressableScale';
import { PressableScale } from '@/ui/primitives/PressableScale';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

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
      >
        <Text variant="cta" textTransform="uppercase" color="brand" text={rightText ?? ''} />
      </PressableScale>
    </View>
  );
}
