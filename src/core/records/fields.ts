import { z, type output, type Schema } from './schema';

/*
 * Field rules shared by every server record. A record keeps every field it came with; a field the app reads
 * is either sound or absent, never of another kind: a text that is not a text is absent, a list that is not a
 * list is empty, a figure that is not a finite number in its range is absent.
 */

/** The most rupees one price may hold; a larger figure is a broken reply, not a price. */
export const MAX_PRICE = 10_000_000;

/** A price: a finite number of rupees from 0 to `MAX_PRICE`. */
export const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_PRICE;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A text, or absent. */
export const text = z.catch(z.optional(z.string()), undefined);

/** A text that may be null; anything else is absent. */
export const textOrNull = z.catch(z.optional(z.nullable(z.string())), undefined);

/** A yes or no, or absent. */
export const flag = z.catch(z.optional(z.boolean()), undefined);

/** A yes or no that may be null; anything else is absent. */
export const flagOrNull = z.catch(z.optional(z.nullable(z.boolean())), undefined);

/** A price (see `isPrice`), or absent. */
export const price = z.catch(z.optional(z.custom<number>((value) => isPrice(value))), undefined);

/** A price that may be null; anything else is absent. */
export const priceOrNull = z.catch(
  z.optional(z.nullable(z.custom<number>((value) => isPrice(value)))),
  undefined,
);

/** A finite number from `min` to `max`, or absent. */
export const numberIn = (min: number, max: number) =>
  z.catch(
    z.optional(z.custom<number>((value) => isFiniteNumber(value) && value >= min && value <= max)),
    undefined,
  );

/** The same, and null kept as null. */
export const numberInOrNull = (min: number, max: number) =>
  z.catch(
    z.optional(
      z.nullable(z.custom<number>((value) => isFiniteNumber(value) && value >= min && value <= max)),
    ),
    undefined,
  );

/** Any finite number, or absent (coordinates, codes). */
export const finite = z.catch(z.optional(z.custom<number>((value) => isFiniteNumber(value))), undefined);

/** A text or a number (order numbers come as either), or absent. */
export const textOrNumber = z.catch(
  z.optional(z.union([z.string(), z.custom<number>((value) => isFiniteNumber(value))])),
  undefined,
);

/** A record of any fields, or absent. */
export const anyRecord = z.catch(z.optional(z.record(z.string(), z.unknown())), undefined);

/** One entry of a list: the entry as its parser reads it, or null for an entry the list leaves out. */
export type EntryParser<T> = (raw: unknown) => T | null;

/**
 * The entries of a list that `entry` keeps, in order, at most `max` of them. A value that is not a list reads
 * as an empty list.
 */
export function entriesOf<T>(value: unknown, entry: EntryParser<T>, max = Number.POSITIVE_INFINITY): T[] {
  return Array.isArray(value) ? keepEntries(value, entry, max) : [];
}

/** A field of any kind read by `read`; a field that is missing stays missing. */
export function readField<T>(read: (value: unknown) => T) {
  return z.optional(z.pipe(z.unknown(), z.transform(read)));
}

/** A text of at least one character (an id that must be there). */
export const requiredText = () => z.string().check(z.minLength(1));

/** A list field (see `entriesOf`); a field that is missing stays missing. */
export function listOf<T>(entry: EntryParser<T>, max = Number.POSITIVE_INFINITY) {
  return readField((value): T[] => entriesOf(value, entry, max));
}

/** The same, but a null list stays absent too (where the record tells "none" from "empty"). */
export function optionalListOf<T>(entry: EntryParser<T>, max = Number.POSITIVE_INFINITY) {
  return readField((value): T[] | undefined => (value === null ? undefined : entriesOf(value, entry, max)));
}

export function keepEntries<T>(list: readonly unknown[], entry: EntryParser<T>, max: number): T[] {
  const kept: T[] = [];
  for (const raw of list) {
    if (kept.length >= max) break;
    const parsed = entry(raw);
    if (parsed !== null) kept.push(parsed);
  }
  return kept;
}

/** A list of texts; entries of another kind are left out. */
export const textList = listOf((raw: unknown) => (typeof raw === 'string' ? raw : null));

/** Runs a record's schema: the record as read, or null when it is not a record at all. */
export function recordParser<S extends Schema>(schema: S): (raw: unknown) => output<S> | null {
  return (raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
    const result = schema.safeParse(raw);
    return result.success ? (result.data as output<S>) : null;
  };
}

/** A record whose missing fields are left out rather than held as undefined. */
export type Compact<T> = { [K in keyof T]: Exclude<T[K], undefined> };

/** A record's fields that came absent are left out, as if the server had not sent them. */
export function withoutAbsent<T extends object>(record: T): Compact<T> {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record as Compact<T>;
}
