import validateJs from 'validate.js';

import type { FormErrors } from '@/ui/forms';

/** Plain letters, digits and white space only; the empty text matches. */
export const englishRegex = /^[a-zA-Z0-9\s]*$/;

export type NewIngredientValues = { name?: string; description?: string };

/** The body of the create request. */
export type NewIngredientRequest = { name: string; description: string; categoryId: number | undefined };

const TOO_SHORT = '^Name should contain at least 2 characters';

const constraints = {
  name: {
    presence: { message: TOO_SHORT },
    length: { minimum: 2, tooShort: TOO_SHORT },
    format: { pattern: '[\\s\\S]*[a-zA-Z][\\s\\S]*', message: '^Name should contain at least one letter' },
  },
};

/** The create form's rules; the messages start with "^" so they are shown without the field's name. */
export function validateNewIngredient(values: NewIngredientValues): FormErrors {
  return validateJs(values, constraints) as FormErrors;
}

/** The starting name: the search text when it is plain letters, digits and blanks, else empty. */
export function initialIngredientName(nameInitialValue: unknown): string {
  return typeof nameInitialValue === 'string' && englishRegex.test(nameInitialValue) ? nameInitialValue : '';
}

export const INGREDIENT_EXISTS_MESSAGE = 'Oops! Looks like this ingredient exists. Try another name.';
export const CREATE_FAILED_MESSAGE = 'Oops! Something went wrong.';

/** The backend refuses a known name with a bare 400, which the request module reports as "Invalid response 400". */
export function createIngredientErrorMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.includes('400') ? INGREDIENT_EXISTS_MESSAGE : CREATE_FAILED_MESSAGE;
}

export function newIngredientRequest(values: NewIngredientValues, categoryId: number | undefined): NewIngredientRequest {
  return { name: values.name ?? '', description: values.description ?? '', categoryId };
}
