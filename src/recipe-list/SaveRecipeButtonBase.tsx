import { useCallback, useRef, type ComponentType } from 'react';

import { failureReason } from '@/api/failures';
import { useAddSavedRecipes, useRemoveSavedRecipes, useSavedRecipe } from '@/data/recipes/hooks';
import { EventNames, EventTypes, generateAlgoliaCocktailObjectID, useSendAlgoliaEvent } from '@/search/insights';
import { INDEX_TYPES } from '@/search/search';
import { toastError, toastSavedRecipe } from '@/ui/toasts';

import { ButtonAnonymous, type AnonymousControlProps } from './ButtonAnonymous';

/** What a save control's look is drawn with. */
export type SaveLookProps = AnonymousControlProps & { active: boolean; disabled: boolean };

export type SaveRecipeButtonBaseProps = {
  recipe: { id: number | string };
  IconComponent: ComponentType<SaveLookProps>;
  disabled?: boolean;
};

/**
 * Saves or unsaves a recipe; the caller gives only the look. The look shows the outcome at once (saved while
 * a save runs, unsaved while a removal runs) and falls back to the saved list when the request fails.
 */
export function SaveRecipeButtonBase({ recipe, IconComponent, disabled = false }: SaveRecipeButtonBaseProps) {
  const saved = useSavedRecipe(recipe.id);
  const { postSavedRecipes, loading: adding } = useAddSavedRecipes();
  const { deleteSavedRecipes, loading: removing } = useRemoveSavedRecipes();
  const { sendEvents } = useSendAlgoliaEvent();
  // The busy flags arrive with the next render; two presses within one frame must still send once.
  const running = useRef(false);

  const onPress = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (saved) {
        await deleteSavedRecipes(recipe.id);
        return;
      }
      await postSavedRecipes(recipe);
      toastSavedRecipe();
      sendEvents([
        {
          index: INDEX_TYPES.cocktails,
          eventName: EventNames.productLiked,
          eventType: EventTypes.conversion,
          objectIDs: [generateAlgoliaCocktailObjectID(recipe.id)],
        },
      ]);
    } catch (error) {
      // The look has returned to what the saved list holds; the toast says the press did not take.
      toastError(saved ? 'This recipe could not be removed from your saved recipes' : 'This recipe could not be saved', failureReason(error));
    } finally {
      running.current = false;
    }
  }, [saved, recipe, deleteSavedRecipes, postSavedRecipes, sendEvents]);

  return (
    <ButtonAnonymous
      component={IconComponent}
      active={!removing && (adding || !!saved)}
      disabled={adding || removing || disabled}
      onPress={onPress}
      id="SaveRecipeButtonBase"
    />
  );
}

export default SaveRecipeButtonBase;
