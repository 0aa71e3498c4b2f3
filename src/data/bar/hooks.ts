import { useCallback, useContext, useMemo } from 'react';

import { BAR_INGREDIENTS, USER_DISLIKE_INGREDIENTS, USER_LIKE_FLAVORS } from '@/api/endpoints';
import type { ApiEnvelope } from '@/api/types';
import { useCategoryFlavors } from '@/data/categories/categories';
import type { Ingredient } from '@/data/recipes/types';
import { UserWPContext } from '@/data/user/stores';
import { useUserWP } from '@/data/user/userHooks';
import { useSearch } from '@/search/useSearch';
import { useLoader, usePatch, usePost, useReadBack } from '@/store/requestHooks';
import { toastMyBarRemovedItem, toastMyBarRemovedItems } from '@/ui/toasts';

import { addPatch, barLiquorTypes, buildBarFilter, getUserFlavorsArray, isLikedPreference, removePatch, replacePatch } from './barRules';
import { BarIngredientsContext, DislikeIngredientsContext, UserLikeFlavorsContext } from './stores';
import type { BarFilter, BarIngredient, FlavorPreference } from './types';

/**
 * A list answer folded into a list store: `data`, or the whole answer when it has none. Anything but a list
 * leaves the stored list alone rather than putting a non-list into it.
 */
function listAnswer<T>(previous: T[], answer: ApiEnvelope): T[] {
  const value = answer && answer.data !== undefined ? answer.data : answer;
  return Array.isArray(value) ? (value as T[]) : previous;
}

/** Renames a mutation's callback to the name its callers know it by. */
function renamed<R extends Record<string, unknown>, From extends keyof R, To extends string>(record: R, from: From, to: To) {
  const { [from]: callback, ...flags } = record;
  return { ...flags, [to]: callback } as Omit<R, From> & { [P in To]: R[From] };
}

export function useUserBarIngredients() {
  return useLoader({ key: 'userBarIngredients', url: BAR_INGREDIENTS, context: BarIngredientsContext });
}

function usePatchBar<A>(bodyData: (argument: A) => unknown) {
  return usePatch<'userBarIngredients', BarIngredient[], A>({
    key: 'userBarIngredients',
    context: BarIngredientsContext,
    url: BAR_INGREDIENTS,
    bodyData,
    updater: listAnswer,
  });
}

/** Adds ingredients (or entries) to the bar; only their ids are sent. */
export function useAddUserBarIngredients() {
  const mutation = usePatchBar<readonly { id: number }[]>(addPatch);
  return useMemo(() => renamed(mutation, 'patchUserBarIngredients', 'addUserBarIngredients'), [mutation]);
}

/** The older way: replaces the whole list with these ingredient ids. */
export function DEPRECATED_useAddUserBarIngredients() {
  const mutation = usePost<'userBarIngredients', BarIngredient[], readonly number[]>({
    key: 'userBarIngredients',
    context: BarIngredientsContext,
    url: BAR_INGREDIENTS,
    bodyData: (ids) => ({ inStockIngredients: ids }),
    // This answer carries the list at its top level.
    updater: (previous, answer) => (Array.isArray(answer?.inStockIngredients) ? (answer.inStockIngredients as BarIngredient[]) : previous),
  });
  return useMemo(() => renamed(mutation, 'postUserBarIngredients', 'overwriteIngredients'), [mutation]);
}

export function useUpdateUserBarIngredient() {
  const mutation = usePatchBar<BarIngredient>(replacePatch);
  return useMemo(() => renamed(mutation, 'patchUserBarIngredients', 'updateUserBarIngredient'), [mutation]);
}

/** Removes one entry or a list of them; the toast shows once the server's list is stored. */
export function useRemoveUserBarIngredient() {
  const mutation = usePatchBar<BarIngredient | readonly BarIngredient[]>((removed) =>
    removePatch(Array.isArray(removed) ? removed : [removed as BarIngredient]),
  );
  const { patchUserBarIngredients: patch } = mutation;
  const removeUserBarIngredient = useCallback(
    async (removed: BarIngredient | readonly BarIngredient[]) => {
      const answer = await patch(removed);
      if (Array.isArray(removed)) toastMyBarRemovedItems();
      else toastMyBarRemovedItem(String((removed as BarIngredient).ingredient?.name ?? ''));
      return answer;
    },
    [patch],
  );
  return useMemo(
    () => ({ ...renamed(mutation, 'patchUserBarIngredients', 'removeUserBarIngredient'), removeUserBarIngredient }),
    [mutation, removeUserBarIngredient],
  );
}

const DISLIKE_INGREDIENTS_LOAD = { key: 'userDislikeIngredients', url: USER_DISLIKE_INGREDIENTS, context: DislikeIngredientsContext } as const;

export function useUserDislikeIngredients() {
  return useLoader(DISLIKE_INGREDIENTS_LOAD);
}

/** What the server holds now of the disliked ingredients (see `useReadBack`). */
export const useUserDislikeIngredientsReadBack = () => useReadBack(DISLIKE_INGREDIENTS_LOAD);

/** Replaces the disliked ingredients; the store and the backend user both take exactly the list sent. */
export function useAddUserDislikeIngredients() {
  const { setUserWp } = useContext(UserWPContext);
  const mutation = usePost<'userDislikeIngredients', Ingredient[], readonly Ingredient[]>({
    key: 'userDislikeIngredients',
    context: DislikeIngredientsContext,
    url: USER_DISLIKE_INGREDIENTS,
    bodyData: (ingredients) => ({ dislikedIngredients: ingredients.map(({ id }) => id) }),
    updater: (_previous, _answer, sent) => [...sent],
  });
  const { postUserDislikeIngredients: post } = mutation;
  const postUserDislikeIngredients = useCallback(
    async (ingredients: readonly Ingredient[]) => {
      const answer = await post(ingredients);
      const dislikedIngredients = ingredients.map(({ id }) => id);
      if (typeof setUserWp === 'function') await setUserWp((user) => ({ ...user, dislikedIngredients }));
      return answer;
    },
    [post, setUserWp],
  );
  return useMemo(() => ({ ...mutation, postUserDislikeIngredients }), [mutation, postUserDislikeIngredients]);
}

function useLikeFlavorsLoader() {
  return useLoader({ key: 'userLikeFlavors', url: USER_LIKE_FLAVORS, context: UserLikeFlavorsContext });
}

/** The liked flavours only; the store keeps the disliked ones too. */
export function useUserLikeFlavors() {
  const loader = useLikeFlavorsLoader();
  const liked = useMemo(() => loader.userLikeFlavors.filter(isLikedPreference), [loader.userLikeFlavors]);
  return useMemo(() => ({ ...loader, userLikeFlavors: liked }), [loader, liked]);
}

/**
 * The featured flavours, each with the user's liked (above 0) or disliked (0) value where one is stored.
 * `finished` and `error` are the stored likes' flags, `flavorsFinished` and `flavorsError` the flavours';
 * `retry` loads again whichever of the two failed.
 */
export function useUserFlavorsPreferense() {
  const { flavors, loading: flavorsLoading, finished: flavorsFinished, error: flavorsError, retry: retryFlavors } = useCategoryFlavors();
  const { userLikeFlavors, loading, finished, error, retry: retryLikes } = useLikeFlavorsLoader();
  const flavorsPrefences = useMemo(() => getUserFlavorsArray(flavors, userLikeFlavors), [flavors, userLikeFlavors]);
  const retry = useCallback(() => {
    if (flavorsError !== undefined) retryFlavors();
    if (error !== undefined) retryLikes();
  }, [flavorsError, retryFlavors, error, retryLikes]);
  return { flavorsPrefences, loading: flavorsLoading || loading, finished, error, flavorsFinished, flavorsError, retry };
}

type FlavorChoice = { id: number; slug: string; value?: number | string };

export function useAddUserLikeFlavors() {
  return usePost<'userLikeFlavors', FlavorPreference[], readonly FlavorChoice[]>({
    key: 'userLikeFlavors',
    context: UserLikeFlavorsContext,
    url: USER_LIKE_FLAVORS,
    bodyData: (flavors) => ({ flavors: flavors.map(({ id, slug, value }) => ({ categoryId: id, slug, value })) }),
    updater: listAnswer,
  });
}

/**
 * The names of the disliked ingredients, from the disliked-ingredients store: the recipe index lists a
 * recipe's ingredients by name, so the ids the backend user keeps cannot exclude anything there.
 */
export function useUserDislikeIngredientNames() {
  const { userDislikeIngredients, loading } = useUserDislikeIngredients();
  const userDislikeIngredientNames = useMemo(
    () =>
      (Array.isArray(userDislikeIngredients) ? userDislikeIngredients : [])
        .map((ingredient) => ingredient?.name)
        .filter((name): name is string => typeof name === 'string' && name.trim() !== ''),
    [userDislikeIngredients],
  );
  return { userDislikeIngredientNames, loading };
}

export function useUserDislikeIngredientsIds() {
  const { userWP, loading } = useUserWP();
  const userDislikeIngredientsIds = useMemo(
    () => (Array.isArray(userWP?.dislikedIngredients) ? (userWP.dislikedIngredients as (number | string)[]) : []),
    [userWP],
  );
  return { userDislikeIngredientsIds, loading };
}

const LOOKUP_PARAMS = { facets: ['*'], hitsPerPage: 1000 };
const NO_ENTRIES: BarIngredient[] = [];
const NO_HITS: Ingredient[] = [];

const isEmpty = (value: object | undefined) => !value || Object.keys(value).length === 0;

/**
 * The filter of the recipes makeable from the bar. The bar's liquor types are first looked up in the
 * ingredient index, so that a recipe with any rum matches a bar holding one rum; the recipe search waits
 * for that answer. Should the lookup fail, the bar's own ingredients are searched instead of leaving the
 * list waiting for an answer that never comes.
 */
export function useFilterBuilderBarRecommendedRecipes(): { filters: BarFilter; allowSearch: boolean; allowEmpty: true } {
  const { userBarIngredients } = useUserBarIngredients();
  const entries = Array.isArray(userBarIngredients) ? userBarIngredients : NO_ENTRIES;
  const liquors = barLiquorTypes(entries);
  const liquorKey = JSON.stringify(liquors);
  // A new map only when the liquor types change: the search starts again for every new map.
  const lookupFilter = useMemo(() => ({ liquor: JSON.parse(liquorKey) as string[] }), [liquorKey]);
  const hasLiquors = liquors.length > 0;

  const lookup = useSearch<Ingredient>({
    value: '',
    type: 'ingredients',
    filters: hasLiquors ? lookupFilter : null,
    params: LOOKUP_PARAMS,
    allowEmpty: hasLiquors,
  });

  // A failed lookup keeps an earlier answer, of other liquor types: the bar's own names stand in for it.
  const lookupFailed = hasLiquors && !lookup.loading && lookup.error !== undefined;
  const answered = !isEmpty(lookup.data);

  const hits = hasLiquors && answered && !lookupFailed ? lookup.results : NO_HITS;
  const filters = useMemo(() => buildBarFilter(entries, hits, lookupFailed), [entries, hits, lookupFailed]);
  return { filters, allowSearch: !hasLiquors || answered || lookupFailed, allowEmpty: true };
}
