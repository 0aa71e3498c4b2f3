import { useCallback, useContext, useMemo } from 'react';

import { COCKTAILS_MADE, FEATURED_RECIPES, INGREDIENTS, RECIPES, USER_SAVED_COCKTAILS } from '@/api/endpoints';
import { UnusableAnswerError, useDelete, useLatest, useLoader, usePost } from '@/store/requestHooks';
import { recipeShape } from '@/store/storeShapes';
import { toastMadeRecipeRemovedItem } from '@/ui/toasts';

import { appendAnswer, dropById, sameId, upsertById } from './recipeLists';
import { FeaturedContext, IngredientsContext, MadeContext, RecipesContext, SavedRecipesContext } from './stores';
import type { Ingredient, Recipe, RecipeSummary } from './types';

/** One recipe, asked afresh every time: the stored copy shows until the fresh one replaces it. */
export function useRecipe(id: number | string) {
  const { recipes, loading, finished, error, retry } = useLoader({
    key: 'recipes',
    url: `${RECIPES}/${encodeURIComponent(String(id))}`,
    context: RecipesContext,
    updater: (previous: Recipe[], data: unknown) => {
      const fresh = recipeShape(data);
      if (fresh === undefined) throw new UnusableAnswerError('recipe');
      return upsertById(previous, fresh);
    },
    useCache: false,
  });
  const recipe = useMemo(() => recipes.find((entry) => sameId(entry.id, id)), [recipes, id]);
  return { recipe, loading, finished, error, retry };
}

/** The stored copy of one recipe, as the last load left it, without asking the server. */
export function useStoredRecipe(id: number | string | undefined): Recipe | undefined {
  const { recipes } = useContext(RecipesContext);
  return useMemo(() => (id === undefined ? undefined : (recipes as Recipe[] | undefined)?.find((entry) => sameId(entry.id, id))), [recipes, id]);
}

export function useFeatureRecipes() {
  return useLoader({ key: 'featuredRecipes', url: FEATURED_RECIPES, context: FeaturedContext });
}

export function useSavedRecipes() {
  return useLoader({ key: 'savedRecipes', url: USER_SAVED_COCKTAILS, context: SavedRecipesContext });
}

/**
 * The saved list through its loader, with whether it is known: a load succeeded, or the store holds a copy
 * (restored from the last run, or loaded since by any screen). `unknown` is a failed load with neither: what
 * is saved cannot be told then, and a control drawn from the list must say so rather than show "not saved".
 */
export function useSavedRecipesState() {
  const load = useSavedRecipes();
  const held = useContext(SavedRecipesContext).created_at != null;
  const known = load.finished || held;
  const unknown = !known && !load.loading && load.error !== undefined;
  return useMemo(() => ({ ...load, known, unknown }), [load, known, unknown]);
}

const cocktailIdOf = (recipe: { id: number | string }) => ({ cocktailId: recipe.id });

export function useAddSavedRecipes() {
  return usePost<'savedRecipes', RecipeSummary[], { id: number | string }>({
    key: 'savedRecipes',
    context: SavedRecipesContext,
    url: USER_SAVED_COCKTAILS,
    bodyData: cocktailIdOf,
    updater: appendAnswer,
    // A save whose answer was lost may be on the list already.
    readBack: { url: USER_SAVED_COCKTAILS, done: (held, recipe) => held.some((entry) => sameId(entry.id, recipe.id)) },
  });
}

export function useRemoveSavedRecipes() {
  return useDelete<'savedRecipes', RecipeSummary[]>({
    key: 'savedRecipes',
    context: SavedRecipesContext,
    url: USER_SAVED_COCKTAILS,
    updater: (previous, _answer, id) => dropById(previous, id),
    // A removal whose answer was lost may have gone through, and its repeat would be refused: the list tells.
    readBack: { url: USER_SAVED_COCKTAILS, done: (held, id) => !held.some((entry) => sameId(entry.id, id)) },
  });
}

export function useMadeRecipes() {
  const loader = useLoader({ key: 'madeRecipes', url: COCKTAILS_MADE, context: MadeContext });
  return useMemo(() => ({ ...loader, total: loader.madeRecipes.length }), [loader]);
}

/** Null until the made list has loaded, then whether the recipe is on it. */
export function useIsRecipeMade(id: number | string) {
  const { madeRecipes, loading, finished, error, retry } = useMadeRecipes();
  const isRecipeMade = loading || !finished ? null : madeRecipes.some((entry) => sameId(entry.id, id));
  return { isRecipeMade, loading, finished, error, retry };
}

export function useAddMadeRecipe() {
  return usePost<'madeRecipes', RecipeSummary[], { id: number | string }>({
    key: 'madeRecipes',
    context: MadeContext,
    url: COCKTAILS_MADE,
    bodyData: cocktailIdOf,
    updater: appendAnswer,
  });
}

export function useRemoveMadeRecipe() {
  const { madeRecipes } = useContext(MadeContext);
  const listed = useLatest(madeRecipes);
  const mutation = useDelete<'madeRecipes', RecipeSummary[]>({
    key: 'madeRecipes',
    context: MadeContext,
    url: COCKTAILS_MADE,
    updater: (previous, _answer, id) => dropById(previous, id),
    // A removal whose answer was lost may have gone through, and its repeat would be refused: the list tells.
    readBack: { url: COCKTAILS_MADE, done: (held, id) => !held.some((entry) => sameId(entry.id, id)) },
  });
  const { deleteMadeRecipes } = mutation;
  const removeMadeRecipe = useCallback(
    async (id: string | number) => {
      const removed = listed.current.find((entry) => sameId(entry.id, id));
      const answer = await deleteMadeRecipes(id);
      // Only once the server has it so: the toast never announces a removal that failed.
      if (removed) toastMadeRecipeRemovedItem(String(removed.name ?? ''));
      return answer;
    },
    [deleteMadeRecipes, listed],
  );
  // Rebuilt only when the mutation's flags change: every list row holds this hook.
  return useMemo(() => {
    const { deleteMadeRecipes: _removal, ...flags } = mutation;
    return { ...flags, removeMadeRecipe };
  }, [mutation, removeMadeRecipe]);
}

export function useIngredients() {
  return useLoader({ key: 'ingredients', url: INGREDIENTS, context: IngredientsContext });
}

export function useIngredient(id: number | string) {
  const { ingredients, loading, finished } = useIngredients();
  const ingredient = useMemo<Ingredient | undefined>(() => ingredients.find((entry) => sameId(entry.id, id)), [ingredients, id]);
  return { ingredient, loading, finished };
}
