// Shape and type checks for the bodies the stand-in accepts. A check takes a parsed value and the path it
// was found at, and gives back the value typed (records keep only the fields they name) or refuses it with
// a 400 that names the field. Checks look no deeper than the shape they describe, so a hostile body costs
// one level beyond what the route expects; handlers change state only after the whole body has passed.
//
//   const Update = record({ name: text({ max: 100 }), tags: optional(list(text())) });
//   const update = await bodyOf(ctx, Update);   // typed { name: string; tags?: string[] }
import { HttpError, type RequestContext } from './http';

export type Check<T> = (value: unknown, path: string) => T;
export type Checked<C> = C extends Check<infer T> ? T : never;

/** Refuses the value at `path` with a 400 that says what was expected there. */
export function refuse(path: string, expected: string): never {
  throw new HttpError(400, `"${path || 'body'}" must be ${expected}`);
}

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export type TextRule = { min?: number; max?: number; pattern?: RegExp; trim?: boolean };

/** A string of `min` to `max` characters (by default 0 to 1000) matching `pattern`; `trim` trims it first. */
export function text({ min = 0, max = 1000, pattern, trim = false }: TextRule = {}): Check<string> {
  const expected = min > 0 ? `a text of ${min} to ${max} characters` : `a text of at most ${max} characters`;
  return (value, path) => {
    if (typeof value !== 'string') return refuse(path, expected);
    const given = trim ? value.trim() : value;
    if (given.length < min || given.length > max) return refuse(path, expected);
    if (pattern && !pattern.test(given)) return refuse(path, `a text like ${pattern}`);
    return given;
  };
}

/** A whole number between `min` and `max`. */
export function integer({ min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = {}): Check<number> {
  return (value, path) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
      ? value
      : refuse(path, `a whole number from ${min} to ${max}`);
}

/** Any finite number. */
export const finiteNumber: Check<number> = (value, path) =>
  typeof value === 'number' && Number.isFinite(value) ? value : refuse(path, 'a number');

export const boolean: Check<boolean> = (value, path) => (typeof value === 'boolean' ? value : refuse(path, 'true or false'));

/** Exactly one of the given values. */
export function literal<const T extends string | number | boolean | null>(...values: T[]): Check<T> {
  return (value, path) =>
    (values as unknown[]).includes(value) ? (value as T) : refuse(path, `one of ${values.map((v) => JSON.stringify(v)).join(', ')}`);
}

/** Absent (undefined) or passing `check`. */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, path) => (value === undefined ? undefined : check(value, path));
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, path) => (value === null ? null : check(value, path));
}

/** A list of at most `max` (by default 100) entries, each passing `item`. */
export function list<T>(item: Check<T>, { max = 100 } = {}): Check<T[]> {
  return (value, path) => {
    if (!Array.isArray(value) || value.length > max) return refuse(path, `a list of at most ${max} entries`);
    return value.map((entry, index) => item(entry, `${path}[${index}]`));
  };
}

type Shape = Record<string, Check<unknown>>;
type Optional<S extends Shape> = { [K in keyof S]: undefined extends Checked<S[K]> ? K : never }[keyof S];
export type RecordOf<S extends Shape> = { [K in Exclude<keyof S, Optional<S>>]: Checked<S[K]> } & {
  [K in Optional<S>]?: Checked<S[K]>;
};

/** A record whose named fields pass their checks; fields it does not name are left out of the result. */
export function record<S extends Shape>(shape: S): Check<RecordOf<S>> {
  return (value, path) => {
    if (!isRecord(value)) return refuse(path, 'a record');
    const result: Record<string, unknown> = {};
    for (const [field, check] of Object.entries(shape)) {
      const checked = check(value[field], path === '' ? field : `${path}.${field}`);
      if (checked !== undefined) result[field] = checked;
    }
    return result as RecordOf<S>;
  };
}

/** The first of `checks` that accepts the value. */
export function oneOf<C extends Check<unknown>[]>(...checks: C): Check<Checked<C[number]>> {
  return (value, path) => {
    let first: unknown;
    for (const check of checks) {
      try {
        return check(value, path) as Checked<C[number]>;
      } catch (error) {
        first ??= error;
      }
    }
    throw first;
  };
}

/** The request body, parsed and checked; the root's fields are named by themselves in messages. */
export async function bodyOf<T>(ctx: Pick<RequestContext, 'json'>, check: Check<T>): Promise<T> {
  return check(await ctx.json(), '');
}
