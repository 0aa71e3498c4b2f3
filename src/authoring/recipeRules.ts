// The rules a recipe's values must pass to be saved as a draft, or to be previewed and published.
import type { VideoUploads } from '@/data/uploads/types';
import { isStillUploading } from '@/data/uploads/uploadState';
import { validate, type ConstraintTable } from '@/ui/forms/validationRules';

import { entriesAmountError } from './ingredients/ingredientFields';

/** What the editor's buttons write into the values before they submit. */
export type RecipeFormStatus = 'save_draft' | 'preview' | 'publish';

/** The recipe form's values as far as the rules read them; `status` picks the table. */
export type RecipeRuleValues = {
  status?: RecipeFormStatus | string | null;
  resources?: readonly ({ url?: unknown } | null | undefined)[] | null;
  [field: string]: unknown;
};

/** Each failing field's messages; empty when every rule passes. */
export type RecipeFormErrors = Record<string, string[]>;

const present = { presence: true };
// The library's "not empty" also refuses an empty list and a text of nothing but blanks.
const presentAndNotEmpty = { presence: { allowEmpty: false } };
const atLeastOne = { length: { minimum: 1 } };
const aTagList = { ...present, ...atLeastOne };

export const DRAFT_RECIPE = {
  name: { ...present, length: { maximum: 50 } },
  resources: aTagList,
} as const satisfies ConstraintTable;

export const PUBLISH_RECIPE = {
  name: DRAFT_RECIPE.name,
  resources: aTagList,
  ingredientsLiquors: { ...present, length: { minimum: 1, message: '^Liquors field cannot be empty' } },
  description: { ...present, length: { maximum: 250 } },
  preparationSteps: { ...presentAndNotEmpty, ...atLeastOne, recipeInstructions: true },
  liquors: aTagList,
  flavors: aTagList,
  method: aTagList,
  intensity: aTagList,
  difficulty: aTagList,
  color: aTagList,
  occasions: aTagList,
  celebrations: aTagList,
} as const satisfies ConstraintTable;

const checkDraft = validate(DRAFT_RECIPE);
const checkPublish = validate(PUBLISH_RECIPE);

const INGREDIENT_FIELDS = ['ingredientsLiquors', 'ingredientMixers', 'freshIngredients', 'ingredientsGarnish'] as const;

/**
 * The values' messages under the table their status picks: a draft's only for "save_draft", else the publish
 * rules. The publish rules also name the first ingredient of a field whose amount is no amount; a draft keeps
 * whatever was typed until then.
 */
export function validateRecipeForm(values: RecipeRuleValues): RecipeFormErrors {
  const { status, ...rest } = values ?? {};
  if (status === 'save_draft') return { ...(checkDraft(rest) ?? {}) };
  const errors: RecipeFormErrors = { ...(checkPublish(rest) ?? {}) };
  for (const field of INGREDIENT_FIELDS) {
    const message = entriesAmountError(rest[field]);
    if (message) errors[field] = [...(errors[field] ?? []), message];
  }
  return errors;
}

export const VIDEO_UPLOADING_MESSAGE = 'Video is uploading';

/** True when the values hold exactly one resource and it is still uploading. */
export function isLoneResourceUploading(values: RecipeRuleValues, uploads: VideoUploads): boolean {
  const resources = values?.resources;
  if (!Array.isArray(resources) || resources.length !== 1) return false;
  return isStillUploading(resources[0], uploads);
}

/**
 * The recipe form's validation: the rules of its status and, unless it saves a draft, `resourceVideo` while the
 * lone resource is a video still uploading. No field shows that entry; it only keeps the form invalid.
 */
export function validateRecipeWithUploads(values: RecipeRuleValues, uploads: VideoUploads): RecipeFormErrors {
  const errors = validateRecipeForm(values);
  if (values?.status === 'save_draft' || !isLoneResourceUploading(values, uploads)) return errors;
  return { ...errors, resourceVideo: [VIDEO_UPLOADING_MESSAGE] };
}
