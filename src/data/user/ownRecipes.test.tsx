/*
 * Drives the own-recipe hooks against local services and looks at the store, the requests sent and
 * the services' own state. Each test signs in as cleo, whose recipe requests go to user 1003, and
 * then mounts hooks under UserStores. mountOwnRecipes serves the tests that need both lists
 * loaded, while the two useUserDraftRecipe tests render that hook alone. A save with a status is
 * expected to reorder the store's lists, a refused one to leave the very same store object in
 * place.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { withLocalServices } from '../../../test/localServices';
import { clearDevice, sentBodies, settled, signInAs, UserStores } from '../../../test/userSession';
import {
  useAddUserRecipe,
  useDeleteUserRecipe,
  useLastCocktail,
  usePublishUserRecipe,
  useUpdateUserRecipe,
  useUserCocktails,
  useUserDraftRecipe,
} from './ownRecipes';
import type { RecipeEditorValues } from './recipeFormData';
import { UserCocktailsContext } from './stores';

const services = withLocalServices();

// Restoring the mocks matters for the fetch spies: spying again on a function still spied on
// returns the old spy, with the calls of earlier tests in it.
beforeEach(async () => {
  await clearDevice();
  services().state.reset();
  jest.restoreAllMocks();
});

/**
 * The base carries no post_status on purpose of the callers: the parser then sends "draft", but
 * userCocktailsUpdater sees no status and leaves the store alone. Whatever a test passes in extra
 * wins, as it is spread last.
 */
const editorValues = (extra: RecipeEditorValues = {}): RecipeEditorValues => ({
  name: 'Cucumber Cooler',
  description: 'Long and fresh.',
  servings: '1',
  resources: [{ url: 'https://cdn.example/cooler.jpg', type: 'image/jpeg', isPrimary: true }],
  method: [{ title: 'Shake' }],
  preparationSteps: ['Shake with ice.', 'Top with soda.'],
  liquors: [{ id: 101 }],
  ingredientsLiquors: [{ id: 1, volume: 2, unit: 'oz' }],
  ingredientMixers: [{ id: 40, volume: 3, unit: 'oz' }],
  ...extra,
});

const ids = (list: { id: unknown }[]) => list.map((recipe) => recipe.id);

/** Cleo's lists, both loaded, with the save hooks beside them. */
async function mountOwnRecipes(updateId: number | string = 0) {
  await signInAs('cleo');
  // All the hooks render under one UserStores, so a save through one of them shows in the lists
  // and the recent recipe read by the others.
  const hook = renderHook(
    () => ({
      published: useUserCocktails({ publish: true }),
      drafts: useUserCocktails({ draft: true }),
      store: useContext(UserCocktailsContext).userCocktails,
      add: useAddUserRecipe(),
      update: useUpdateUserRecipe(updateId),
      publish: usePublishUserRecipe(),
      remove: useDeleteUserRecipe(),
      last: useLastCocktail(),
    }),
    { wrapper: UserStores },
  );
  // Both loads must be over before a test saves: a load replaces the whole list of its status, so
  // a late one could overwrite what the save folded in.
  await settled(() => hook.result.current.published);
  await settled(() => hook.result.current.drafts);
  return hook;
}

describe('own recipe lists', () => {
  it('loads published recipes and drafts by status, newest first', async () => {
    const { result } = await mountOwnRecipes();

    expect(ids(result.current.drafts.userCocktails)).toEqual([902, 901]);
    const published = result.current.published.userCocktails;
    // More than one recipe is needed here, since the status and order checks below would pass on
    // an empty list.
    expect(published.length).toBeGreaterThan(1);
    expect(published.every((recipe) => recipe.post_status === 'publish')).toBe(true);
    const times = published.map((recipe) => recipe.updatedAt as string);
    // The copy keeps times as it was: sort and reverse work in place, and without it the list
    // would be compared with itself.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('takes one recipe out of a fresh load of all, matching an id given as text', async () => {
    await signInAs('cleo');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(() => useUserDraftRecipe('901'), { wrapper: UserStores });
    await waitFor(() => expect(result.current.finished).toBe(true));

    expect(result.current.recipe).toMatchObject({ id: 901, name: 'Smoked Rosemary Negroni', post_status: 'draft' });
    // The pattern cuts everything up to the service name, and toContain wants an exact match, so a
    // request with "?status=draft" would not do.
    expect(fetchSpy.mock.calls.map(([url]) => String(url).replace(/^.*drinksdesk/, ''))).toContain('/users/1003/cocktails');
  });

  it('sends nothing without a recipe id', async () => {
    await signInAs('cleo');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(() => useUserDraftRecipe(undefined), { wrapper: UserStores });
    // With no id the loader gets the NoStore context and there is no event to wait for, so the
    // test gives a stray request 50 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toEqual({ recipe: null, loading: false, finished: false, retry: expect.any(Function) });
    expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('/cocktails'))).toEqual([]);
  });
});

describe('saving own recipes', () => {
  it('puts a new recipe at the head of the drafts, and leaves the store alone for values without a status', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = await mountOwnRecipes();

    const answer = await act(() => result.current.add.postUserCocktails(editorValues({ post_status: 'new' })));
    // The services choose the id of a new recipe, so it is read from the answer.
    const created = (answer.data as { id: number }).id;
    expect(ids(result.current.store.draft)).toEqual([created, 902, 901]);
    expect(result.current.last.recent).toMatchObject({ id: created, name: 'Cucumber Cooler' });

    // The same values without a status: the body says "draft", but the updater gets the raw editor
    // values and returns the previous store.
    await act(() => result.current.add.postUserCocktails(editorValues()));
    expect(sentBodies(fetchSpy, '/users/1003/cocktails', 'POST').map((body) => (body as { post_status: string }).post_status)).toEqual([
      'new',
      'draft',
    ]);
    // Still three ids, although two creates were sent.
    expect(ids(result.current.store.draft)).toEqual([created, 902, 901]);
  });

  it('moves a published draft to the head of the published list', async () => {
    const { result } = await mountOwnRecipes();

    // The id in the values, not the one given to mountOwnRecipes, builds the address ending in
    // /901/publish.
    await act(() => result.current.publish.putUserCocktails(editorValues({ id: 901, post_status: 'publish' })));

    expect(ids(result.current.store.draft)).toEqual([902]);
    expect(result.current.store.publish[0]).toMatchObject({ id: 901, post_status: 'publish', name: 'Cucumber Cooler' });
    expect(services().state.ownDrafts.some((recipe) => recipe.id === 901)).toBe(false);
  });

  it('puts an edited published recipe at the head of the published list', async () => {
    const { result } = await mountOwnRecipes(1);
    // Recipe 1 must not be first beforehand, or finding it at the head later would prove nothing.
    expect(result.current.store.publish[0]?.id).not.toBe(1);

    await act(() => result.current.update.putUserCocktails(editorValues({ id: 1, post_status: 'publish', name: 'Negroni Bianco' })));

    expect(result.current.store.publish[0]).toMatchObject({ id: 1, name: 'Negroni Bianco' });
    // The updater filters the old entry out before it puts the saved one in front, so the id
    // appears once.
    expect(ids(result.current.store.publish).filter((id) => id === 1)).toHaveLength(1);
  });

  it('refuses a body the services cannot take, and changes nothing', async () => {
    const { result } = await mountOwnRecipes(901);
    const before = result.current.store;

    await act(async () => {
      // The parser shortens the type to "image" but copies the url as it is, so the bad address
      // does reach the request.
      const bad = editorValues({ post_status: 'draft', resources: [{ url: 'javascript:alert(1)', type: 'image/png' }] });
      await expect(result.current.update.putUserCocktails(bad)).rejects.toThrow('resources[0].url must be an http(s) address');
    });
    await act(async () => {
      await expect(result.current.update.putUserCocktails(editorValues({ post_status: 'draft', liquors: [{ id: 9999 }] }))).rejects.toThrow(
        'liquors: 9999 is not a "liquors" category',
      );
    });

    // toBe compares identity: even an equal copy of the store would fail, so no updater may have
    // replaced it.
    expect(result.current.store).toBe(before);
    expect(services().state.ownDrafts.find((recipe) => recipe.id === 901)?.name).toBe('Smoked Rosemary Negroni');
  });

  it('does not publish values that were never saved', async () => {
    const { result } = await mountOwnRecipes();
    await act(async () => {
      // The error comes from publishAddress, which needs an id to build the address. It has to
      // arrive as a rejected promise, as a direct throw would escape the rejects check.
      await expect(result.current.publish.putUserCocktails(editorValues({ post_status: 'publish' }))).rejects.toThrow(
        'A recipe is saved before it is published',
      );
    });
  });
});

describe('deleting own recipes', () => {
  it('removes a recipe whose id is a number when the id comes as text, and drops the recent one', async () => {
    const { result } = await mountOwnRecipes();
    // Creating a recipe first fills recent, so that the delete has something to drop.
    await act(() => result.current.add.postUserCocktails(editorValues({ post_status: 'draft' })));
    expect(result.current.last.recent).toBeDefined();

    await act(() => result.current.remove.deleteUserCocktails('901'));

    expect(ids(result.current.store.draft)).not.toContain(901);
    // The delete's updater returns only the two lists, and recent is then expected to read as an
    // empty object, not as undefined.
    expect(result.current.last.recent).toEqual({});
    expect(services().state.ownDrafts.some((recipe) => recipe.id === 901)).toBe(false);
  });

  it("refuses another user's recipe with 403 and keeps the lists", async () => {
    // 903 is absent from cleo's drafts, which are 902 and 901, yet the services hold it. Passing
    // it here points the update hook at it too.
    const { result } = await mountOwnRecipes(903);
    const before = result.current.store;

    await act(async () => {
      await expect(result.current.remove.deleteUserCocktails(903)).rejects.toThrow('Forbidden');
    });
    await act(async () => {
      await expect(result.current.update.putUserCocktails(editorValues({ post_status: 'draft' }))).rejects.toThrow('Forbidden');
    });

    expect(result.current.store).toBe(before);
    // Values without a status never change the store, so it is this name that shows the update was
    // refused: a successful one would have made it "Cucumber Cooler".
    expect(services().state.ownDrafts.find((recipe) => recipe.id === 903)?.name).toBe('Cherrywood Manhattan');
  });
});
