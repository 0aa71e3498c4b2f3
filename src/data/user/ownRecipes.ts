import { createContext, useCallback, useContext, useMemo, useRef } from 'react';

import { getData } from '@/api/api';
import { RECIPES, USER_COCKTAILS } from '@/api/endpoints';
import { WpApiError, type ApiEnvelope } from '@/api/types';
import { useURL } from '@/session/session';
import { listedAnswer, useDelete, useLatest, useLoader, usePost, usePut } from '@/store/requestHooks';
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

/** A copy of the answer's list; an answer without one is an unusable answer. */
function listOf(data: unknown): OwnRecipe[] {
  return [...listedAnswer<OwnRecipe>(data)];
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

/** A create that got no answer: the backend may have made the recipe all the same. */
type UnansweredCreate = { name: string; description: string; known: Set<string> };

/** Only a refusal says the backend did nothing: with no answer, or a failure of its own, it may have done the work first. */
const mayHaveBeenMade = (error: unknown) => !(error instanceof WpApiError && error.status >= 400 && error.status < 500);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const ownIds = (recipes: OwnRecipes | undefined) => new Set([...(recipes?.draft ?? []), ...(recipes?.publish ?? [])].map((recipe) => String(recipe.id)));

/**
 * Creates an own recipe so that pressing again never makes a second one. When a create gets no answer, the own
 * recipes are read back at once, and again before the next create is sent: a recipe the backend made of it (one
 * it did not list before, of the same name and description) counts as created, and the next press updates it.
 */
export function useAddUserRecipe() {
  const { postUserCocktails: create } = usePost<'userCocktails', OwnRecipes, RecipeEditorValues>({ ...saving, url: USER_COCKTAILS });
  const { putUserCocktails: update } = usePut<'userCocktails', OwnRecipes, RecipeEditorValues>({ ...saving, url: recipeAddress });
  const store = useContext(UserCocktailsContext);
  const known = useLatest(store.userCocktails);
  const { url: listUrl } = useURL(USER_COCKTAILS);
  const unanswered = useRef<UnansweredCreate | null>(null);

  const findMade = useCallback(
    async ({ name, description, known: before }: UnansweredCreate): Promise<OwnRecipe | undefined> => {
      if (typeof listUrl !== 'string') return undefined;
      const answer = await getData(listUrl);
      return listOf(answer?.data).find(
        (recipe) => !before.has(String(recipe.id)) && recipe.post_status !== 'publish' && textOf(recipe.name) === name && textOf(recipe.description) === description,
      );
    },
    [listUrl],
  );

  const postUserCocktails = useCallback(
    async (values: RecipeEditorValues): Promise<ApiEnvelope> => {
      const pending = unanswered.current;
      if (pending) {
        // A failed read-back fails this press too: nothing is sent that could make the recipe twice.
        const made = await findMade(pending);
        unanswered.current = null;
        if (made) return update({ ...values, id: made.id });
      }
      const sent: UnansweredCreate = { name: textOf(values.name), description: textOf(values.description), known: ownIds(known.current) };
      try {
        return await create(values);
      } catch (error) {
        if (!mayHaveBeenMade(error)) throw error;
        unanswered.current = sent;
        const made = await findMade(sent).catch(() => undefined);
        if (!made) throw error;
        unanswered.current = null;
        const answer: ApiEnvelope = { data: made };
        await store.setUserCocktails?.((previous) => userCocktailsUpdater(previous, answer, values));
        return answer;
      }
    },
    [create, update, findMade, known, store],
  );
  return useMemo(() => ({ postUserCocktails }), [postUserCocktails]);
}

function recipeAddress(values: RecipeEditorValues): string {
  return `${USER_COCKTAILS}/${encodeURIComponent(String(values?.id))}`;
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
