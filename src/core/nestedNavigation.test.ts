/*
 * Checks the two halves of navigating by name: finding a route's path in the static tables, where
 * the branch on show breaks ties between shared names, and turning that path into one nested
 * navigate action.
 */
import { findRoutePath, poppingNavigateAction } from './nestedNavigation';
import type { NavRouter } from './navUtils';

const screen = null;
const router = (childRouters: NavRouter['childRouters']): NavRouter => ({ childRouters });

// Two tab stacks that both hold "RecipeView", as every explore stack does.
const tabs = router({
  HomeStack: router({ Home: screen, RecipeView: screen }),
  ExploreStack: router({ ExploreTabs: router({ ExploreBrowseTab: screen, ExploreSavedTab: screen }), RecipeView: screen }),
});

describe('findRoutePath', () => {
  test.each([
    ['a route of the navigator itself', 'HomeStack', undefined, ['HomeStack']],
    ['a route two levels down', 'ExploreSavedTab', undefined, ['ExploreStack', 'ExploreTabs', 'ExploreSavedTab']],
    ['a shared name, nothing shown: the first in table order', 'RecipeView', undefined, ['HomeStack', 'RecipeView']],
    ['a shared name: the branch shown first', 'RecipeView', { index: 1, routes: [{ name: 'HomeStack' }, { name: 'ExploreStack' }] }, ['ExploreStack', 'RecipeView']],
    ['a name no table holds', 'Settings', undefined, null],
  ])('%s', (_case, name, state, path) => {
    // In the branch-shown case index 1 focuses ExploreStack, so it is searched before HomeStack
    // and its own RecipeView wins. Without a state the table order decides, and HomeStack comes
    // first.
    expect(findRoutePath(tabs, name, state)).toEqual(path);
  });

  test('a missing router holds nothing', () => {
    expect(findRoutePath(null, 'Home')).toBeNull();
  });
});

test('one navigate through the path pops back at every level', () => {
  // `pop` appears at each level because the nested steps carry it in their params while the
  // outermost takes it from the navigate options. The caller's params end up beside the innermost
  // screen.
  expect(poppingNavigateAction(['ExploreStack', 'ExploreTabs', 'ExploreSavedTab'], { from: 'drawer' })).toEqual({
    type: 'NAVIGATE',
    payload: {
      name: 'ExploreStack',
      params: { screen: 'ExploreTabs', pop: true, params: { screen: 'ExploreSavedTab', pop: true, params: { from: 'drawer' } } },
      pop: true,
      merge: undefined,
    },
  });
  // An empty path has no first name to navigate to, so it throws instead of building an action
  // without a target.
  expect(() => poppingNavigateAction([])).toThrow();
});
