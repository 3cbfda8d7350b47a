/*
 * Builds each schema twice from one builder function, once with the local builders and once with
 * zod/mini, and feeds both the same inputs. No expected output is written by hand: whatever zod
 * answers is the expectation. A case holds a name, a function that builds the pair, and its
 * inputs, so covering another rule means adding a case or an input. The last test checks `parse`
 * and the catch fallback on the local builders alone.
 */
import * as zod from 'zod/mini';

import { z } from './schema';

// The parsers' builders follow zod's rules: each case is built with both and must read every input alike.
const NEW_ID = 'new-id';
// zod's builders take the same calls; typed as ours so that one builder function serves both.
const theirs = zod as unknown as typeof z;
type Parser = { safeParse(value: unknown): { success: boolean; data?: unknown } };
const cases: [string, () => { ours: Parser; theirs: Parser }, unknown[]][] = [
  [
    'loose object with optional, caught, nullable and required keys',
    () => {
      // `{ id: 'a', count: 1 }` reads with cartId 'new-id' and isDeal false, while name and note
      // stay missing because their inner schemas are optional. An empty cartId is still a string,
      // so it is kept and not replaced.
      const build = (b: typeof z) =>
        b.looseObject({
          id: b.string().check(b.minLength(1)),
          name: b.catch(b.optional(b.string()), undefined),
          note: b.catch(b.optional(b.nullable(b.string())), undefined),
          cartId: b.catch(b.string(), () => NEW_ID),
          isDeal: b.catch(b.boolean(), false),
          count: b.int().check(b.minimum(1), b.maximum(99)),
        });
      return { ours: build(z), theirs: build(theirs) };
    },
    [
      { id: 'a', count: 1 },
      { id: 'a', count: 1, name: 3, note: null, extra: [1], isDeal: 'yes', cartId: '' },
      { id: 'a', count: 1, name: undefined, note: 'n' },
      { id: '', count: 1 },
      { id: 'a', count: 1.5 },
      { id: 'a', count: 100 },
      { id: 'a' },
      { count: 1 },
      [],
      null,
      'text',
      { id: 'a', count: 2, cartId: 'kept', isDeal: true },
    ],
  ],
  [
    'piped transforms, optional fields read by a function, unions and records',
    () => {
      // The place of `optional` matters: outside the pipe a missing `list` is skipped, inside it a
      // missing `rows` still reaches the transform as undefined, so `{}` reads as `{ rows: 0 }`.
      // `point` has no catch, so a lat of 91 fails the whole object, while a bad `code` only
      // becomes undefined.
      const build = (b: typeof z) =>
        b.looseObject({
          list: b.optional(
            b.pipe(
              b.unknown(),
              b.transform((v: unknown) => (Array.isArray(v) ? v : [])),
            ),
          ),
          rows: b.pipe(
            b.optional(b.unknown()),
            b.transform((v: unknown) => (Array.isArray(v) ? v.length : 0)),
          ),
          code: b.catch(b.optional(b.union([b.string(), b.number()])), undefined),
          bag: b.catch(b.optional(b.record(b.string(), b.unknown())), undefined),
          point: b.optional(b.object({ lat: b.number().check(b.minimum(-90), b.maximum(90)) })),
        });
      return { ours: build(z), theirs: build(theirs) };
    },
    [
      {},
      { list: 'x', rows: [1, 2], code: 7, bag: { a: 1 }, point: { lat: 10, other: 1 } },
      { list: [1], code: Infinity, bag: [1], point: { lat: 91 } },
      { code: 'A1', bag: null, point: null },
      { rows: null, point: { lat: Number.NaN } },
    ],
  ],
  [
    'lists and a transform that reports an issue',
    () => {
      const build = (b: typeof z) =>
        b.looseObject({
          groups: b.pipe(
            b.optional(b.unknown()),
            b.transform(
              (
                value: unknown,
                context: { issues: { code: string; message?: string; input?: unknown }[] },
              ) => {
                // In the local transform, either the pushed issue or the returned NEVER is enough
                // to fail the parse.
                if (value === 'bad') {
                  context.issues.push({ code: 'custom', message: 'bad', input: value });
                  return b.NEVER;
                }
                return value;
              },
            ),
          ),
          prices: b.optional(b.array(b.custom<number>((v) => typeof v === 'number' && v >= 0))),
        });
      return { ours: build(z), theirs: build(theirs) };
    },
    [{ groups: 'bad' }, { groups: [1] }, { prices: [1, 2] }, { prices: [1, -1] }, { prices: 'x' }],
  ],
];

describe('the record parsers’ schema builders', () => {
  it.each(cases)('%s read like zod', (_name, build, inputs) => {
    const parsers = build();
    for (const input of inputs) {
      const expected = parsers.theirs.safeParse(input);
      const got = parsers.ours.safeParse(input);
      // The input stands on both sides so that a mismatch shows which input caused it.
      expect({ input, success: got.success }).toEqual({ input, success: expected.success });
      if (expected.success) {
        // `toEqual` treats an undefined property like a missing one, so the key lists are compared
        // separately, sorted because order does not count.
        expect({ input, data: got.data }).toEqual({ input, data: expected.data });
        // Keys zod leaves out are left out, not held as undefined.
        expect(Object.keys(got.data as object).sort()).toEqual(Object.keys(expected.data as object).sort());
      }
    }
  });

  it('parse throws on an input that does not read, and catch-all fallbacks never throw', () => {
    expect(() => z.string().parse(1)).toThrow();
    expect(z.catch(z.optional(z.string()), undefined).parse(1)).toBeUndefined();
  });
});
