/*
 * Runs the recipe hooks inside the real data providers against local services, so a test covers
 * the request, the store update and what the hook returns. Each test begins from a fresh start and
 * signs in before it renders. Changes go through the hooks or straight into the backend's state,
 * and the checks then read the hook result, the persisted store, the toasts or the backend. The
 * picture choice at the end is a pure function and is tested without rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStore } from '@/platform/secureStore';
import { anonymousAccount } from '@/session/session';

import { freshStart, RecipeDataProviders as Providers, seededAccounts, shownToasts as toasts, signIn as signInAs } from '../../../test/dataProviders';
import { clearFaults, failBackend } from '../../../test/backendFaults';
import { withLocalServices } from '../../../test/localServices';
import { pickFeaturedResource } from './featuredResource';
import {
  useAddMadeRecipe,
  useAddSavedRecipes,
  useFeatureRecipes,
  useIngredient,
  useIsRecipeMade,
  useMadeRecipes,
  useRecipe,
  useRemoveMadeRecipe,
  useRemoveSavedRecipes,
  useSavedRecipes,
} from './hooks';

// Only showMessage is replaced, by a mock that displays nothing; the rest of the library stays
// real. Jest hoists this call above the imports, so the modules under test already get the mock.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const services = withLocalServices();

// Puts the real fetch back after the tests that spy on it, so that recorded calls do not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => freshStart(services()));

const signIn = (account: object = seededAccounts.ava) => signInAs(account);

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('useRecipe', () => {
  it('shows the stored copy first, then the fresh one, keeping one entry per id', async () => {
    await signIn();
    // The old copy has to be stored before the providers mount, or there would be nothing to show
    // ahead of the answer.
    await secureStore.setItem('recipes', JSON.stringify([{ id: 1, name: 'Old Negroni' }, { id: 2, name: 'Other' }]));
    // Collects the name at every render, because the old one may already be replaced by the time
    // waitFor looks.
    const seen: (string | undefined)[] = [];
    const { result } = renderHook(
      () => {
        const value = useRecipe(1);
        seen.push(value.recipe?.name);
        return value;
      },
      { wrapper: Providers },
    );
    await waitFor(() => expect(result.current.recipe?.name).toBe('Negroni'));
    expect(seen).toContain('Old Negroni');
    expect(result.current.loading).toBe(false);
    const stored = JSON.parse((await secureStore.getItem('recipes')) as string) as { id: number }[];
    // The fresh record removes the stored entry of its id and goes to the end: 1, 2 becomes 2,
    // then 2, 1.
    expect(ids(stored)).toEqual([2, 1]);
  });

  it('asks the backend again at every mount', async () => {
    await signIn();
    const first = renderHook(() => useRecipe(1), { wrapper: Providers });
    await waitFor(() => expect(first.result.current.recipe?.name).toBe('Negroni'));
    first.unmount();
    // Renames the recipe on the backend between the two mounts. If the second mount settled for
    // the stored copy, the name would stay Negroni and the wait would time out.
    services().state.findRecipe(1)!.name = 'Negroni Sbagliato';
    const second = renderHook(() => useRecipe(1), { wrapper: Providers });
    await waitFor(() => expect(second.result.current.recipe?.name).toBe('Negroni Sbagliato'));
  });
});

describe('saved recipes', () => {
  // Puts the list and both mutations into one component, so they share one store and a change
  // shows in the list at once. The save's error gets its own name, since the loader returns an
  // error too.
  function useSaved() {
    const { postSavedRecipes, error } = useAddSavedRecipes();
    const { deleteSavedRecipes } = useRemoveSavedRecipes();
    return { ...useSavedRecipes(), postSavedRecipes, deleteSavedRecipes, postError: error };
  }

  it('appends what the server answered and drops every entry of a removed id', async () => {
    await signIn();
    const { result } = renderHook(useSaved, { wrapper: Providers });
    await waitFor(() => expect(result.current.finished).toBe(true));
    const seeded = ids(result.current.savedRecipes);
    expect(seeded.length).toBeGreaterThan(0);

    // If 40 were seeded, dropping every entry of that id would also take the seeded one, and the
    // last comparison would fail.
    expect(seeded).not.toContain(40);

    await act(() => result.current.postSavedRecipes({ id: 40 }));
    // The second save of the same id is deliberate: appending does not look for duplicates, so the
    // list ends in 40, 40, and one removal has to drop both.
    await act(() => result.current.postSavedRecipes({ id: 40 }));
    expect(ids(result.current.savedRecipes)).toEqual([...seeded, 40, 40]);
    expect(result.current.savedRecipes.at(-1)).toMatchObject({ id: 40, name: expect.any(String) });

    await act(() => result.current.deleteSavedRecipes(40));
    expect(ids(result.current.savedRecipes)).toEqual(seeded);
  });

  it('rejects a failed save with the server message and keeps the list', async () => {
    await signIn();
    const { result } = renderHook(useSaved, { wrapper: Providers });
    await waitFor(() => expect(result.current.finished).toBe(true));
    const before = result.current.savedRecipes;
    // The rejection is awaited inside act, so that the state changes it causes are applied before
    // the checks below.
    await act(() => expect(result.current.postSavedRecipes({ id: 99999 })).rejects.toThrow('Recipe not found'));
    expect(result.current.savedRecipes).toEqual(before);
    expect(result.current.postError).toBeInstanceOf(Error);
  });

  it("finishes a guest's lists at once without a request", async () => {
    await signIn(anonymousAccount);
    // Set after the sign-in, so that only requests from the hooks count, and before the render, so
    // that none of them is missed.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(() => ({ ...useSavedRecipes(), made: useMadeRecipes() }), { wrapper: Providers });
    await waitFor(() => expect(result.current.finished && result.current.made.finished).toBe(true));
    expect(result.current.savedRecipes).toEqual([]);
    expect(result.current.made.total).toBe(0);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('made recipes', () => {
  // The list, the total, the made flag and both mutations read the same store, so adding or
  // removing shows in all of them without another load.
  function useMade(id: number) {
    const { postMadeRecipes } = useAddMadeRecipe();
    const { removeMadeRecipe } = useRemoveMadeRecipe();
    return { ...useMadeRecipes(), isRecipeMade: useIsRecipeMade(id).isRecipeMade, postMadeRecipes, removeMadeRecipe };
  }

  it('answers null until the list has loaded, then whether the recipe is on it', async () => {
    await signIn();
    const seen: (boolean | null)[] = [];
    const { result } = renderHook(
      () => {
        const made = useMade(1);
        seen.push(made.isRecipeMade);
        return made;
      },
      { wrapper: Providers },
    );
    await waitFor(() => expect(result.current.isRecipeMade).toBe(false));
    // The first render comes before the load has finished; null keeps "not known yet" apart from
    // "not made".
    expect(seen[0]).toBeNull();
    expect(result.current.total).toBe(0);

    await act(() => result.current.postMadeRecipes({ id: 1 }));
    expect(result.current.isRecipeMade).toBe(true);
    expect(result.current.total).toBe(1);
  });

  it('shows the removal toast only once the server has confirmed it', async () => {
    await signIn();
    const { result } = renderHook(() => useMade(1), { wrapper: Providers });
    await waitFor(() => expect(result.current.finished).toBe(true));
    // The recipe must be on the list first, because the removal takes the name for its toast from
    // there.
    await act(() => result.current.postMadeRecipes({ id: 1 }));

    // The removal fails and the server still lists the recipe: nothing is announced.
    failBackend(services(), [{ path: '/users/1001/cocktails/made/1', method: 'DELETE', status: 500 }]);
    // The failed request rejects before the toast line is reached, and the entry stays on the
    // list.
    await act(() => expect(result.current.removeMadeRecipe(1)).rejects.toThrow());
    expect(toasts()).toEqual([]);
    expect(result.current.isRecipeMade).toBe(true);

    // The fault stays in force until it is cleared, and the second removal needs a working
    // backend.
    clearFaults(services());
    await act(() => result.current.removeMadeRecipe(1));
    // The name was looked up before the request, since the entry is gone from the list once the
    // removal succeeds.
    expect(toasts()).toEqual(['Negroni has been removed.']);
    expect(result.current.isRecipeMade).toBe(false);
  });

  // In the first case the server removes the recipe but its answer never arrives; in the second it
  // has nothing left to remove. Either way the hook reads the list back and, finding no entry with
  // the id, counts the removal as done.
  it.each([
    ['its answer is lost', () => failBackend(services(), [{ path: '/users/1001/cocktails/made/1', method: 'DELETE', dropAnswer: true }])],
    ['the server had forgotten it already', () => services().state.madeRecipes.clear()],
  ])('counts a removal as done when %s and the list the server holds lacks the recipe', async (_case, arrange) => {
    await signIn();
    const { result } = renderHook(() => useMade(1), { wrapper: Providers });
    await waitFor(() => expect(result.current.finished).toBe(true));
    await act(() => result.current.postMadeRecipes({ id: 1 }));

    // Arranged only after the recipe was added, so the app still lists it while the server is
    // about to lose it or has already lost it.
    arrange();
    await act(() => result.current.removeMadeRecipe(1));
    expect(toasts()).toEqual(['Negroni has been removed.']);
    expect(result.current.isRecipeMade).toBe(false);
    // Clearing the map drops the user's whole entry, hence the fallback to an empty list.
    expect(services().state.madeRecipes.get(1001) ?? []).not.toContain(1);
  });

  // None of these can serve as a recipe id: null, an object and a fraction. The cast below gets
  // them past the parameter's type.
  it.each([[null], [{ id: 1 }], [1.5]])('refuses to remove by %p without a request', async (id) => {
    await signIn();
    const { result } = renderHook(() => useMade(1), { wrapper: Providers });
    await waitFor(() => expect(result.current.finished).toBe(true));
    // The spy starts once the list has loaded, so that the load itself is not counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await act(() => expect(result.current.removeMadeRecipe(id as never)).rejects.toThrow());
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('catalogue hooks', () => {
  it('loads the featured list and finds an ingredient by id, for guests too', async () => {
    await signIn(anonymousAccount);
    // Both hooks return loading and finished, and the later spread overwrites the earlier, so the
    // waits below look at the data instead of the flags.
    const { result } = renderHook(() => ({ ...useFeatureRecipes(), ...useIngredient(1) }), { wrapper: Providers });
    await waitFor(() => expect(result.current.ingredient?.name).toBe('Gin'));
    await waitFor(() => expect(result.current.featuredRecipes).toHaveLength(1));
  });
});

describe('pickFeaturedResource', () => {
  const photo = { type: 'image', url: 'a.png' };
  const primary = { type: 'image', url: 'b.png', isPrimary: true };
  const placeholder = { type: 'image', url: 'p.png', isPlaceholder: true };

  // The primary entry stands second in the last case, which shows that it wins over the first
  // place. The slice keeps just the photo, leaving a list with no primary entry.
  it.each([
    ['nothing', undefined, placeholder],
    ['an empty list', [], placeholder],
    ['a single record', photo, photo],
    ['a list without a primary entry', [photo, primary].slice(0, 1), photo],
    ['a list with a primary entry', [photo, primary], primary],
  ])('of %s', (_label, media, expected) => {
    expect(pickFeaturedResource(media as never, 'p.png')).toEqual(expected);
  });

  it('defaults to the 500 by 300 placeholder picture', () => {
    // Only the end of the address is matched, since its origin comes from the configuration.
    expect(pickFeaturedResource([]).url).toMatch(/\/500x300\.png\/555555\/\?text=no_image$/);
  });
});
