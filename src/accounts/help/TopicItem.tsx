/*
 * Draws one FAQ row whose icon toggles the answer beneath it. The open flag belongs to the row, so
 * several answers can be open at once and the parent list knows nothing of it. A closed answer is
 * not rendered at all, rather than hidden.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { scale } from '@/core/utils/scale';
import { Icon, IconButton, Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

import type { FaqRecord } from '../services/accountService';

/** One question of the FAQ; its answer opens and closes under it. */
export function TopicItem({ item }: { item: FaqRecord }) {
  const [open, setOpen] = useState(false);
  const toggleExpand = () => {
    // Has to come before the state change: it animates the next layout only, which is the one
    // setOpen causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Works from the latest value, so two quick presses cancel out even if no render came between
    // them.
    setOpen((v) => !v);
  };
  return (
    <View style={styles.row} paddingVertical="medium">
      <View flexDirection="row" alignItems="center" gap="medium">
        <IconButton icon="chat-bubble-2" size={32} imageSize={22} disabled accessibilityLabel="Question" />
        <Text text={item.question} variant="500" fontSize={14} flex={1} />
        <Icon
          icon={open ? 'minus-red' : 'plus-red'}
          size={scale(22)}
          onPress={toggleExpand}
          accessibilityLabel={
            open ? `Hide the answer to ${item.question}` : `Show the answer to ${item.question}`
          }
          accessibilityState={{ expanded: open }}
        />
      </View>
      {open ? <Text text={item.answer} variant="500" fontSize={15} marginTop="small" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.borderColor },
});
