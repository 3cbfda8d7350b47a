/*
 * Draws one notification row from a record whose fields are not trusted to be strings. Title, body
 * and creation time all pass through the same guard, so a missing or odd value leaves a blank
 * instead of breaking the row.
 */
import { Image, StyleSheet } from 'react-native';

import { timeAgo } from '@/core/utils/format';
import { LineSeperator, Text, View, iconSource, scale } from '@/ui';

import type { NotificationRecord } from '../services/notifications';

/**
 * A number, null or object becomes an empty string; nothing is converted to text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One notification: its title and text, and how long ago it came. */
export function NotificationItem({ item }: { item: NotificationRecord }) {
  // When this is empty, timeAgo is not called and the age stays blank.
  const createdAt = text(item.createdAt);
  return (
    <View>
      <View flexDirection="row" alignItems="center" gap="medium" paddingVertical="medium">
        <View backgroundColor="brand" alignItems="center" justifyContent="center" style={styles.icon}>
          <Image source={iconSource('food1')} style={styles.image} resizeMode="contain" />
        </View>
        <View flex={1}>
          <Text variant="700" fontSize={14} color="textColor" text={text(item.data?.title)} />
          <Text variant="700" fontSize={13} color="bodyTextColor" text={text(item.data?.body)} />
        </View>
        <Text variant="500" fontSize={11} color="bodyTextColor" text={createdAt ? timeAgo(createdAt) : ''} />
      </View>
      <LineSeperator />
    </View>
  );
}

/**
 * A radius of 26 is half the side of 52, which makes the icon's box a circle.
 */
const styles = StyleSheet.create({
  icon: { width: scale(52), height: scale(52), borderRadius: scale(26) },
  image: { width: scale(38), height: scale(38) },
});
