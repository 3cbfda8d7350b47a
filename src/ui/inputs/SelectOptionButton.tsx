/*
 * Draws a pressable row that looks like an input but holds no state: the caller passes the text,
 * says whether it is a choice, and handles the press.
 */
import { Image } from 'react-native';

import { AppFontSizes } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { iconSource } from '@/ui/primitives/iconSource';
import { PressableScale, type PressableScaleProps } from '@/ui/primitives/PressableScale';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

export type SelectOptionButtonProps = {
  /**
   * Changes only the look (colour, letter case and spacing); it does not choose the text.
   */
  isSelected?: boolean;
  /**
   * Carries the choice or, before there is one, the prompt. It is also the button's accessibility
   * label, so leaving it empty leaves the button without a name.
   */
  selectedText?: string;
  icon?: string;
  onPress?: PressableScaleProps['onPress'];
  testID?: string;
};

/** A field-like row that opens the caller's picker and shows the choice (or the prompt). */
export function SelectOptionButton({
  isSelected = false,
  selectedText = '',
  icon,
  onPress,
  testID,
}: SelectOptionButtonProps) {
  // The image is drawn only when the lookup gives a source; otherwise the text takes the full
  // width.
  const source = iconSource(icon);
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={selectedText}
      {...(testID !== undefined ? { testID } : null)}
    >
      <View
        flexDirection="row"
        alignItems="center"
        height={52}
        backgroundColor="white"
        borderRadius={4}
        paddingHorizontal="large"
      >
        <Text
          flex={1}
          variant="500"
          fontSize={AppFontSizes[14]}
          color={isSelected ? 'textColor' : 'bodyTextColor'}
          textTransform={isSelected ? 'uppercase' : 'capitalize'}
          letterSpacing={isSelected ? 1 : 0.5}
          text={selectedText}
        />
        {source ? (
          <Image source={source} resizeMode="contain" style={{ width: scale(20), height: scale(20) }} />
        ) : null}
      </View>
    </PressableScale>
  );
}
