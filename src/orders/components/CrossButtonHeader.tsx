/*
 * Lays out a fixed-height row that holds no state: both texts arrive as finished strings, and each
 * icon button calls its parent callback directly. Leaving the screen or opening help is therefore
 * up to the parent.
 */
import { StyleSheet } from 'react-native';

import { IconButton, Text, View, scale } from '@/ui';

export interface CrossButtonHeaderProps {
  leftText: string;
  subText: string;
  /**
   * Runs on the outer right button; nothing is closed here, so the parent has to do the
   * navigation.
   */
  onCrossPress: () => void;
  onHelpPress: () => void;
}

/** The tracking screen's top bar: the title over the order number, then help and close. */
export function CrossButtonHeader({ leftText, subText, onCrossPress, onHelpPress }: CrossButtonHeaderProps) {
  return (
    <View
      height={scale(64)}
      backgroundColor="background"
      paddingHorizontal="large"
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
    >
      <View>
        <Text variant="700" fontSize={18} color="textColor" text={leftText} accessibilityRole="header" />
        <Text variant="600" fontSize={14} color="brand" text={subText} />
      </View>
      <View flexDirection="row" alignItems="center" style={styles.actions}>
        <IconButton
          icon="head-set"
          size={42}
          imageSize={28}
          onPress={onHelpPress}
          accessibilityLabel="Help"
        />
        <IconButton
          icon="cross1"
          size={42}
          imageSize={15.75}
          onPress={onCrossPress}
          accessibilityLabel="Close"
        />
      </View>
    </View>
  );
}

/**
 * The gap is a plain 10, while the bar's height goes through scale.
 */
const styles = StyleSheet.create({ actions: { gap: 10 } });
