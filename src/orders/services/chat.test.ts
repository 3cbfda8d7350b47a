/*
 * Checks the chat's pure functions with fixed times: `sent` builds a list through `withSent`, and
 * `chatRows` turns it into rows as seen at `NOW`.
 */
import { uuidV4 } from '@/core/utils/format';

import { LOCAL_USER, chatRows, headerText, withSent, type ChatMessage } from './chat';

// Local times, so the texts do not depend on the machine's zone.
const at = (h: number, m: number, s = 0, day = 15) => new Date(2026, 5, day, h, m, s).getTime();
/**
 * Month index 5 is June, so day 15 counts as today and day 14 as yesterday.
 */
const NOW = at(18, 0);

/**
 * Times are given oldest first; `sent(a, b)` returns m1 before m0.
 */
function sent(...times: number[]): readonly ChatMessage[] {
  return times.reduce<readonly ChatMessage[]>((list, t, i) => withSent(list, `m${i}`, t, `id-${i}`), []);
}

describe('sending', () => {
  it.each([[''], ['   '], ['\n\t']])('a blank text (%j) adds nothing', (text) => {
    const list = sent(at(12, 0));
    // `toBe` demands the very same list, not an equal copy.
    expect(withSent(list, text, NOW)).toBe(list);
  });

  it('puts the new message in front with the text as typed, by the local user', () => {
    const list = withSent(sent(at(12, 0)), 'hello ', NOW, 'new-id');
    expect(list[0]).toEqual({
      author: LOCAL_USER,
      createdAt: NOW,
      id: 'new-id',
      text: 'hello ',
      type: 'text',
    });
    expect(list).toHaveLength(2);
  });

  it('makes version-4 UUID texts', () => {
    for (const r of [() => 0, () => 0.999, Math.random]) {
      expect(uuidV4(r)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

describe('date headers and groups', () => {
  it('groups two messages 10 s apart under one header with today’s time', () => {
    const rows = chatRows(sent(at(17, 5, 0), at(17, 5, 10)), NOW);
    expect(rows.map((r) => [r.message.text, r.header, r.groupedWithPrevious, r.groupedWithNext])).toEqual([
      ['m1', null, true, false],
      ['m0', '17:05', false, true],
    ]);
  });

  it('starts a new group after more than 60 s and a new header after 15 min or on another day', () => {
    // The gaps are 90 s (no group, no header), exactly 15 min (`>=`, so a header) and a change of
    // day. The last header has no date because it falls on the day of `NOW`.
    const rows = chatRows(sent(at(9, 0, 0, 14), at(9, 1, 30, 14), at(9, 16, 30, 14), at(0, 1, 0, 15)), NOW);
    // Reversed to read oldest first.
    expect(rows.reverse().map((r) => [r.header, r.groupedWithPrevious])).toEqual([
      ['Jun 14, 09:00', false],
      [null, false],
      ['Jun 14, 09:16', false],
      ['00:01', false],
    ]);
  });

  it('has no rows without messages (the view shows its empty text then)', () => {
    expect(chatRows([], NOW)).toEqual([]);
    expect(headerText(at(7, 3), NOW)).toBe('07:03');
  });
});
