/*
 * Pins how the navigation helpers read state records, static routers and chains of navigation
 * objects. The fixtures describe one imaginary app in two forms: state records say which route is
 * focused at each level, and a router says which routes exist at all. The walking tests join the
 * two, since `getNavRouter` takes route names from the states and follows them down the registered
 * router. That router is module-level state, so the test that registers it also clears it. Route
 * names must therefore agree between the fixtures.
 */
import {
  getActiveRouteName,
  getNavRouter,
  isNavigationActionBack,
  NAV_UTILS,
  nestedNavigateAction,
  registerRootRouter,
  type NavigationNode,
  type NavigationStateLike,
  type NavRouter,
} from './navUtils';

const { getNavRoot, getRouterTree, treeHasRoute, treeHasRouteArray, getRouteTreeArray } = NAV_UTILS;

/**
 * Without a second argument `state` is undefined, which makes the record a leaf where the walk for
 * the active route stops.
 */
const route = (name: string, state?: NavigationStateLike) => ({ name, state });

// Root switch → user stack → right drawer → left drawer → bottom tabs → Home stack → Home.
const homeState: NavigationStateLike = {
  index: 0,
  routes: [
    route('EnthusiastUser', {
      index: 0,
      routes: [
        route('UserStack', {
          index: 0,
          routes: [
            route('LeftDrawerStack', {
              index: 0,
              routes: [
                route('BottomTabNavigation', {
                  index: 0,
                  routes: [route('HomeStack', { index: 0, routes: [route('Home')] }), route('ExploreStack')],
                }),
              ],
            }),
            route('AnonymousDoSignUp'),
          ],
        }),
        route('Settings'),
      ],
    }),
  ],
};

describe('getActiveRouteName', () => {
  // Each step takes `routes[index ?? 0]` and goes on while that route has a nested state with
  // routes. In the focused-tab case index 1 picks ExploreStack, whose index 0 gives Explore; in
  // the partial case both missing indexes count as 0, giving WelcomeScreeen. A route with no
  // nested state answers with its own name.
  it.each<[string, NavigationStateLike | undefined, string | undefined]>([
    ['the Home screen inside the drawers and tabs', homeState, 'Home'],
    ['the pushed screen on top of a stack', { index: 1, routes: [route('Home'), route('RecipeView')] }, 'RecipeView'],
    [
      'the focused tab, not the first one',
      { index: 1, routes: [route('HomeStack', { index: 0, routes: [route('Home')] }), route('ExploreStack', { index: 0, routes: [route('Explore')] })] },
      'Explore',
    ],
    ['a partial nested state without index (its first route)', { routes: [route('UnauthenticatedStack', { routes: [route('WelcomeScreeen'), route('WelcomeSigninScreen')] })] }, 'WelcomeScreeen'],
    ['a navigator route whose child has not mounted yet', { index: 0, routes: [route('OpeningScreen')] }, 'OpeningScreen'],
    ['no state at all', undefined, undefined],
  ])('answers %s', (_case, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

describe('isNavigationActionBack', () => {
  // Types are matched whole, not by prefix, so POP_TO_TOP is not a back action although it begins
  // with POP. A missing action gives false instead of throwing.
  it.each([
    [{ type: 'GO_BACK' }, true],
    [{ type: 'POP' }, true],
    [{ type: 'Navigation/POP' }, true],
    [{ type: 'NAVIGATE', payload: { name: 'Home' } }, false],
    [{ type: 'POP_TO_TOP' }, false],
    [undefined, false],
  ])('%j counts as back: %s', (action, expected) => {
    expect(isNavigationActionBack(action)).toBe(expected);
  });
});

const screenRouter = null;
const router = (childRouters: Record<string, NavRouter | null>): NavRouter => ({ childRouters });
/**
 * RecipeView sits under ExploreStack and not under HomeStack; the path cases below depend on that
 * difference.
 */
const appRouter = router({
  OpeningScreen: screenRouter,
  EnthusiastUser: router({
    UserStack: router({
      LeftDrawerStack: router({
        BottomTabNavigation: router({ HomeStack: router({ Home: null }), ExploreStack: router({ Explore: null, RecipeView: null }) }),
      }),
      AnonymousDoSignUp: null,
    }),
    Settings: null,
  }),
  UnauthenticatedStack: router({ WelcomeScreeen: null, WelcomeSigninScreen: null }),
});

describe('router trees', () => {
  const tree = getRouterTree(appRouter);

  it('nests each navigator’s child routes and marks plain screens with null', () => {
    expect(tree).toEqual({
      OpeningScreen: null,
      EnthusiastUser: {
        UserStack: {
          LeftDrawerStack: {
            BottomTabNavigation: { HomeStack: { Home: null }, ExploreStack: { Explore: null, RecipeView: null } },
          },
          AnonymousDoSignUp: null,
        },
        Settings: null,
      },
      UnauthenticatedStack: { WelcomeScreeen: null, WelcomeSigninScreen: null },
    });
    // A router with no children gives null, just as a plain screen does, so the tree cannot tell
    // the two apart.
    expect(getRouterTree(router({}))).toBeNull();
    expect(getRouterTree(undefined)).toBeNull();
  });

  it.each([
    ['RecipeView', true],
    ['AnonymousDoSignUp', true],
    ['EnthusiastUser', true],
    ['BartenderUser', false],
  ])('treeHasRoute finds %s at any depth: %s', (name, expected) => {
    expect(treeHasRoute(tree, name)).toBe(expected);
  });

  // The path is matched from the top of the tree, one level per name. `['UserStack',
  // 'LeftDrawerStack']` fails at once because UserStack is not a top-level key, and
  // `['EnthusiastUser', 'Settings', 'Home']` fails because Settings leads to null, which has
  // nothing below it. An empty path is false, not trivially true.
  it.each<[string[], boolean]>([
    [['EnthusiastUser', 'UserStack', 'LeftDrawerStack', 'BottomTabNavigation', 'ExploreStack', 'RecipeView'], true],
    [['EnthusiastUser', 'UserStack'], true],
    // Every name must sit under the one before it, the last one included.
    [['EnthusiastUser', 'UserStack', 'LeftDrawerStack', 'BottomTabNavigation', 'HomeStack', 'RecipeView'], false],
    [['UserStack', 'LeftDrawerStack'], false],
    [['EnthusiastUser', 'Settings', 'Home'], false],
    [[], false],
  ])('treeHasRouteArray(%j) is %s', (path, expected) => {
    expect(treeHasRouteArray(tree, path)).toBe(expected);
  });
});

/** Navigation objects as the kit hands them to screens: each knows its navigator's state and its parent. */
function navigationChain(states: NavigationStateLike[]): NavigationNode[] {
  const nodes: NavigationNode[] = [];
  // `getParent` looks up `nodes[i - 1]` when called. For the first node that is `nodes[-1]`, which
  // is undefined and ends every upward walk.
  states.forEach((state, i) => nodes.push({ getState: () => state, getParent: () => nodes[i - 1] }));
  return nodes;
}

describe('walking up from a screen', () => {
  // Ordered from the root navigator inwards: the focused route of each state names the navigator
  // whose state comes next. The last two use index 1, so the chain runs through ExploreStack to
  // RecipeView, and the unfocused siblings must not show up in the results.
  const states = [
    { index: 0, routes: [route('EnthusiastUser')] },
    { index: 0, routes: [route('UserStack'), route('Settings')] },
    { index: 0, routes: [route('LeftDrawerStack'), route('AnonymousDoSignUp')] },
    { index: 0, routes: [route('BottomTabNavigation')] },
    { index: 1, routes: [route('HomeStack'), route('ExploreStack')] },
    { index: 1, routes: [route('Explore'), route('RecipeView')] },
  ];
  const nodes = navigationChain(states);
  const recipeScreen = nodes[nodes.length - 1];

  it('getRouteTreeArray lists the route names from the root route down to the screen', () => {
    // The walk starts at the innermost object and puts each focused name in front of the ones
    // found before, so the list comes out root first.
    expect(getRouteTreeArray(recipeScreen)).toEqual([
      'EnthusiastUser',
      'UserStack',
      'LeftDrawerStack',
      'BottomTabNavigation',
      'ExploreStack',
      'RecipeView',
    ]);
  });

  it('getNavRoot follows the parents to the top', () => {
    // `toBe` demands the very same object, and a node without a parent is its own root.
    expect(getNavRoot(recipeScreen)).toBe(nodes[0]);
    expect(getNavRoot(nodes[0])).toBe(nodes[0]);
  });

  it('getNavRouter finds the router of the navigator a navigation object belongs to', () => {
    // Registration has to come before any `getNavRouter` call, which starts its descent from the
    // registered router.
    registerRootRouter(appRouter);
    // For the root object the name list is just EnthusiastUser; dropping the last name leaves an
    // empty path, so the whole app router comes back.
    expect(getRouterTree(getNavRouter(getNavRoot(recipeScreen)))).toEqual(getRouterTree(appRouter));
    // Here six names lose the last, RecipeView, and the remaining five lead down to the router of
    // ExploreStack.
    expect(Object.keys(getNavRouter(recipeScreen)?.childRouters ?? {})).toEqual(['Explore', 'RecipeView']);
    // Clearing the router keeps it from leaking into later tests and shows that an unregistered
    // root gives null.
    registerRootRouter(null);
    expect(getNavRouter(recipeScreen)).toBeNull();
  });
});

describe('nestedNavigateAction', () => {
  it('carries each next name as the screen of the one before, above its first screen, the params on the innermost', () => {
    // The params are built from the end of the path: RecipeView wraps `{ recipeId: 7 }`, then
    // UserStack wraps that result. The first name becomes the action's target and gets no
    // `initial` flag of its own.
    expect(nestedNavigateAction(['BartenderUserWithShop', 'UserStack', 'RecipeView'], { recipeId: 7 })).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'BartenderUserWithShop',
        params: { screen: 'UserStack', initial: false, params: { screen: 'RecipeView', initial: false, params: { recipeId: 7 } } },
      },
    });
  });

  it('is a plain navigate for a single name', () => {
    // With one name the wrapping loop never runs and the params stay undefined; `toEqual` ignores
    // keys whose value is undefined.
    expect(nestedNavigateAction(['EnthusiastUser'])).toEqual({ type: 'NAVIGATE', payload: { name: 'EnthusiastUser' } });
  });
});
