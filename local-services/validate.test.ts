/** @jest-environment node */
import { HttpError } from './http';
import { boolean, integer, list, literal, nullable, oneOf, optional, record, text, type Check } from './validate';

/**
 * The fields are checked in this order and the first refusal ends the check, so a value with
 * several faults reports only the earliest field.
 */
const Update = record({
  name: text({ min: 1, max: 5, trim: true }),
  age: optional(integer({ min: 0, max: 150 })),
  tags: optional(list(literal('a', 'b'), { max: 2 })),
  nested: optional(record({ on: boolean, note: nullable(text()) })),
});

/**
 * Gives the refusal's message, or undefined when the check accepts the value, so comparing the
 * result with a message also fails on a wrongly accepted value.
 */
function refusal(check: Check<unknown>, value: unknown): string | undefined {
  try {
    // The empty path stands for the root: a field is then named "name" rather than ".name", and a
    // refusal of the root itself says "body".
    check(value, '');
    return undefined;
  } catch (error) {
    // An error of another kind, such as a stack overflow on the 5000-deep list, fails here instead
    // of passing as a refusal.
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(400);
    return (error as HttpError).message;
  }
}

it('gives back the checked fields only, typed and trimmed', () => {
  // `tags` is absent and accepted as undefined, which `record` leaves out of its result.
  expect(Update({ name: ' Ava ', age: 30, extra: { deep: [[[]]] }, nested: { on: true, note: null } }, '')).toEqual({
    name: 'Ava',
    age: 30,
    nested: { on: true, note: null },
  });
});

it.each([
  ['not a record', [], '"body" must be a record'],
  ['a missing required text', {}, '"name" must be a text of 1 to 5 characters'],
  ['a text too long', { name: 'abcdef' }, '"name" must be a text of 1 to 5 characters'],
  ['a fraction', { name: 'a', age: 1.5 }, '"age" must be a whole number from 0 to 150'],
  ['a number as text', { name: 'a', age: '3' }, '"age" must be a whole number from 0 to 150'],
  ['an unknown list entry', { name: 'a', tags: ['a', 'c'] }, '"tags[1]" must be one of "a", "b"'],
  ['too many list entries', { name: 'a', tags: ['a', 'a', 'a'] }, '"tags" must be a list of at most 2 entries'],
  ['a nested field of the wrong kind', { name: 'a', nested: { on: 'yes', note: null } }, '"nested.on" must be true or false'],
  ['a deep list where a text belongs', { name: JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`) }, '"name" must be a text of 1 to 5 characters'],
])('refuses %s, naming the field', (_case, value, message) => {
  expect(refusal(Update, value)).toBe(message);
});

it('takes the first alternative that fits, and reports the first one otherwise', () => {
  const Choice = oneOf(record({ cancel: literal(true) }), record({ email: nullable(text()) }));
  expect(Choice({ cancel: true }, '')).toEqual({ cancel: true });
  expect(Choice({ email: null }, '')).toEqual({ email: null });
  // Both alternatives refuse this value, the second because `email` is undefined rather than null;
  // the error kept is the first one's, about `cancel`.
  expect(refusal(Choice, { cancel: false })).toBe('"cancel" must be one of true');
});
