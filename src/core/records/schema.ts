/*
 * The schema builders of the record parsers: a small reader of outside data with the same builders, rules and
 * inferred types as zod's for the part of it the parsers use (objects loose or strict, optional, nullable,
 * catch, custom, pipe with transform, texts, numbers, flags, unions, records, lists). The app's start reads its
 * stored state through these parsers, and the whole of zod (about 90 KB compressed, the builders sharing one
 * core) would be most of the start bundle.
 *
 * As in zod, an object key whose schema may be absent (`optional`, `catch`) can be missing; a key that is
 * missing from the input is missing from the output when its schema's output may be undefined; a loose
 * object keeps the keys its shape does not name.
 */

/** A problem a transform reports; the parse fails when it reports any. */
export interface Issue {
  code: string;
  message?: string;
  input?: unknown;
}

type Result<T> = { ok: true; value: T } | { ok: false };

export type SafeParseResult<T> = { success: true; data: T } | { success: false; error: Error };

/** A schema: its output type `T`, and whether that output may be left out of an object (`Opt`). */
export interface Schema<T = unknown, Opt extends boolean = boolean> {
  /** An absent input is acceptable (the key may be missing from an object). */
  readonly optin: boolean;
  /** The output may be undefined: a missing key stays missing. */
  readonly optout: boolean;
  /** Types only. */
  readonly _output?: T;
  /** Types only. */
  readonly _optional?: Opt;
  run(value: unknown): Result<T>;
  safeParse(value: unknown): SafeParseResult<T>;
  parse(value: unknown): T;
  /** The same schema, and the value must also pass every check. */
  check(...checks: ((value: T) => boolean)[]): Schema<T, Opt>;
}

export type output<S> = S extends Schema<infer T, boolean> ? T : never;

type Shape = Record<string, Schema>;
type Flatten<T> = { [K in keyof T]: T[K] } & {};
type ObjectOutput<S extends Shape, Extra> = Flatten<
  { -readonly [K in keyof S as S[K] extends Schema<unknown, true> ? never : K]: output<S[K]> } & {
    -readonly [K in keyof S as S[K] extends Schema<unknown, true> ? K : never]?: output<S[K]>;
  } & Extra
>;

const fail: Result<never> = { ok: false };
const ok = <T>(value: T): Result<T> => ({ ok: true, value });

function schema<T, Opt extends boolean>(
  run: (value: unknown) => Result<T>,
  optin = false,
  optout = false,
): Schema<T, Opt> {
  const self: Schema<T, Opt> = {
    optin,
    optout,
    run,
    safeParse(value) {
      const result = run(value);
      return result.ok
        ? { success: true, data: result.value }
        : { success: false, error: new Error('Invalid input') };
    },
    parse(value) {
      const result = run(value);
      if (!result.ok) throw new Error('Invalid input');
      return result.value;
    },
    check: (...checks) =>
      schema<T, Opt>(
        (value) => {
          const result = run(value);
          return result.ok && checks.every((passes) => passes(result.value)) ? result : fail;
        },
        optin,
        optout,
      ),
  };
  return self;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isObject(value)) return false;
  const ctor: unknown = value.constructor;
  if (ctor === undefined || typeof ctor !== 'function') return true;
  const prototype: unknown = (ctor as { prototype?: unknown }).prototype;
  return isObject(prototype) && Object.prototype.hasOwnProperty.call(prototype, 'isPrototypeOf');
}

const typed =
  <T>(is: (value: unknown) => value is T) =>
  () =>
    schema<T, false>((value) => (is(value) ? ok(value) : fail));

const string = typed((value): value is string => typeof value === 'string');
const boolean = typed((value): value is boolean => typeof value === 'boolean');
const number = typed((value): value is number => typeof value === 'number' && Number.isFinite(value));
const int = typed((value): value is number => Number.isSafeInteger(value));
const unknown = () => schema<unknown, false>(ok);

const custom = <T>(passes: (value: unknown) => boolean) =>
  schema<T, false>((value) => (passes(value) ? ok(value as T) : fail));

const optional = <S extends Schema>(inner: S) =>
  schema<output<S> | undefined, true>(
    (value) => (value === undefined ? ok(undefined) : (inner.run(value) as Result<output<S>>)),
    true,
    true,
  );

const nullable = <S extends Schema>(inner: S) =>
  schema<output<S> | null, S extends Schema<unknown, infer Opt> ? Opt : false>(
    (value) => (value === null ? ok(null) : (inner.run(value) as Result<output<S>>)),
    inner.optin,
    inner.optout,
  );

/** The schema's output, or `fallback` (or what it returns) where the schema fails; an absent key is read too. */
const orElse = <S extends Schema>(inner: S, fallback: output<S> | (() => output<S>)) =>
  schema<output<S>, S extends Schema<unknown, infer Opt> ? Opt : false>(
    (value) => {
      const result = inner.run(value) as Result<output<S>>;
      if (result.ok) return result;
      return ok(typeof fallback === 'function' ? (fallback as () => output<S>)() : fallback);
    },
    true,
    inner.optout,
  );

const union = <const S extends readonly Schema[]>(options: S) =>
  schema<output<S[number]>, false>((value) => {
    for (const option of options) {
      const result = option.run(value);
      if (result.ok) return result as Result<output<S[number]>>;
    }
    return fail;
  });

const record = <K extends Schema<string>, V extends Schema>(key: K, entry: V) =>
  schema<Record<output<K>, output<V>>, false>((value) => {
    if (!isPlainObject(value)) return fail;
    const read: Record<string, unknown> = {};
    for (const name of Object.keys(value)) {
      if (name === '__proto__') continue;
      const k = key.run(name);
      const v = entry.run(value[name]);
      if (!k.ok || !v.ok) return fail;
      read[k.value] = v.value;
    }
    return ok(read as Record<output<K>, output<V>>);
  });

const array = <S extends Schema>(entry: S) =>
  schema<output<S>[], false>((value) => {
    if (!Array.isArray(value)) return fail;
    const read: output<S>[] = [];
    for (const item of value) {
      const result = entry.run(item) as Result<output<S>>;
      if (!result.ok) return fail;
      read.push(result.value);
    }
    return ok(read);
  });

/** Reads the shape's keys into `read`; false when one fails. */
function readShape(shape: Shape, value: Record<string, unknown>, read: Record<string, unknown>): boolean {
  for (const key of Object.keys(shape)) {
    if (key === '__proto__') continue;
    const field = shape[key]!;
    const present = key in value;
    if (!present && field.optin && field.optout) continue;
    const result = field.run(value[key]);
    if (!result.ok) return false;
    if (!present && !field.optin) return false;
    if (result.value !== undefined) read[key] = result.value;
    else if (present) read[key] = undefined;
  }
  return true;
}

/** An object: the shape's keys read, other keys left out. */
const object = <S extends Shape>(shape: S) =>
  schema<ObjectOutput<S, unknown>, false>((value) => {
    if (!isObject(value)) return fail;
    const read: Record<string, unknown> = {};
    return readShape(shape, value, read) ? ok(read as ObjectOutput<S, unknown>) : fail;
  });

/** An object: the shape's keys read, every other key kept as it came. */
const looseObject = <S extends Shape>(shape: S) =>
  schema<ObjectOutput<S, { [k: string]: unknown }>, false>((value) => {
    if (!isObject(value)) return fail;
    const read: Record<string, unknown> = {};
    if (!readShape(shape, value, read)) return fail;
    for (const key in value) {
      if (key in shape || key === '__proto__') continue;
      read[key] = value[key];
    }
    return ok(read as ObjectOutput<S, { [k: string]: unknown }>);
  });

/** What a transform returns when it has reported an issue: the parse fails. */
const NEVER = Object.freeze({ status: 'aborted' }) as never;

interface Transform<I, O> {
  readonly optout: false;
  readonly _in?: I;
  apply(value: I): Result<O>;
}

/** A step of a `pipe`: the value read so far turned into another; `context.issues` makes the parse fail. */
const transform = <I, O>(turn: (value: I, context: { issues: Issue[] }) => O): Transform<I, O> => ({
  optout: false,
  apply(value) {
    const context = { issues: [] as Issue[] };
    const turned = turn(value, context);
    return context.issues.length > 0 || (turned as unknown) === NEVER ? fail : ok(turned);
  },
});

/** The input read by `first`, then turned by `then`; the key may be missing when `first` allows it. */
const pipe = <S extends Schema, O>(first: S, then: Transform<output<S>, O>) =>
  schema<O, false>(
    (value) => {
      const result = first.run(value) as Result<output<S>>;
      return result.ok ? then.apply(result.value) : fail;
    },
    first.optin,
    then.optout,
  );

const minLength =
  (min: number) =>
  (value: { length: number }): boolean =>
    value.length >= min;
const minimum =
  (min: number) =>
  (value: number): boolean =>
    value >= min;
const maximum =
  (max: number) =>
  (value: number): boolean =>
    value <= max;

export const z = {
  array,
  boolean,
  catch: orElse,
  custom,
  int,
  looseObject,
  maximum,
  minimum,
  minLength,
  NEVER,
  nullable,
  number,
  object,
  optional,
  pipe,
  record,
  string,
  transform,
  union,
  unknown,
};
