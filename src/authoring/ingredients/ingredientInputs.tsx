/*
 * Builds the four ingredient inputs of the recipe form from their field configurations, all on top
 * of one search input. Properties reach that input in layers: the field's defaults first, then
 * what the form's `Field` passes and has set, then value, change handler and error.
 */
import type { FieldComponentProps } from '@/ui/forms';

import { INGREDIENT_FIELDS, type IngredientFieldConfig, type RecipeIngredientEntry } from './ingredientFields';
import { RecipeIngredientSearchInput, type RecipeIngredientSearchInputProps } from './RecipeIngredientSearchInput';

export type IngredientInputProps = Partial<FieldComponentProps<readonly RecipeIngredientEntry[] | '' | null>> &
  Partial<Omit<RecipeIngredientSearchInputProps, 'value' | 'onChange'>>;

/**
 * Takes `formField` out, so that it is not spread onto the search input with the rest.
 */
function fieldDefaults({ formField: _formField, ...config }: IngredientFieldConfig) {
  return config;
}

// `Field` hands every property over, set or not; an unset one must not hide the field's own default.
function givenOnly<T extends object>(props: T): Partial<T> {
  // Drops undefined alone; null, false and an empty string still override a default.
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * Called at module level, once per field: a component made during a render would be a new type
 * each time, and React would remount it and lose its state.
 */
function makeIngredientInput(config: IngredientFieldConfig, displayName: string, hideErrorWhileActive = false) {
  const defaults = fieldDefaults(config);
  // An empty string or null as value becomes an empty list.
  function IngredientInput({ value, onChange, active, errorMessage, name: _name, ...props }: IngredientInputProps) {
    return (
      <RecipeIngredientSearchInput
        {...defaults}
        {...givenOnly(props)}
        value={value || []}
        onChange={(entries) => onChange?.(entries)}
        errorMessage={hideErrorWhileActive && active ? undefined : errorMessage}
      />
    );
  }
  IngredientInput.displayName = displayName;
  return IngredientInput;
}

export const LiquorsSearchInput = makeIngredientInput(INGREDIENT_FIELDS.liquors, 'LiquorsSearchInput', true);
export const MixersSearchInput = makeIngredientInput(INGREDIENT_FIELDS.mixers, 'MixersSearchInput');
export const FreshIngredientsSearchInput = makeIngredientInput(INGREDIENT_FIELDS.freshIngredients, 'FreshIngredientsSearchInput');
export const GarnishSearchInput = makeIngredientInput(INGREDIENT_FIELDS.garnish, 'GarnishSearchInput');
