import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';

import { failureReason } from '@/api/failures';
import { sameId } from '@/data/recipes/recipeLists';
import { useAddSavedRecipes, useRemoveSavedRecipes, useSavedRecipesState } from '@/data/recipes/hooks';
import { EventNames, EventTypes, generateAlgoliaCocktailObjectID, useSendAlgoliaEvent } from '@/search/insights';
import { INDEX_TYPES } from '@/search/search';
import { usePressAfterLoad } from '@/ui/hooks/usePressAfterLoad';
import { toastError, toastSavedRecipe } from '@/ui/toasts';

import { ButtonAnonymous, type AnonymousControlProps } from './ButtonAnonymous';

/**
 * What a save control's look is drawn with. `unknown`: the saved list could not be loaded, so whether the
 * recipe is saved is not known; the look shows that (greyed), and a press asks for the list first.
 */
export type SaveLookProps = AnonymousControlProps & { active: boolean; disabled: boolean; unknown?: boolean };

export type SaveRecipeButtonBaseProps = {
  recipe: { id: number | string };
  IconComponent: ComponentType<SaveLookProps>;
  disabled?: boolean;
};

/**
 * Saves or unsaves a recipe; the caller gives only the look. The look shows the outcome at once (saved while
 * a save runs, unsaved while a removal runs) and falls back to the saved list when the request fails. After a
 * failed load of the list a press loads it again first, then saves a recipe that is not on it.
 */
export function SaveRecipeButtonBase({ recipe, IconComponent, disabled = false }: SaveRecipeButtonBaseProps) {
  const list = useSavedRecipesState();
  const { savedRecipes } = list;
  const saved = useMemo(() => savedRecipes.find((entry) => sameId(entry.id, recipe.id)), [savedRecipes, recipe.id]);
  const { postSavedRecipes, loading: adding } = useAddSavedRecipes();
  const { deleteSavedRecipes, loading: removing } = useRemoveSavedRecipes();
  const { sendEvents } = useSendAlgoliaEvent();
  // The busy flags arrive with the next render; two presses within one frame must still send once.
  const running = useRef(false);
  const [checking, setChecking] = useState(false);

  const act = useCallback(
    async (reloaded: boolean) => {
      // A press made while the list was unknown meant "save": the heart now shows that it is, and taking it
      // off is left to a press that sees it.
      if (reloaded && saved) return;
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
      }
    },
    [saved, recipe, deleteSavedRecipes, postSavedRecipes, sendEvents],
  );
  const pressAfterLoad = usePressAfterLoad(list, act, (error) => toastError('Your saved recipes could not be loaded', failureReason(error)));

  const { unknown } = list;
  const onPress = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    if (unknown) setChecking(true);
    try {
      await (unknown ? pressAfterLoad() : act(false));
    } finally {
      running.current = false;
      if (unknown) setChecking(false);
    }
  }, [unknown, pressAfterLoad, act]);

  return (
    <ButtonAnonymous
      component={IconComponent}
      active={!removing && (adding || !!saved)}
      unknown={unknown || checking}
      disabled={adding || removing || checking || disabled}
      onPress={onPress}
      id="SaveRecipeButtonBase"
    />
  );
}

export default SaveRecipeButtonBase;
