import dayjs from 'dayjs';
import validateJs from 'validate.js';

/** Nothing when every check passes; else each failing field's messages, in the order of its checks. */
export type FormErrors = Record<string, string[]> | undefined;

/** Per field of a form's values, the named checks to run, in order, each with `true` or its options. */
export type ConstraintTable = Record<string, Record<string, unknown>>;

type Message = string | undefined;

const isMissing = (value: unknown) => value === undefined || value === null;
const isEmpty = (value: unknown) => isMissing(value) || value === '';

// Letters of every script (Unicode categories Lu, Ll, Lt, Lm, Lo); digits are the ASCII ones only.
const letterOrDigit = '[\\p{Lu}\\p{Ll}\\p{Lt}\\p{Lm}\\p{Lo}0-9]';
const NAME_FORM = new RegExp(`^${letterOrDigit}[^\\n\\r\\u2028\\u2029]+${letterOrDigit}$`, 'u');

export function validateName(value: unknown): Message {
  // The presence check of the table reports a missing name.
  if (isEmpty(value)) return undefined;
  const text = String(value);
  // Lengths count UTF-16 units, all characters of whatever kind.
  if (text.length < 3) return '^Name should have at least three alphanumeric characters';
  if (text.length > 500) return '^Name should not be longer than 500 alphanumeric characters';
  if (!NAME_FORM.test(text)) return 'must start and end with alphanumeric characters';
  return undefined;
}

const BIRTH_DAY_MESSAGE = '^Please enter a valid date of birth ';

/** The first day a date of birth may fall on; the age-gate service refuses the years before it. */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/** A date of birth: from 1900 up to today, in the phone's time zone. */
export function birthDay(value: unknown): Message {
  if (isEmpty(value)) return BIRTH_DAY_MESSAGE;
  const date = dayjs(value as Date | string | number);
  if (!date.isValid() || date.isAfter(dayjs(), 'day') || date.isBefore(EARLIEST_BIRTH_DATE, 'day')) return BIRTH_DAY_MESSAGE;
  return undefined;
}

/** The preparation steps' texts: at least one, and none of them empty. */
export function recipeInstructions(value: unknown): Message {
  // Array.from turns the holes a form may leave in the list into absent steps, which `some` would skip.
  const steps: unknown[] = Array.isArray(value) ? Array.from(value) : [];
  if (!steps.some((step) => !isEmpty(step)) || steps.some(isEmpty)) return "can't be blank";
  return undefined;
}

/** Registered like the others; no table names it. */
export function requiredToPublish(): Message {
  return undefined;
}

export function hasUpperAndLowerCase(value: unknown): Message {
  const text = typeof value === 'string' ? value : '';
  return /[a-z]/.test(text) && /[A-Z]/.test(text) ? undefined : 'must include upper and lower case (e.g., Aa)';
}

export function reviewTextLength(value: unknown): Message {
  if (isEmpty(value)) return undefined;
  const { length } = String(value);
  if (length < 50) return '^Review text is too short, it should have a minimum of 50 characters.';
  if (length > 1000) return '^Whoops, got a little wordy there.';
  return undefined;
}

export function hasDigitInString(value: unknown): Message {
  return typeof value === 'string' && /[0-9]/.test(value) ? undefined : 'must include a number (e.g., 123)';
}

const RULES = { validateName, birthDay, recipeInstructions, requiredToPublish, hasUpperAndLowerCase, reviewTextLength, hasDigitInString };

// Once per run, when the module loads: tables anywhere in the app may name the rules from then on.
Object.assign(validateJs.validators, RULES);

/** The shared constraint entries, one per kind of field. */
export const VALIDATORS = {
  name: { presence: true, validateName: true },
  passwordLogin: { presence: true },
  password: {
    presence: true,
    length: { minimum: 6, message: 'must be at least 6 characters' },
    hasUpperAndLowerCase: true,
    hasDigitInString: true,
  },
  confirmPassword: { presence: true, equality: 'password' },
  presence: { presence: true },
  email: { email: true },
  dateOfBirth: { birthDay: true },
  countryCode: { presence: true },
  agreeToToS: { inclusion: { within: [true], message: '^Please agree to the Terms and Conditions' } },
  cocktailTypes: { length: { minimum: 1, message: '^Select at least 1 style' } },
  aboutMe: { length: { maximum: 250 } },
} satisfies ConstraintTable;

/** The form's validation function for a constraint table, with the library's default options. */
export function validate(constraints: ConstraintTable): (values: object) => FormErrors {
  return (values) => validateJs(values, constraints) as FormErrors;
}
