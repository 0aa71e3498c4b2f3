/*
 * Tests the bartender's own recipes and the rewards page through the whole mounted navigator. Each
 * case signs in one seeded account, mounts, and moves by the bottom tabs, as a user would. Draft
 * tests share `openDrafts`, then find a row by name and its trash icon by position. What the
 * screen shows is compared with the services' `ownDrafts`, so a deletion is checked on both sides.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import recipes from '../../local-services/seed/recipes.json';
import { failBackend, REASONS } from '../../test/backendFaults';
import { freshStart, shownToastTexts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { testToken } from '../../test/tokens';
import { press, renderUserNavigator, tabButton } from '../../test/userNavigator';

// `__esModule` makes the default import resolve to the component given here, which draws nothing.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));

// Each case mounts the whole user navigator against the services.
jest.setTimeout(30_000);

const services = withLocalServices();
/**
 * Lets a query also find elements that the testing library treats as hidden.
 */
const hidden = { includeHiddenElements: true };

// Cleo's published recipes come newest first.
const cleosNewest = recipes
  .filter((recipe) => recipe.author.id === 1003 && recipe.post_status === 'publish')
  .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
  .map((recipe) => ({ id: recipe.id, name: recipe.name }));

/**
 * The `wpUID` 1003 is the same number the `cleosNewest` filter compares with the author id; change
 * one and the expected names no longer fit the account.
 */
const cleo = { UID: 'local-uid-cleo-0003', id_token: testToken('local-uid-cleo-0003'), wpUID: 1003 };
const elin = { UID: 'local-uid-elin-0005', id_token: testToken('local-uid-elin-0005'), wpUID: 1005 };
const dario = { UID: 'local-uid-dario-0004', id_token: testToken('local-uid-dario-0004'), wpUID: 1004 };

beforeEach(async () => {
  await freshStart(services());
});

/** The rows of the shown list, by their names. */
const rowNames = (list: ReturnType<typeof screen.getByTestId>) => within(list).queryAllByTestId('recipeItemName').map((name) => String(name.props.children).trim());
/**
 * Looks for the row containing exactly this text. With no such row the result is undefined despite
 * the `!`, and the test fails at the next use.
 */
const rowOf = (list: ReturnType<typeof screen.getByTestId>, name: string) =>
  within(list).getAllByTestId('RecipeListItem').find((row) => within(row).queryByText(name) !== null)!;
/** A draft row's buttons: the edit icon, then the trash icon. */
const trashOf = (row: ReturnType<typeof screen.getByTestId>) => within(row).getAllByTestId('IconButton')[1]!;

/**
 * Needs a signed-in bartender and a mounted navigator. My Recipes opens first, because the drafts
 * button belongs to its tab bar.
 */
async function openDrafts() {
  await press(tabButton('my-recipes'));
  await press(screen.getByTestId('drafts-tab-btn-saved'));
  return screen.findByTestId('DraftRecipesScreen');
}

describe('My Recipes', () => {
  test('PUBLISHED lists the published recipes with the link to a new draft; a row opens the editor on it', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(cleo);
    await renderUserNavigator('BartenderUser', { ref });
    await press(tabButton('my-recipes'));
    const list = await screen.findByTestId('PublishedRecipesScreen');
    const newest = cleosNewest[0]!;
    // The rows arrive after loading, hence the wait. Comparing the first three shows the order
    // without relying on FlatList having drawn every row.
    await waitFor(() => expect(rowNames(list).slice(0, 3)).toEqual(cleosNewest.slice(0, 3).map((recipe) => recipe.name)));
    expect(within(list).getByTestId('StartANewDraft')).toHaveTextContent('Start a new draft');
    // Published rows count views and saves, and have no trash icon.
    expect(within(rowOf(list, newest.name)).queryByTestId('IconButton')).toBeNull();

    // A press on the row itself, not on an edit button, must already lead to the editor with that
    // recipe's id.
    await press(rowOf(list, newest.name));
    expect(ref.current!.getCurrentRoute()).toMatchObject({ name: 'DraftRecipe', params: { recipeId: newest.id } });
  });

  test('deleting a draft asks first; "No, cancel" keeps it, "Yes, delete" removes it', async () => {
    await signIn(cleo);
    await renderUserNavigator('BartenderUser');
    const list = await openDrafts();
    await waitFor(() => expect(rowNames(list)).toEqual(['Grapefruit Salt Paloma', 'Smoked Rosemary Negroni']));

    await press(trashOf(rowOf(list, 'Grapefruit Salt Paloma')));
    expect(screen.getByText('Hold up! Are you sure you want to delete this recipe?')).toBeVisible();
    await press(screen.getByTestId('DenyButton'));
    expect(screen.queryByTestId('CTAModalWindow')).toBeNull();
    // Draft 902 is Grapefruit Salt Paloma; after the refusal it must still exist in the services
    // as well as on screen.
    expect(services().state.ownDrafts.map((recipe) => recipe.id)).toContain(902);

    await press(trashOf(rowOf(list, 'Grapefruit Salt Paloma')));
    // Fired directly instead of through the awaited `press` helper, so the next lines can look at
    // the row while the request is still running.
    fireEvent.press(screen.getByTestId('AllowButton'));
    // While it runs, only that row's trash icon is a disabled spinner.
    expect(trashOf(rowOf(list, 'Grapefruit Salt Paloma'))).toBeDisabled();
    // The other draft stays usable because a row compares its own id with the one being deleted.
    expect(trashOf(rowOf(list, 'Smoked Rosemary Negroni'))).not.toBeDisabled();
    await waitFor(() => expect(rowNames(list)).toEqual(['Smoked Rosemary Negroni']));
    expect(services().state.ownDrafts.map((recipe) => recipe.id)).not.toContain(902);
  });

  test('deleting the only draft leaves the empty state with "Start a Draft" and no link above it', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(elin);
    await renderUserNavigator('BartenderUser', { ref });
    const list = await openDrafts();
    await waitFor(() => expect(rowNames(list)).toEqual(['Midnight Mai Tai']));

    await press(trashOf(rowOf(list, 'Midnight Mai Tai')));
    await press(screen.getByTestId('AllowButton'));
    await waitFor(() => expect(within(list).getByText('No drafted recipes')).toBeVisible());
    // With no rows the list has no header, so "Start a Draft" in the empty layout is the one way
    // left to begin.
    expect(within(list).queryByTestId('StartANewDraft')).toBeNull();

    await press(within(list).getByTestId('StartADraft'));
    expect(ref.current!.getCurrentRoute()?.name).toBe('DraftRecipe');
    // A new draft is opened without params; an object holding an undefined id would fail here.
    expect(ref.current!.getCurrentRoute()?.params).toBeUndefined();
  });

  test.each([
    // Gone on the server meanwhile: the delete is answered 404 with the server's reason.
    ['refused', () => services().state.ownDrafts.splice(services().state.ownDrafts.findIndex((recipe) => recipe.id === 901), 1), 'Recipe not found'],
    ['failing on the server', () => failBackend(services(), [{ path: '/cocktails/901', method: 'DELETE', status: 500 }]), REASONS['answers 500']],
    ['losing its connection', () => failBackend(services(), [{ path: '/cocktails/901', method: 'DELETE', drop: true }]), REASONS['drops the connection']],
  ])('a delete %s keeps the row and says why in plain words', async (_case, arrange, reason) => {
    await signIn(cleo);
    await renderUserNavigator('BartenderUser');
    const list = await openDrafts();
    await waitFor(() => expect(rowNames(list)).toContain('Smoked Rosemary Negroni'));
    // Runs only after the list has loaded. In the first case draft 901 is thus still on screen
    // when it vanishes from the services, which makes the delete request meet a missing recipe.
    arrange();

    await press(trashOf(rowOf(list, 'Smoked Rosemary Negroni')));
    await press(screen.getByTestId('AllowButton'));
    // The toast text is the title, a line break and the reason, so each case expects its own
    // second line.
    await waitFor(() => expect(shownToastTexts()).toContain(`The recipe could not be deleted\n${reason}`));
    expect(rowNames(list)).toContain('Smoked Rosemary Negroni');
    // The trash icon must be usable again, which shows that the failed request has ended the row's
    // deleting state.
    expect(trashOf(rowOf(list, 'Smoked Rosemary Negroni'))).not.toBeDisabled();
  });

  // The route name is checked before and after, so the test fails if the drafts were not open in
  // the first place.
  test('the bottom tab, pressed on DRAFTS, goes back to PUBLISHED', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(cleo);
    await renderUserNavigator('BartenderUser', { ref });
    await openDrafts();
    expect(ref.current!.getCurrentRoute()?.name).toBe('DraftRecipesTab');
    await press(tabButton('my-recipes'));
    expect(ref.current!.getCurrentRoute()?.name).toBe('PublishedRecipesTab');
  });
});

describe('Rewards', () => {
  // Cleo stands for a year with a badge and Dario for one without. Both must see the same heading
  // and text, so a missing badge cannot be mistaken for an empty page.
  test.each([
    ['2020', cleo, true],
    ['2019', dario, false],
  ])('a bartender registered in %s sees the title and text, with a badge only for 2020 and 2021', async (_year, account, badge) => {
    await signIn(account);
    await renderUserNavigator('BartenderUser');
    await press(tabButton('rewards'));
    const rewards = await screen.findByTestId('MyRewardsScreen');
    expect(within(rewards).getByText('A little flair for being first.')).toBeVisible();
    expect(within(rewards).getByText(/exclusive Sippora Founders Badge/)).toBeVisible();
    // Hidden elements are included, so a null result means the badge was not rendered at all
    // rather than merely not visible.
    expect(within(rewards).queryByTestId('RegistrationBadge', hidden) !== null).toBe(badge);
  });
});
