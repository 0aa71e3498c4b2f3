import lowerCase from 'lodash/lowerCase';

import type { RecipeFormIngredientGroup } from '@/data/recipeConstants';
import { readAmount } from '@/data/user/ingredientAmounts';

/** A unit an ingredient field offers. */
export type Measurement = { id: number; name: string };

/** One ingredient chosen in an ingredient field, with its amount and unit. */
export type RecipeIngredientEntry = {
  id: number | string;
  name: string;
  /** The search index's category names of the ingredient. */
  category?: string[];
  volume?: string;
  unit?: string;
  /** The id of the field's ingredient category; absent while the categories are not loaded. */
  ingredientCategory?: number;
  [field: string]: unknown;
};

const measurements = (...names: string[]): Measurement[] => names.map((name, index) => ({ id: index + 1, name }));

const VOLUMES = measurements('oz', 'ml');
const VOLUMES_AND_SPOONS = measurements('oz', 'ml', 'g', 'tsp');
const GARNISH_UNITS = measurements(
  'beans',
  'dash',
  'drizzle',
  'flowers',
  'leaves',
  'peel',
  'pinch',
  'slice',
  'spray',
  'sprig',
  'squeeze',
  'twist',
  'stick',
  'wedge',
  'wheel',
);

/** What sets one ingredient field apart from the others. */
export type IngredientFieldConfig = {
  formField: RecipeFormIngredientGroup;
  measurements: Measurement[];
  defaultMeasurement: Measurement;
  placeholder: string;
  id: string;
  /** The search index's category names that the field searches; the index writes "Fresh ingredients". */
  filters: { category: string[] };
  categorySlug: string;
  createNewTitle: string;
  modalTitle: string;
  nameTitle: string;
  descriptionTitle: string;
};

export const INGREDIENT_FIELDS = {
  liquors: {
    formField: 'ingredientsLiquors',
    measurements: VOLUMES,
    defaultMeasurement: VOLUMES[0]!,
    placeholder: 'Add liquors',
    id: 'LiquorsSearchInput',
    filters: { category: ['Spirits'] },
    categorySlug: 'spirits',
    createNewTitle: 'Create new liquor ingredient',
    modalTitle: 'Create New Liquor',
    nameTitle: 'Liquor Name',
    descriptionTitle: 'Liquor Description',
  },
  mixers: {
    formField: 'ingredientMixers',
    measurements: VOLUMES_AND_SPOONS,
    defaultMeasurement: VOLUMES_AND_SPOONS[0]!,
    placeholder: 'Add mixers',
    id: 'MixersSearchInput',
    filters: { category: ['Mixers'] },
    categorySlug: 'mixers',
    createNewTitle: 'Create new mixer ingredient',
    modalTitle: 'Create New Mixer',
    nameTitle: 'Mixer Name',
    descriptionTitle: 'Mixer Description',
  },
  freshIngredients: {
    formField: 'freshIngredients',
    measurements: VOLUMES_AND_SPOONS,
    defaultMeasurement: VOLUMES_AND_SPOONS[0]!,
    placeholder: 'Add fresh ingredients',
    id: 'FreshIngredientsSearchInput',
    filters: { category: ['Fresh ingredients'] },
    categorySlug: 'fresh-ingredients',
    createNewTitle: 'Create new fresh ingredient',
    modalTitle: 'Create New Fresh Ingredient',
    nameTitle: 'Fresh Ingredient Name',
    descriptionTitle: 'Fresh Ingredient Description',
  },
  garnish: {
    formField: 'ingredientsGarnish',
    measurements: GARNISH_UNITS,
    defaultMeasurement: GARNISH_UNITS[6]!,
    placeholder: 'Add a garnish',
    id: 'GarnishSearchInput',
    filters: { category: ['Garnish', 'Fresh ingredients'] },
    categorySlug: 'garnish',
    createNewTitle: 'Create new garnish ingredient',
    modalTitle: 'Create New Garnish',
    nameTitle: 'Garnish Name',
    descriptionTitle: 'Garnish Description',
  },
} as const satisfies Record<string, IngredientFieldConfig>;

/** The chosen-unit list the sheet starts from: the measurement alone, or nothing. */
export function getDefaultMeasurement(measurement?: Measurement | null): Measurement[] {
  return measurement ? [measurement] : [];
}

/** The field's unit a stored unit text names, compared in lower case without punctuation ("OZ" is "oz"). */
export function matchMeasurement(units: readonly Measurement[], unit: unknown): Measurement | undefined {
  if (typeof unit !== 'string') return undefined;
  const wanted = lowerCase(unit);
  return units.find((measurement) => measurement.name === wanted);
}

/**
 * A stored unit text as a unit of the field: the field's own unit when it names one, else a unit of its own
 * shown as stored (a bitters "dash" among the mixers' ounces), so opening and saving an entry never drops it.
 */
export function storedMeasurement(units: readonly Measurement[], unit: unknown): Measurement | undefined {
  const matched = matchMeasurement(units, unit);
  if (matched || typeof unit !== 'string' || unit.trim() === '') return matched;
  return { id: -1, name: unit.trim() };
}

/** The field's units, and after them a chosen unit the field does not list, so the choice can show. */
export function measurementOptions(units: readonly Measurement[], chosen: readonly Measurement[]): Measurement[] {
  const extra = chosen.filter((unit) => !units.some((known) => known.name === unit.name));
  return extra.length === 0 ? [...units] : [...units, ...extra];
}

export const AMOUNT_MESSAGE = 'Enter an amount above 0, such as 1, 0.5 or 1 1/2';

/**
 * Why an amount cannot be published, or nothing when it can: a number above 0, written as a decimal with a point or
 * a comma ("0.5", "0,5"), a fraction ("1/2") or a whole number and a fraction ("1 1/2"). Words and empty amounts
 * mean no amount, and 0 or less is none either.
 */
export function amountError(volume: unknown): string | undefined {
  const amount = readAmount(volume);
  return amount !== undefined && amount > 0 ? undefined : AMOUNT_MESSAGE;
}

/** The message of a field's first entry whose amount cannot be saved, naming that ingredient. */
export function entriesAmountError(entries: unknown): string | undefined {
  if (!Array.isArray(entries)) return undefined;
  for (const entry of entries as (RecipeIngredientEntry | null | undefined)[]) {
    if (entry && amountError(entry.volume)) return `${entry.name}: ${AMOUNT_MESSAGE}`;
  }
  return undefined;
}

export const DEFAULT_VOLUME = '1';

/** What the amount sheet opens with for an item: edit mode with the listed entry's amount and unit, or new mode. */
export function sheetStateFor(
  entries: readonly RecipeIngredientEntry[],
  item: { id: number | string },
  units: readonly Measurement[],
  defaultMeasurement: Measurement | undefined,
  volume: string,
): { isEdit: boolean; volume: string; units: Measurement[] } {
  const listed = entries.find((entry) => entry.id === item.id);
  // A new entry keeps whatever amount the sheet last held.
  if (!listed) return { isEdit: false, volume, units: getDefaultMeasurement(defaultMeasurement) };
  const stored = storedMeasurement(units, listed.unit);
  return { isEdit: true, volume: typeof listed.volume === 'string' && listed.volume !== '' ? listed.volume : DEFAULT_VOLUME, units: stored ? [stored] : [] };
}

type SavedAmount = { volume: string; unit: string; ingredientCategory?: number };

/** The list after "Save": the listed entry changed in place, or the new one appended. */
export function saveEntry(
  entries: readonly RecipeIngredientEntry[],
  current: RecipeIngredientEntry,
  isEdit: boolean,
  { volume, unit, ingredientCategory }: SavedAmount,
): RecipeIngredientEntry[] {
  const amount = { volume, unit, ingredientCategory };
  if (isEdit) return entries.map((entry) => (entry.id === current.id ? { ...entry, ...amount } : entry));
  return [...entries, { ...current, ...amount }];
}

/** The list after "Delete": without the entry of the current ingredient. */
export function deleteEntry(entries: readonly RecipeIngredientEntry[], current: { id: number | string } | null | undefined): RecipeIngredientEntry[] {
  return current ? entries.filter((entry) => entry.id !== current.id) : [...entries];
}

/** The create row is left out only when there are results and the search text is under 2 characters. */
export function showCreateRow(resultsCount: number, searchText: string): boolean {
  return !(resultsCount > 0 && searchText.length < 2);
}
