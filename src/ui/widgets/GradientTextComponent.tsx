import { useTheme } from '@shopify/restyle';
import { LinearGradient } from 'expo-linear-gradient';

import { Text } from '@/ui/primitives/Text';
import type { Theme } from '@/ui/theme/theme';

/** A small tag on the brand gradient that hugs its text at the start of its line. */
export function GradientTextComponent({ title }: { title?: string }) {
  const theme = useTheme<Theme>();
  return (
    <LinearGradient
      colors={[theme.colors.gradientPrimaryOne, theme.colors.gradientPrimaryTwo]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{
        alignSelf: 'flex-start',
        borderRadius: 4,
        paddingHorizontal: theme.spacing.small,
        paddingVertical: theme.spacing.xSmall,
      }}
    >
      <Text variant="500" fontSize={10} textAlign="center" textTransform="uppercase" text={title ?? ''} />
    </LinearGradient>
  );
}
