import { format } from 'date-fns/format';

import { uuidV4 } from '@/core/utils/format';

/** The rider chat's messages: kept on the phone only, newest first. */

export interface ChatUser {
  id: string;
}

export interface ChatMessage {
  author: ChatUser;
  /** Milliseconds since the epoch, at sending. */
  createdAt: number;
  id: string;
  /** As typed, blanks included. */
  text: string;
  type: 'text';
}

/** The customer, the author of every message on this phone. */
export const LOCAL_USER: ChatUser = { id: '06c33e8b-e835-4736-80f4-63f44b66666c' };

/** The list after sending `text`: a new message in front, or the same list for a blank text. */
export function withSent(
  messages: readonly ChatMessage[],
  text: string,
  now: number,
  id: string = uuidV4(),
): readonly ChatMessage[] {
  if (text.trim() === '') return messages;
  return [{ author: LOCAL_USER, createdAt: now, id, text, type: 'text' }, ...messages];
}

/** A date header goes before a message sent this long after the one before it. */
export const HEADER_GAP_MS = 15 * 60_000;
/** Messages of one author sent at most this far apart are grouped. */
export const GROUP_GAP_MS = 60_000;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A date header's text, in local time: "HH:mm" today, otherwise "MMM D, HH:mm". */
export function headerText(at: number, now: number): string {
  const d = new Date(at);
  return format(d, sameDay(d, new Date(now)) ? 'HH:mm' : 'MMM d, HH:mm');
}

/** One message as the list draws it: the header above it, if any, and whether it joins the one before. */
export interface ChatRow {
  message: ChatMessage;
  header: string | null;
  /** Sent by the same author shortly after the message before it. */
  groupedWithPrevious: boolean;
  /** The next message continues this one's group. */
  groupedWithNext: boolean;
}

/** The rows, newest first like the messages. */
export function chatRows(messages: readonly ChatMessage[], now: number): ChatRow[] {
  const rows: ChatRow[] = [];
  // Walk from the oldest: each message is compared with the one sent before it.
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i]!;
    const before = messages[i + 1];
    const gap = before ? message.createdAt - before.createdAt : Infinity;
    const header =
      !before || gap >= HEADER_GAP_MS || !sameDay(new Date(message.createdAt), new Date(before.createdAt))
        ? headerText(message.createdAt, now)
        : null;
    const grouped =
      !!before && header === null && before.author.id === message.author.id && gap <= GROUP_GAP_MS;
    const previousRow = rows[rows.length - 1];
    if (previousRow && grouped) previousRow.groupedWithNext = true;
    rows.push({ message, header, groupedWithPrevious: grouped, groupedWithNext: false });
  }
  return rows.reverse();
}
