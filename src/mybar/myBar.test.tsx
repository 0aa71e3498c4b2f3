/*
 * Drives My Bar through the rendered navigator against local services, from sign-in to the toasts
 * that a change gives. Each test starts with `openMyBar`; those that work on the rows go on with
 * `openInStock`, which also passes the first-run slides. Failures are put on chosen requests, by a
 * rejecting `fetch` or by `failBackend`, and some are lifted again to check that the screen
 * recovers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { anonymousAccount } from '@/session/session';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../test/backendFaults';
import { freshStart, shownToasts, shownToastTexts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { testToken } from '../../test/tokens';
import { renderUserNavigator, settle, tabButton } from '../../test/userNavigator';

// The toast component draws nothing and `showMessage` is a mock, so toasts are never found among
// the rendered texts; the tests read them through `shownToasts` and `shownToastTexts`.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));
// A single wait may take 10 seconds and a test makes several, so Jest's default of 5 seconds per
// test would cut them off.
jest.setTimeout(40_000);

const services = withLocalServices();
// `openInStock` counts on the slides showing again in each test, so what an earlier test left
// behind must be gone before the next one signs in.
beforeEach(async () => {
  await freshStart(services());
});
// Puts the real `fetch` back after the test that spies on it, even when that test fails midway.
afterEach(() => jest.restoreAllMocks());

// Ben's seed bar: Bourbon, Rye whiskey, Sweet vermouth, Aromatic bitters and Orange peel.
const ben = { UID: 'local-uid-ben-0002', id_token: testToken('local-uid-ben-0002'), wpUID: 1002 };
const WAIT = { timeout: 10_000 };

async function openMyBar(account: object, guest = false) {
  await signIn(account);
  await renderUserNavigator('EnthusiastUser', { guest });
  fireEvent.press(tabButton('my-bar'));
  await settle();
}

/**
 * Hidden elements are included and the first match is taken, so the tab is found whether or not it
 * is currently hidden from accessibility.
 */
const tab = (id: 'mybar-tab-instock' | 'mybar-tab-recipes') => screen.getAllByTestId(id, { includeHiddenElements: true })[0]!;
/** A tab's label: the tab's test id sits on its button, the label is drawn apart. */
const label = (start: 'IN STOCK' | 'MAKEABLE RECIPES') => screen.getAllByText(new RegExp(`^${start} \\(`), { includeHiddenElements: true })[0]!;
/**
 * The `queryAll` form returns an empty array where `getAll` would throw, so the tests can assert a
 * length of 0.
 */
const filterButtons = () => screen.queryAllByTestId('FilterButton');

/**
 * Works only while the onboarding is still due: once the slides have been passed, the search for
 * their button would time out. The button is looked up afresh for each of the three presses.
 */
async function openInStock() {
  fireEvent.press(tab('mybar-tab-instock'));
  await settle();
  // The first-run slides, once.
  for (let slide = 0; slide < 3; slide += 1) fireEvent.press(await screen.findByTestId('MyBarOnboardingButton', {}, WAIT));
  await waitFor(() => expect(screen.queryByTestId('MyBarOnboarding')).toBeNull());
}

describe('My Bar', () => {
  test('opens on the makeable recipes with both counts; the filter button shows only on that tab', async () => {
    await openMyBar(ben);
    await waitFor(() => expect(label('IN STOCK')).toHaveTextContent('IN STOCK (5)'), WAIT);
    // The pattern refuses a leading zero, so a count of 0 shown before the recipes arrive keeps
    // the wait going.
    await waitFor(() => expect(label('MAKEABLE RECIPES')).toHaveTextContent(/^MAKEABLE RECIPES \([1-9]\d*\)$/), WAIT);
    await waitFor(() => expect(screen.getAllByTestId('RecipeListItem').length).toBeGreaterThan(0), WAIT);
    expect(filterButtons()).toHaveLength(1);

    await openInStock();
    expect(screen.getByText('5 INGREDIENTS')).toBeTruthy();
    expect(filterButtons()).toHaveLength(0);
  });

  test('a row’s trash asks first; "Cancel" keeps the entry, "Delete" removes it and says so', async () => {
    await openMyBar(ben);
    await openInStock();
    // A function, so each use searches the current rows instead of holding one from before a
    // render; it gives undefined once the row is gone.
    const bourbon = () => screen.queryAllByTestId('MyBarListItem').find((row) => within(row).queryByText('Bourbon'));
    await waitFor(() => expect(bourbon()).toBeTruthy(), WAIT);

    fireEvent.press(within(bourbon()!).getByTestId('TrashIconButton'));
    expect(await screen.findByText('Delete this ingredient?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DenyButton'));
    await settle();
    // An entry under 1002 would mean that a change had been stored, so its absence shows that
    // "Cancel" wrote nothing.
    expect(services().state.bars.get(1002)).toBeUndefined();
    expect(bourbon()).toBeTruthy();

    fireEvent.press(within(bourbon()!).getByTestId('TrashIconButton'));
    fireEvent.press(await screen.findByTestId('AllowButton'));
    // The whole list of toasts is compared, so this also proves that the cancelled attempt showed
    // none.
    await waitFor(() => expect(shownToasts()).toEqual(['Bourbon has been removed.']), WAIT);
    await waitFor(() => expect(bourbon()).toBeUndefined());
    expect(label('IN STOCK')).toHaveTextContent('IN STOCK (4)');
  });

  test('a failed load of the bar shows the error on the makeable list, with a retry that loads it', async () => {
    // Taken before the spy is set; calling `globalThis.fetch` inside the mock would call the mock
    // itself without end.
    const send = globalThis.fetch;
    let failing = true;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // `fetch` reports a lost connection by rejecting with a TypeError, not by a status. Requests
      // for other paths go through as usual.
      if (failing && /\/inStock\/ingredients/.test(String(input))) return Promise.reject(new TypeError('Network request failed'));
      return send(input, init);
    });
    await openMyBar(ben);
    const retry = await screen.findByTestId('MyBarRetryButton', {}, WAIT);
    expect(screen.getByText('Your bar could not be loaded')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('LoadingBlock')).toBeNull();

    failing = false;
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(screen.getAllByTestId('RecipeListItem').length).toBeGreaterThan(0), WAIT);
    expect(screen.queryByTestId('MyBarRetryButton')).toBeNull();
  });

  // In Stock needs both loads. Each case fails one of them and checks that the message names that
  // one and not the other.
  test.each([
    ['/users/1002/inStock/ingredients', 'Your bar could not be loaded', 'The ingredient categories could not be loaded'],
    ['/ingredients/categories', 'The ingredient categories could not be loaded', 'Your bar could not be loaded'],
  ])('In Stock with %s failing names that load, and "Try again" shows the list', async (path, title, other) => {
    // Set before the screen opens, so the very first load already meets the failure.
    failBackend(services(), [{ path, method: 'GET', status: 500 }]);
    await openMyBar(ben);
    fireEvent.press(tab('mybar-tab-instock'));
    await settle();
    expect((await screen.findAllByText(title, {}, WAIT)).length).toBeGreaterThan(0);
    expect(screen.queryByText(other)).toBeNull();
    expect(screen.getAllByText(REASONS['answers 500']).length).toBeGreaterThan(0);

    clearFaults(services());
    // The failure may be shown in more than one view, so every retry button found is pressed.
    for (const retry of screen.getAllByTestId('MyBarRetryButton')) fireEvent.press(retry);
    // The first slide stands for success here: it appears only after the failure is gone, and the
    // test does not go on to the rows.
    expect(await screen.findByTestId('MyBarOnboardingButton', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
  });

  // Runs the same four changes for each kind of fault: tag, remove, remove all, add. Each must
  // give its own toast with the reason, and none may alter the rows.
  test.each(FAULTS)('In Stock changes that %s are each told, and the list stays as the server holds it', async (how, fault) => {
    await openMyBar(ben);
    await openInStock();
    const row = (name: string) => screen.queryAllByTestId('MyBarListItem').find((item) => within(item).queryByText(name));
    await waitFor(() => expect(row('Bourbon')).toBeTruthy(), WAIT);
    // `getByText(/./)` throws on more than one match, so this relies on the ingredient name being
    // the only text in a row, which holds while its question is closed.
    const names = () => screen.queryAllByTestId('MyBarListItem').map((item) => within(item).getByText(/./).props.children as string);
    const before = names();
    // Only PATCH fails, and only after the list is on screen, so reading the bar still works
    // throughout.
    failBackend(services(), [{ path: '/users/1002/inStock/ingredients', method: 'PATCH', ...fault }]);
    const reason = REASONS[how];
    // Looks at the newest toast only. The four titles differ, so a toast left from the step before
    // cannot satisfy the wait.
    const told = async (title: string) => waitFor(() => expect(shownToastTexts().at(-1)).toBe(`${title}\n${reason}`), WAIT);

    fireEvent.press(within(row('Bourbon')!).getByTestId('StarIconButton'));
    await told('Bourbon could not be tagged as always in stock');

    fireEvent.press(within(row('Bourbon')!).getByTestId('TrashIconButton'));
    fireEvent.press(await screen.findByTestId('AllowButton'));
    await told('Bourbon could not be removed');

    fireEvent.press(screen.getByTestId('DeleteAllButton'));
    fireEvent.press(await screen.findByTestId('AllowButton'));
    await told('Your ingredients could not be removed');

    fireEvent.changeText(screen.getByPlaceholderText('Search to add ingredients'), 'syrup');
    fireEvent.press(await screen.findByText('Honey syrup', {}, WAIT));
    await told('Honey syrup could not be added to your bar');

    // Compares names and their order with the rows taken before the first failed change.
    expect(names()).toEqual(before);
    expect(screen.getByText('5 INGREDIENTS')).toBeTruthy();
    // One toast for each of the four failed changes, with no repeats.
    expect(shownToasts()).toHaveLength(4);

    // The press that failed first now succeeds, which shows that a failed change does not leave
    // the row stuck.
    clearFaults(services());
    fireEvent.press(within(row('Bourbon')!).getByTestId('StarIconButton'));
    await waitFor(() => expect(shownToasts().at(-1)).toBe('Bourbon has been tagged as always in stock.'), WAIT);
  });

  test('a guest sees the sign-in prompt on both tabs, the count 0 and never the filter button', async () => {
    // My Bar opens on the recipes tab, so that prompt is checked first, before the switch to In
    // Stock.
    await openMyBar(anonymousAccount, true);
    const prompt = 'Hey, you are currently not signed in.  Sign in to get to mixing with what you have in stock.';
    expect(within(await screen.findByTestId('MyBarRecipesAnonymousView', {}, WAIT)).getByText(prompt)).toBeTruthy();
    expect(filterButtons()).toHaveLength(0);

    fireEvent.press(tab('mybar-tab-instock'));
    await settle();
    const view = await screen.findByTestId('MyBarInStockAnonymousView', {}, WAIT);
    expect(within(view).getByText('0 INGREDIENTS')).toBeTruthy();
    expect(within(view).getByText(prompt)).toBeTruthy();
    expect(label('IN STOCK')).toHaveTextContent('IN STOCK (0)');
    expect(screen.queryByTestId('MyBarOnboarding')).toBeNull();
    expect(filterButtons()).toHaveLength(0);
  });
});
