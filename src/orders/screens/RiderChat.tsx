/*
 * Shows a chat whose messages live in this component's state and vanish when the screen is closed.
 * Sending appends the typed text to the message list through the chat service, and the same
 * service turns that list into display rows with optional headers and grouping flags. The list
 * draws those rows as bubbles, styled by author and by whether the next row belongs to the same
 * group.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput } from 'react-native';

import { TEXT_LIMITS } from '@/core/constants';
import { log } from '@/core/log';
import type { AppNavigation } from '@/core/navigation/params';
import { IconButton, Screen, Text, View, noWebFocusRing, palette, scale, useTheme, type Theme } from '@/ui';

import { LOCAL_USER, chatRows, withSent, type ChatMessage, type ChatRow } from '../services/chat';

/** The rider's name in the header; the chat is not tied to an order. */
const PARTNER_NAME = 'Your Rider';

function Bubble({ row }: { row: ChatRow }) {
  // Authors are matched by id, not by object identity, so a message counts as the user's own even
  // if its author is a different object with the same id.
  const mine = row.message.author.id === LOCAL_USER.id;
  return (
    <View>
      {row.header ? (
        <Text variant="500" fontSize={12} color="bodyTextColor" text={row.header} style={styles.header} />
      ) : null}
      <View
        style={[
          styles.bubble,
          mine ? styles.mine : styles.theirs,
          row.groupedWithNext ? styles.grouped : styles.lastOfGroup,
        ]}
        testID="chat-bubble"
      >
        <Text variant="500" fontSize={15} color={mine ? 'white' : 'textColor'} text={row.message.text} />
      </View>
    </View>
  );
}

/** A chat with the rider that lives on the phone only: nothing is sent, received or kept. */
export function RiderChat() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme<Theme>();
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [typed, setTyped] = useState('');
  // The rows are rebuilt when the messages change, not on each keystroke in the input. The clock
  // is read at that moment too, so whatever the service derives from the current time stays as it
  // was until another message is added.
  const rows = useMemo(() => chatRows(messages, Date.now()), [messages]);

  const send = () => {
    // Text made up of spaces alone is ignored and stays in the input. The check trims a copy: for
    // " hi " the untrimmed string is what goes on to the service.
    if (typed.trim() === '') return;
    // The updater form works on the newest list, so two sends before a render would both be kept
    // instead of the second overwriting the first.
    setMessages((list) => withSent(list, typed, Date.now()));
    setTyped('');
  };

  // An inverted list draws its first row at the bottom, next to the input, so the rows must come
  // newest first for the latest message to be in view. With no rows the inversion is switched off
  // and the content grows to full height, which keeps the placeholder upright and centred.
  return (
    <Screen statusBarColor={theme.colors.background} testID="rider-chat-screen">
      <View flexDirection="row" alignItems="center" paddingHorizontal="large" paddingVertical="medium">
        <IconButton
          icon="avatar"
          size={scale(38)}
          imageSize={scale(38)}
          onPress={() => log.debug('rider avatar pressed')}
          accessibilityLabel="Rider"
        />
        <Text
          variant="heading-h4"
          marginLeft="small"
          flex={1}
          text={PARTNER_NAME}
          accessibilityRole="header"
        />
        <IconButton icon="phone" onPress={() => undefined} accessibilityLabel="Call" />
        <IconButton icon="cross1" onPress={() => navigation.goBack()} accessibilityLabel="Close" />
      </View>
      <FlatList
        data={rows}
        inverted={rows.length > 0}
        keyExtractor={(row) => row.message.id}
        renderItem={({ item }) => <Bubble row={item} />}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          <Text
            variant="500"
            fontSize={15}
            color="bodyTextColor"
            text="No messages here yet"
            textAlign="center"
          />
        }
      />
      <View style={styles.inputBar}>
        <IconButton
          icon="camera-brand"
          size={36}
          imageSize={22}
          onPress={() => undefined}
          accessibilityLabel="Camera"
        />
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder="Message"
          placeholderTextColor={palette.bodyTextColor}
          accessibilityLabel="Message"
          maxLength={TEXT_LIMITS.chat}
          onSubmitEditing={send}
          style={[styles.input, noWebFocusRing]}
        />
        <IconButton icon="send" size={36} imageSize={22} onPress={send} accessibilityLabel="Send" />
      </View>
    </Screen>
  );
}

/**
 * Bubbles of one group sit 2 apart and the last one leaves 10 before the next group. The input
 * bar's radius is half its height, 25 of 50 before scaling, which gives round ends.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  emptyList: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  header: { alignSelf: 'center', marginVertical: 10 },
  bubble: { maxWidth: '80%', borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10 },
  mine: { alignSelf: 'flex-end', backgroundColor: palette.brand },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
  grouped: { marginBottom: 2 },
  lastOfGroup: { marginBottom: 10 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(50),
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 8,
    borderRadius: scale(25),
    backgroundColor: palette.white,
  },
  input: { flex: 1, height: '100%', marginHorizontal: 8, fontSize: 15, color: palette.textColor },
});
