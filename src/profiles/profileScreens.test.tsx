/*
 * Runs the profile screens inside the user navigator against the local services and checks what is
 * shown, which routes are stacked and what was sent. Each test prepares the service state and the
 * account first, then renders, then opens a profile through the shared navigation ref. The waiting
 * cases differ: they mount a single screen without the user navigator, because they look at
 * nothing but its loading state. Request watching is switched on late and undone in a finally
 * block, so it covers just the steps under test.
 */
import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { nestedNavigateAction } from '@/core/navUtils';
import { secureStore } from '@/platform/secureStore';
import { anonymousAccount } from '@/session/session';

import { AppTreeWithNavigation } from '../../test/appTree';
import { freshStart, seededAccounts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { testToken } from '../../test/tokens';
import { renderUserNavigator, settle } from '../../test/userNavigator';
import { watchRequests } from '../../test/watchRequests';
import { ProfileScreenCE, ProfileScreenXB } from './ProfileScreens';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));

// Each case mounts the whole user navigator against the services.
jest.setTimeout(30_000);

const services = withLocalServices();
/**
 * The wpUID is the user id in the service paths: 1003 here is the one held back as /users/1003
 * further down.
 */
const cleo = { UID: 'local-uid-cleo-0003', id_token: testToken('local-uid-cleo-0003'), wpUID: 1003 };
type Root = 'EnthusiastUser' | 'BartenderUser';

/**
 * Replaced before each test, so that no test dispatches to the container of the one before it.
 */
let ref = createRef<NavigationContainerRef<ParamListBase>>();
beforeEach(async () => {
  await freshStart(services());
  ref = createRef<NavigationContainerRef<ParamListBase>>();
});

/**
 * Needs a navigator already rendered with `ref`; before that `ref.current` is null and the
 * dispatch throws. Settling afterwards lets the opened screen mount and load before the caller
 * looks at it.
 */
async function open(root: Root, route: 'ProfileStack' | 'PublicProfileStack', params?: object) {
  await act(async () => {
    ref.current!.dispatch(nestedNavigateAction([root, route], params));
  });
  await settle();
}

/** The route names of the user stack and of the stack open above its first route. */
function stacks() {
  // The first root route holds the user stack, and the focused route of that stack holds the stack
  // above. A level whose navigator has not mounted yet has no state and gives undefined instead of
  // throwing.
  const userStack = ref.current!.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const above = userStack?.routes[userStack.index]?.state as NavigationState | undefined;
  return { user: userStack?.routes.map((route) => route.name), above: above?.routes.map((route) => route.name) };
}

/**
 * Cuts everything up to the last "drinksdesk" and any query, so a GET of a URL ending in
 * drinksdesk/profile/1201?a=1 reads "GET /profile/1201".
 */
const pathsOf = (sent: { url: string; method: string }[]) => sent.map(({ method, url }) => `${method} ${url.replace(/^.*drinksdesk/, '').split('?')[0]}`);

describe('the own profile', () => {
  test('a guest sees the enthusiast profile at once, without a request for user data', async () => {
    // The guest account has to be in the store before the navigator renders.
    await secureStore.setItem('account', JSON.stringify(anonymousAccount));
    await renderUserNavigator('EnthusiastUser', { ref, guest: true });
    // Watching starts once the navigator is up, so what it requested while mounting is not counted
    // against the profile.
    const requests = watchRequests();
    try {
      await open('EnthusiastUser', 'ProfileStack');
      expect(await screen.findByTestId('ProfileScreenCE')).toBeTruthy();
      expect(screen.getByTestId('LevelTitle')).toHaveTextContent('Cocktail Enthusiast');
      expect(screen.queryByTestId('LoadingBlock')).toBeNull();
      expect(pathsOf(requests.sent).filter((path) => path.includes('/users/'))).toEqual([]);
    } finally {
      requests.restore();
    }
  });

  test("a bartender's recipe opens inside the profile stack without a click event; edit and back lead on", async () => {
    await signIn(cleo);
    await renderUserNavigator('BartenderUser', { ref });
    await open('BartenderUser', 'ProfileStack');
    // Waiting for the full gallery also ensures that there is a first picture to press below.
    await waitFor(() => expect(screen.getAllByTestId('RecipeGalleryItem')).toHaveLength(10));
    expect(screen.getByTestId('ProfileNameTitle')).toHaveTextContent('Cleo Marsh');

    fireEvent.press(screen.getAllByTestId('RecipeGalleryItemImage')[0]!);
    await settle();
    expect(stacks()).toEqual({ user: ['UserStack', 'ProfileStack'], above: ['ProfileView', 'RecipeView'] });
    // toEqual rejects further params that carry a value, so the recipe route must get the id and
    // nothing else.
    expect(ref.current!.getCurrentRoute()?.params).toEqual({ recipeId: expect.any(Number) });
    await act(async () => ref.current!.goBack());
    await settle();

    fireEvent.press(screen.getByTestId('NavigationEditBtn'));
    await settle();
    expect(stacks().above).toEqual(['ProfileView', 'ProfileEdit']);
    await act(async () => ref.current!.goBack());
    await settle();

    // Screens lower in the stack can stay mounted with back buttons of their own; the last one in
    // the tree is taken as that of the screen on top.
    fireEvent.press(screen.getAllByTestId('NavigationBackIconButton').at(-1)!);
    await settle();
    expect(stacks().user).toEqual(['UserStack']);
    // Leaving the recipe reports it viewed, as every recipe screen does; the press itself reports no click.
    expect(services().state.insightEvents.map(({ eventName }) => eventName)).toEqual(['Product Viewed']);
  });
});

describe('the own profile waits', () => {
  // Must run before the screen is rendered, or the request could be answered before its path is
  // held.
  const held = (path: string) => services().state.heldPaths.add(`/v01-00/transaction/drinksdesk${path}`);

  test.each([
    ['an enthusiast, for a saved list that never comes', seededAccounts.ava, '/users/1001/cocktails/saved', ProfileScreenCE],
    ['an enthusiast, for a made list that never comes', seededAccounts.ava, '/users/1001/cocktails/made', ProfileScreenCE],
    ['a bartender, for the user who never comes', cleo, '/users/1003', ProfileScreenXB],
  ] as const)('%s', async (_case, account, path, Screen) => {
    held(path);
    await signIn(account);
    render(
      <AppTreeWithNavigation>
        <Screen />
      </AppTreeWithNavigation>,
    );
    await settle();
    await settle();
    // Checked after settling twice, since a loading block on the very first render would prove
    // nothing about the held request. The missing name shows that no half-loaded profile appears
    // beside it.
    expect(screen.getByTestId('LoadingBlock')).toBeTruthy();
    expect(screen.queryByTestId('ProfileNameTitle')).toBeNull();
  });
});

describe('public profiles', () => {
  test("an enthusiast's public profile is fetched once in two minutes and leaves the viewer's own flavours alone", async () => {
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    const requests = watchRequests();
    try {
      await open('EnthusiastUser', 'PublicProfileStack', { userId: 1201 });
      expect(await screen.findByTestId('PublicProfileScreenCE')).toBeTruthy();
      // The texts join a flavour's name and its label: the other user's value 0 for bitter reads
      // "BitterNone" and 2 for sour reads "SourYes".
      await waitFor(() => expect(screen.getByTestId('FlavorPreference-bitter')).toHaveTextContent('BitterNone'));
      expect(screen.getByTestId('FlavorPreference-sour')).toHaveTextContent('SourYes');
      await act(async () => ref.current!.goBack());
      await settle();
      await open('EnthusiastUser', 'PublicProfileStack', { userId: 1201 });
      expect(await screen.findByTestId('PublicProfileScreenCE')).toBeTruthy();
      // The profile was opened twice, yet a single request may appear: the second opening has to
      // be served from the first answer.
      expect(pathsOf(requests.sent).filter((path) => path.includes('/profile/'))).toEqual(['GET /profile/1201']);
    } finally {
      requests.restore();
    }
    await act(async () => ref.current!.goBack());
    await settle();

    // Ava likes sour and citrusy; the other user's "Yes" and "None" must not have stuck to her rows.
    await open('EnthusiastUser', 'ProfileStack');
    await waitFor(() => expect(screen.getByTestId('ProfileScreenCE')).toBeTruthy());
    // Sour is back to the viewer's own value 1, "Some", and bitter, which she has not rated, shows
    // the "-" of a missing value. Values written into shared rows would still read "Yes" and
    // "None" here.
    await waitFor(() => expect(screen.getByTestId('FlavorPreference-sour')).toHaveTextContent('SourSome'));
    expect(screen.getByTestId('FlavorPreference-bitter')).toHaveTextContent('Bitter-');
  });

  test('a recipe of a public profile opens inside its stack and is reported as a product click', async () => {
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    await open('EnthusiastUser', 'PublicProfileStack', { userId: 1005 });
    expect(await screen.findByTestId('PublicProfileScreenXB')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('RecipeGalleryItem')).toHaveLength(10));
    // Editing belongs to the own profile, so another user's must not offer it.
    expect(screen.queryByTestId('NavigationEditBtn')).toBeNull();

    fireEvent.press(screen.getAllByTestId('RecipeGalleryItemImage')[0]!);
    await settle();
    expect(stacks()).toEqual({ user: ['UserStack', 'PublicProfileStack'], above: ['PublicProfile', 'RecipeView'] });
    await waitFor(() => expect(services().state.insightEvents).toHaveLength(1));
    // The token is the viewer's id as text (1001), not that of the profile's owner (1005).
    expect(services().state.insightEvents[0]).toMatchObject({ eventName: 'Product Clicked', userToken: '1001' });
  });

  // Each row changes the seeded users in its own way. The first two pull id, role and name apart
  // to show which one decides; the third leaves the data alone, as user 1006 is expected to have
  // no view already.
  test.each([
    ['the house id shows the house view, whatever the role', 1000, (users: Users) => (byId(users, 1000).role = 'cocktail_enthusiast'), 'PublicProfileScreenFounder'],
    ['a user renamed to the house name keeps the view of the role', 1201, (users: Users) => (byId(users, 1201).first_name = 'Sippora'), 'PublicProfileScreenCE'],
    ['a user without a role shows an empty screen with a way back', 1006, () => undefined, 'PublicProfileScreen'],
  ])('%s', async (_case, userId, change, screenId) => {
    // Applied before signing in, so that no request can fetch the users as they were.
    change(services().state.users);
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    await open('EnthusiastUser', 'PublicProfileStack', { userId });
    await waitFor(() => expect(screen.getByTestId(screenId)).toBeTruthy());
    await settle();
    // Matters most for the empty screen: a profile without a view must end its loading rather than
    // wait for a role.
    expect(screen.queryByTestId('LoadingBlock')).toBeNull();
    fireEvent.press(screen.getAllByTestId('NavigationBackIconButton').at(-1)!);
    await settle();
    expect(stacks().user).toEqual(['UserStack']);
  });
});

type Users = ReturnType<typeof services>['state']['users'];
/**
 * The id must exist among the users: for an unknown one find gives undefined, and the assignment
 * in the table throws. Being a const below its uses is fine, because the table's functions call it
 * when the tests run, after the whole module has been evaluated.
 */
const byId = (users: Users, id: number) => users.find((user) => user.id === id)!;
