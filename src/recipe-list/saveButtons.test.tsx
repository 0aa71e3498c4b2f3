/*
 * Drives the save heart and the failed-load notice through the real data providers against local
 * services, and judges them by what is drawn, which requests went out and which toasts appeared.
 * Each test starts from fresh state, sets any backend fault before signing in, renders, then
 * presses. A press is expected to change the heart at once and to settle when the answer is in, so
 * checks straight after a press look at the early state and those after a wait at the final one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { secureStore } from '@/platform/secureStore';
import { anonymousAccount } from '@/session/session';
import { colors } from '@/ui/theme';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../test/backendFaults';
import { freshStart, RecipeDataProviders, seededAccounts, shownToasts, shownToastTexts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { renderWithKit } from '../../test/renderWithKit';
import { sentBodies } from '../../test/userSession';
import { SaveRecipeButtonBase, type SaveLookProps } from './SaveRecipeButtonBase';
import { SaveRecipeIconButton } from './SaveRecipeIconButton';
import { SavedRecipesNotice } from './SavedRecipesNotice';

// Only `showMessage` is replaced, so the rest of the module keeps working while no real message is
// shown.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const services = withLocalServices();

let fetchSpy: jest.SpyInstance;
beforeEach(async () => {
  await freshStart(services());
  // The spy has no replacement body, so requests still go through and are only recorded. It is set
  // after the fresh start, which keeps that step's own requests out of the counts.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

const SAVED_PATH = '/users/1001/cocktails/saved';
/**
 * One request can carry several events, so the bodies are flattened and the tests count events
 * rather than requests.
 */
const events = () => sentBodies(fetchSpy, '/1/events', 'POST').flatMap((body) => (body as { events: unknown[] }).events);
const heart = () => screen.getByTestId('SaveRecipeIcon');
const isRed = () => screen.queryByTestId('SolidHeartIcon') !== null;

/**
 * Signs in before rendering, and returns only once the heart is enabled and the first load has
 * been asked for; a press made earlier would meet a disabled control.
 */
async function renderHeart(recipe: { id: number }, account: object = seededAccounts.ava) {
  await signIn(account);
  renderWithKit(
    <RecipeDataProviders>
      <SaveRecipeIconButton recipe={recipe} />
    </RecipeDataProviders>,
  );
  // The saved list has loaded once the heart can be pressed (a guest's list finishes at once).
  await waitFor(() => expect(screen.getByTestId('SaveRecipeIcon')).toBeEnabled());
  // Exactly one read of the list is the baseline for later counts. A guest is left out because no
  // such request is expected.
  if (account !== anonymousAccount) await waitFor(() => expect(sentBodies(fetchSpy, SAVED_PATH, 'GET')).toHaveLength(1));
  // An empty async `act` lets updates that are already pending run before the test goes on.
  await act(async () => undefined);
}

describe('SaveRecipeIconButton', () => {
  it('turns red and disabled at once, saves once for two presses, then toasts and reports one like', async () => {
    await renderHeart({ id: 40 });
    expect(isRed()).toBe(false);
    fireEvent.press(heart());
    fireEvent.press(heart());
    // Nothing is awaited between the presses and this check, so the red heart cannot come from the
    // server's answer.
    expect(isRed()).toBe(true);
    expect(heart()).toBeDisabled();

    await waitFor(() => expect(heart()).toBeEnabled());
    expect(isRed()).toBe(true);
    // A single body proves that the second press sent nothing.
    expect(sentBodies(fetchSpy, SAVED_PATH, 'POST')).toEqual([{ cocktailId: 40 }]);
    expect(shownToasts()).toEqual(['This recipe has been saved!']);
    // The like is reported apart from the save, so it gets its own wait.
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toEqual({
      index: 'WP_Cocktails_pro',
      eventName: 'Product Liked',
      eventType: 'conversion',
      objectIDs: ['cocktail#40'],
      userToken: '1001',
    });
  });

  // The recipe 99999 is not in the catalogue: the server refuses it with its own message.
  const failures = [
    ...FAULTS.map(([how, fault]) => [`the save ${how}`, 'POST', fault, REASONS[how]] as const),
    ['the server refuses the save', 'POST', undefined, 'Something went wrong on our side. Please try again.'],
    ...FAULTS.map(([how, fault]) => [`the unsave ${how}`, 'DELETE', fault, REASONS[how]] as const),
  ] as const;

  it.each(failures)('says so when %s, goes back to what the list holds, and a second press works', async (_label, method, fault, reason) => {
    const unsave = method === 'DELETE';
    // An unsave needs a recipe already on the list, so it takes the user's first one. A save uses
    // 40 when a fault is injected, and 99999 when the server itself is to refuse.
    const id = unsave ? (services().state.findUserById(1001)!.savedCocktails[0] as number) : fault ? 40 : 99999;
    // The fault is tied to one path and method, so the list itself still loads. An unsave has the
    // id in its path, a save does not.
    if (fault) failBackend(services(), [{ path: unsave ? `${SAVED_PATH}/${id}` : SAVED_PATH, method, ...fault }]);
    await renderHeart({ id });
    await waitFor(() => expect(isRed()).toBe(unsave));
    fireEvent.press(heart());
    // The heart flips before the answer arrives; the check after the wait shows it flipped back.
    expect(isRed()).toBe(!unsave);
    await waitFor(() => expect(heart()).toBeEnabled());
    expect(isRed()).toBe(unsave);
    const title = unsave ? 'This recipe could not be removed from your saved recipes' : 'This recipe could not be saved';
    expect(shownToastTexts()).toEqual([`${title}\n${reason}`]);
    expect(events()).toEqual([]);
    // Without an injected fault there is nothing to clear, and 99999 would be refused again, so
    // the second press is left out.
    if (!fault) return;

    clearFaults(services());
    fireEvent.press(heart());
    await waitFor(() => expect(heart()).toBeEnabled());
    expect(isRed()).toBe(!unsave);
    // Toasts add up over both presses: the failure title comes first, and a success toast follows
    // only for a save, since an unsave is silent.
    expect(shownToasts()).toEqual([title, ...(unsave ? [] : ['This recipe has been saved!'])]);
  });

  // The server carries the request out and the answer never arrives: the saved list it holds tells the outcome.
  it.each([
    ['a save', 'POST', false],
    ['an unsave', 'DELETE', true],
  ] as const)('%s whose answer is lost reads the saved list back and shows what it holds, without an error', async (action, method, unsave) => {
    const id = unsave ? (services().state.findUserById(1001)!.savedCocktails[0] as number) : 40;
    failBackend(services(), [{ path: unsave ? `${SAVED_PATH}/${id}` : SAVED_PATH, method, dropAnswer: true }]);
    await renderHeart({ id });
    await waitFor(() => expect(isRed()).toBe(unsave));
    fireEvent.press(heart());
    await waitFor(() => expect(heart()).toBeEnabled());
    expect(isRed()).toBe(!unsave);
    expect(services().state.findUserById(1001)!.savedCocktails.includes(id)).toBe(!unsave);
    // One read is the first load and the second is the check made after the answer was lost.
    expect(sentBodies(fetchSpy, SAVED_PATH, 'GET')).toHaveLength(2);
    expect(shownToasts()).toEqual(unsave ? [] : ['This recipe has been saved!']);
    // A save confirmed by reading the list back still counts as a like.
    if (action === 'a save') await waitFor(() => expect(events()).toHaveLength(1));
  });

  it('unsaves a saved recipe at once, with no toast', async () => {
    // Relies on the seeded user having at least one saved recipe.
    const savedId = services().state.findUserById(1001)!.savedCocktails[0] as number;
    await renderHeart({ id: savedId });
    await waitFor(() => expect(isRed()).toBe(true));
    fireEvent.press(heart());
    expect(isRed()).toBe(false);
    await waitFor(() => expect(heart()).toBeEnabled());
    expect(isRed()).toBe(false);
    expect(sentBodies(fetchSpy, `${SAVED_PATH}/${savedId}`, 'DELETE')).toHaveLength(1);
    expect(shownToasts()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('opens the sign-in prompt for a guest and sends nothing', async () => {
    await renderHeart({ id: 40 }, anonymousAccount);
    fireEvent.press(heart());
    expect(screen.getByText('Hold up there, Muddlemaster')).toBeTruthy();
    expect(isRed()).toBe(false);
    await act(async () => undefined);
    // Reads are allowed for a guest, so only other methods are looked for; a call without a method
    // counts as GET.
    expect(fetchSpy.mock.calls.filter(([, init]) => (init?.method ?? 'GET') !== 'GET')).toEqual([]);
  });
});

describe('SaveRecipeButtonBase', () => {
  function Look({ active, disabled, onPress, ...ids }: SaveLookProps) {
    // The remaining props, the test id among them, are spread onto the control so that the test
    // can find it.
    return <TouchableOpacity onPress={onPress} disabled={disabled} accessibilityLabel={active ? 'saved' : 'unsaved'} {...ids} />;
  }

  it("hands the look its test id, and the caller's disabled keeps it off even for a guest", async () => {
    await signIn(anonymousAccount);
    renderWithKit(
      <RecipeDataProviders>
        <SaveRecipeButtonBase recipe={{ id: 40 }} IconComponent={Look} disabled />
      </RecipeDataProviders>,
    );
    const control = await screen.findByTestId('SaveRecipeButtonBase');
    expect(control).toBeDisabled();
    // A guest's press would normally open the sign-in prompt, so its absence shows that the
    // caller's `disabled` wins.
    fireEvent.press(control);
    expect(screen.queryByText('Hold up there, Muddlemaster')).toBeNull();
  });
});

describe.each(FAULTS)('with the saved list’s load failing (it %s)', (how, fault) => {
  // A function rather than a value, because the case tables are built before `beforeEach` has
  // prepared the services.
  const savedId = () => services().state.findUserById(1001)!.savedCocktails[0] as number;
  const failList = () => failBackend(services(), [{ path: SAVED_PATH, method: 'GET', ...fault }]);
  const outlineFill = () => screen.getByTestId('RegularHeartIcon').props.fill;

  async function renderFailedHeart(id: number, withNotice = false) {
    // The fault has to be in place before sign-in and rendering, or the first load could succeed.
    failList();
    await signIn(seededAccounts.ava);
    renderWithKit(
      <RecipeDataProviders>
        <SaveRecipeIconButton recipe={{ id }} />
        {withNotice ? <SavedRecipesNotice /> : null}
      </RecipeDataProviders>,
    );
    // Not known whether saved: greyed, not drawn as "not saved".
    await waitFor(() => expect(outlineFill()).toBe(colors.disabled));
    expect(isRed()).toBe(false);
  }

  it.each([
    ['a recipe not on it: loads the list again, then saves it', () => 40, true],
    ['a recipe on it already: loads the list again and shows it saved, sending nothing else', savedId, false],
  ])('a press once the list is back, for %s', async (_case, idOf, saves) => {
    await renderFailedHeart(idOf());
    clearFaults(services());
    fireEvent.press(heart());
    await waitFor(() => expect(isRed()).toBe(true));
    await waitFor(() => expect(heart()).toBeEnabled());
    // Only a lower bound: the failed load and the one after the press must be there, and further
    // reads do no harm.
    expect(sentBodies(fetchSpy, SAVED_PATH, 'GET').length).toBeGreaterThanOrEqual(2);
    // A press on an unknown state is not a plain toggle. If the reloaded list already holds the
    // recipe, neither a save nor an unsave goes out.
    expect(sentBodies(fetchSpy, SAVED_PATH, 'POST')).toEqual(saves ? [{ cocktailId: 40 }] : []);
    expect(fetchSpy.mock.calls.filter(([, init]) => init?.method === 'DELETE')).toEqual([]);
    expect(shownToasts()).toEqual(saves ? ['This recipe has been saved!'] : []);
  });

  it('a press while it still fails says so in plain words, saves nothing and stays greyed', async () => {
    await renderFailedHeart(40);
    fireEvent.press(heart());
    await waitFor(() => expect(shownToastTexts()).toEqual([`Your saved recipes could not be loaded\n${REASONS[how]}`]));
    await waitFor(() => expect(heart()).toBeEnabled());
    expect(outlineFill()).toBe(colors.disabled);
    expect(sentBodies(fetchSpy, SAVED_PATH, 'POST')).toEqual([]);
  });

  it('a copy held from before is known: the heart shows it as it is', async () => {
    // The kept copy has to be in the store before sign-in, so that it is there when the providers
    // look for it.
    await secureStore.setItem('savedRecipes', JSON.stringify([{ id: 40, name: 'Kept' }]));
    failList();
    await signIn(seededAccounts.ava);
    renderWithKit(
      <RecipeDataProviders>
        <SaveRecipeIconButton recipe={{ id: 40 }} />
        <SavedRecipesNotice />
      </RecipeDataProviders>,
    );
    // Both loads share one request, which fails.
    await waitFor(() => expect(sentBodies(fetchSpy, SAVED_PATH, 'GET')).toHaveLength(1));
    // The heart should look the same before and after the failure, so there is no change to wait
    // for; a short real delay gives the failure time to arrive.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(isRed()).toBe(true);
    expect(screen.queryByTestId('SavedRecipesNotice')).toBeNull();
  });

  it('the notice says why, "Try again" brings the list and every heart with it, and it can be put away', async () => {
    await renderFailedHeart(savedId(), true);
    const notice = await screen.findByTestId('SavedRecipesNotice');
    expect(within(notice).getByText('Your saved recipes could not be loaded')).toBeTruthy();
    expect(within(notice).getByText(REASONS[how])).toBeTruthy();

    // Still failing: it says so again.
    fireEvent.press(within(notice).getByText('Try again'));
    // The failed first load and the retry make two, so the notice checked next is the one standing
    // after the retry was sent.
    await waitFor(() => expect(sentBodies(fetchSpy, SAVED_PATH, 'GET')).toHaveLength(2));
    expect(await screen.findByTestId('SavedRecipesNotice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SavedRecipesNoticeClose'));
    expect(screen.queryByTestId('SavedRecipesNotice')).toBeNull();
    // Closing the notice does not settle the question: the heart stays grey because the list is
    // still unknown.
    expect(outlineFill()).toBe(colors.disabled);
  });

  it('"Try again" with the list back fills the hearts and takes the notice away', async () => {
    await renderFailedHeart(savedId(), true);
    const notice = await screen.findByTestId('SavedRecipesNotice');
    clearFaults(services());
    fireEvent.press(within(notice).getByText('Try again'));
    // The heart was given no press of its own, so turning red shows that it follows the list the
    // notice reloaded.
    await waitFor(() => expect(isRed()).toBe(true));
    expect(screen.queryByTestId('SavedRecipesNotice')).toBeNull();
  });
});
