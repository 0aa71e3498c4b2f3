// Small body checks for the stand-in's write routes. Each check returns the value it accepted or throws a
// 400 naming the field, so a handler reads the whole body first and changes nothing when any part fails.
import { HttpError } from './http';

export type Check<T> = (value: unknown, field: string) => T;

function reject(field: string, expected: string): never {
  throw new HttpError(400, `${field} must be ${expected}`);
}

export const text: Check<string> = (value, field) => (typeof value === 'string' ? value : reject(field, 'text'));

export const bool: Check<boolean> = (value, field) => (typeof value === 'boolean' ? value : reject(field, 'true or false'));

export const wholeNumber: Check<number> = (value, field) =>
  Number.isInteger(value) ? (value as number) : reject(field, 'a whole number');

export const finiteNumber: Check<number> = (value, field) =>
  typeof value === 'number' && Number.isFinite(value) ? value : reject(field, 'a number');

export function oneOf<T extends string>(...allowed: T[]): Check<T> {
  return (value, field) => (allowed.includes(value as T) ? (value as T) : reject(field, `one of ${allowed.join(', ')}`));
}

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, field) => (value === undefined ? undefined : check(value, field));
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, field) => (value === null ? null : check(value, field));
}

export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value, field) => {
    if (!Array.isArray(value)) return reject(field, 'a list');
    return value.map((item, index) => check(item, `${field}[${index}]`));
  };
}

export const anyRecord: Check<Record<string, unknown>> = (value, field) =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : reject(field, 'an object');

type Shape = Record<string, Check<unknown>>;
type Checked<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/** A record whose named fields pass their checks; other fields are left out of the result. */
export function record<S extends Shape>(shape: S): Check<Checked<S>> {
  return (value, field) => {
    const given = anyRecord(value, field || 'The body');
    const result = {} as Record<string, unknown>;
    for (const [name, check] of Object.entries(shape)) {
      const checked = check(given[name], field ? `${field}.${name}` : name);
      if (checked !== undefined) result[name] = checked;
    }
    return result as Checked<S>;
  };
}

/** The request body against a check; the field names in messages start at the body. */
export function checkBody<T>(body: unknown, check: Check<T>): T {
  return check(body, '');
}
