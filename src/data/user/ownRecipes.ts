import { createContext, useCallback, useContext, useMemo } from 'react';

import { RECIPES, USER_COCKTAILS } from '@/api/endpoints';
import type { ApiEnvelope } from '@/api/types';
import { useDelete, useLoader, usePost, usePut } from '@/store/requestHooks';
import type { SyncStoreValue } from '@/store/syncContext';
import { useSafeState } from '@/ui/hooks/useSafeState';

import { sortItemsByUpdateDate } from '../sortAndDates';
import { parseRecipeFormData, type RecipeEditorValues } from './recipeFormData';
import { initialOwnRecipes, UserCocktailsContext } from './stores';
import type { OwnRecipe, OwnRecipes } from './types';

// Ids arrive as numbers from the backend and as text from routes and forms: compare their text forms.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const without = (list: OwnRecipe[] | undefined, id: unknown) => (list ?? []).filter((recipe) => !sameId(recipe.id, id));

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function listOf(data: unknown): OwnRecipe[] {
  const inner = isRecord(data) ? data.data : data;
  return Array.isArray(inner) ? [...(inner as OwnRecipe[])] : [];
}

/** Folds a saved recipe in by the status the editor's values carry (a missing one changes nothing). */
export function userCocktailsUpdater(previous: OwnRecipes, answer: ApiEnvelope, values: RecipeEditorValues): OwnRecipes {
  const saved = answer?.data;
  if (!isRecord(saved)) return previous;
  const recipe = saved as OwnRecipe;
  switch (values?.post_status) {
    case 'new':
    case 'draft':
      return { ...previous, draft: [recipe, ...without(previous.draft, recipe.id)], recent: recipe };
    case 'publish':
      return { draft: without(previous.draft, recipe.id), publish: [recipe, ...without(previous.publish, recipe.id)], recent: recipe };
    default:
      return previous;
  }
}

const NO_RECIPES: OwnRecipe[] = [];

export function useUserCocktails({ publish }: { publish?: boolean; draft?: boolean } = {}) {
  const status = publish === true ? 'publish' : 'draft';
  const updater = useCallback(
    (previous: OwnRecipes, data: unknown): OwnRecipes => ({ ...previous, [status]: sortItemsByUpdateDate(listOf(data)) }),
    [status],
  );
  const { userCocktails, loading, finished, error, retry } = useLoader({
    key: 'userCocktails',
    url: `${USER_COCKTAILS}?status=${status}`,
    context: UserCocktailsContext,
    updater,
  });
  const list = userCocktails?.[status] ?? NO_RECIPES;
  return useMemo(
    () => ({ loading, finished, ...(error === undefined ? {} : { error }), retry, userCocktails: list }),
    [loading, finished, error, retry, list],
  );
}

// A store context with no provider has no operations, so a loader on it sends nothing: the draft loader
// uses it while it has no recipe id.
const NoStore = createContext({
  loading: false,
  finished: false,
  created_at: null,
  queryRegister: {},
  userCocktails: initialOwnRecipes,
} as unknown as SyncStoreValue<'userCocktails', OwnRecipes>);

/** Loads all own recipes afresh on every mount and takes the one asked for out of the answer. */
export function useUserDraftRecipe(id: number | string | null | undefined) {
  const [recipe, setRecipe] = useSafeState<OwnRecipe | null>(null);
  const hasId = id !== undefined && id !== null && id !== '';
  const updater = useCallback(
    (previous: OwnRecipes, data: unknown): OwnRecipes => {
      const found = listOf(data).find((entry) => sameId(entry.id, id));
      if (!found) return previous;
      setRecipe(found);
      const status = found.post_status === 'publish' ? 'publish' : found.post_status === 'draft' || found.post_status === 'new' ? 'draft' : null;
      if (status === null) return previous;
      return { ...previous, [status]: (previous[status] ?? []).map((entry) => (sameId(entry.id, found.id) ? found : entry)) };
    },
    [id, setRecipe],
  );
  const { loading, finished, error, retry } = useLoader({
    key: 'userCocktails',
    url: USER_COCKTAILS,
    context: hasId ? UserCocktailsContext : NoStore,
    updater,
    useCache: false,
  });
  return useMemo(
    () => ({ recipe, loading, finished, retry, ...(error === undefined ? {} : { error }) }),
    [recipe, loading, finished, retry, error],
  );
}

export function useLastCocktail() {
  const { userCocktails } = useContext(UserCocktailsContext);
  const recent = userCocktails?.recent;
  return useMemo(() => ({ recent }), [recent]);
}

const saving = { key: 'userCocktails', context: UserCocktailsContext, bodyData: parseRecipeFormData, updater: userCocktailsUpdater } as const;

export function useAddUserRecipe() {
  return usePost<'userCocktails', OwnRecipes, RecipeEditorValues>({ ...saving, url: USER_COCKTAILS });
}

export function useUpdateUserRecipe(id: number | string) {
  const url = useMemo(() => `${USER_COCKTAILS}/${encodeURIComponent(String(id))}`, [id]);
  return usePut<'userCocktails', OwnRecipes, RecipeEditorValues>({ ...saving, url });
}

function publishAddress(values: RecipeEditorValues): string {
  if (values?.id === undefined || values.id === null || values.id === '') throw new Error('A recipe is saved before it is published');
  return `${USER_COCKTAILS}/${encodeURIComponent(String(values.id))}/publish`;
}

export function usePublishUserRecipe() {
  return usePut<'userCocktails', OwnRecipes, RecipeEditorValues>({ ...saving, url: publishAddress });
}

export function useDeleteUserRecipe() {
  return useDelete<'userCocktails', OwnRecipes, number | string>({
    key: 'userCocktails',
    context: UserCocktailsContext,
    url: RECIPES,
    updater: (previous, _answer, id) => ({ publish: without(previous.publish, id), draft: without(previous.draft, id) }),
  });
}
