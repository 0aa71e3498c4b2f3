import type { RecipeEditorValues } from '@/data/user/recipeFormData';
import { handOff, useHandOff } from '@/navigation/handOffs';

const draftKey = (recipeId: number | string) => `recipe-preview-${recipeId}`;

/** Hands the editor's values of a saved recipe to its preview; the route carries only the recipe's id. */
export function holdPreviewDraft(values: RecipeEditorValues & { id: number | string }): { recipeId: number | string } {
  handOff(draftKey(values.id), values);
  return { recipeId: values.id };
}

/** The editor's values the preview of this recipe was opened with; none for a preview opened otherwise. */
export function usePreviewDraft(recipeId: number | string | undefined): RecipeEditorValues | undefined {
  return useHandOff<RecipeEditorValues>(recipeId === undefined ? undefined : draftKey(recipeId));
}
