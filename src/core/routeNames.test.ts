/*
 * Pins the exported route names against a literal list. The first test walks the routeNames table
 * and looks up each key both in the table and on the module namespace, so the table, the single
 * exports and the list have to agree. The second does the same for the values of the root routes.
 */
import * as module from './routeNames';
import { RootScreens, routeNames } from './routeNames';

// The app's route names, in the order the table lists them.
const EXPECTED = [
  'LeftDrawerStack',
  'BottomTabNavigationStack',
  'SubscriberRoleSelection',
  'SubscriberLda',
  'BoardCEStart',
  'BoardCEFlavorsLike',
  'BoardCEIngredientsDislike',
  'BoardCEIngredientsInStock',
  'BoardCEUseLocation',
  'UserStack',
  'BottomTabNavigation',
  'HomeStack',
  'Home',
  'ExploreStack',
  'ExploreTabs',
  'Explore',
  'ExploreSubCategory',
  'ExploreRecipes',
  'ExploreBrowseTab',
  'ExploreSavedTab',
  'ExploreRecommendedTab',
  'ExploreFilter',
  'SavedStack',
  'Saved',
  'MyRecipesStack',
  'MyRecipesTabs',
  'PublishedRecipesTab',
  'DraftRecipesTab',
  'DraftRecipe',
  'AddRecipeAssets',
  'MyRecipes',
  'RewardsStack',
  'Rewards',
  'ShopStack',
  'Shop',
  'MyBarStack',
  'MyBarTabs',
  'MyBarInStockTab',
  'MyBarRecipesTab',
  'RecipeView',
  'RecipePreview',
  'IMadeIt',
  'FullscreenImage',
  'FullscreenVideo',
  'Reviews',
  'ReviewAdd',
  'Inbox',
  'ProfileStack',
  'ProfileView',
  'ProfileEdit',
  'Settings',
  'ContactUsStack',
  'FAQ',
  'ContactUs',
  'PublicProfileStack',
  'PublicProfile',
  'MadeStack',
  'MadeRecipes',
];

describe('route names', () => {
  it('holds exactly the app\'s route names, each equal to its constant, and exports each one on its own too', () => {
    const entries = Object.entries(routeNames);
    // Array equality is sensitive to order, so moving an entry of the table fails here just as
    // adding or removing one does.
    expect(Object.keys(routeNames)).toEqual(EXPECTED);
    for (const [name, value] of entries) {
      expect(value).toBe(name);
      // The namespace import allows a lookup by string: for 'Home' it reads module.Home and
      // expects 'Home'.
      expect((module as Record<string, unknown>)[name]).toBe(name);
    }
  });

  it('names the nine root routes', () => {
    // Values are compared, not keys: the key Opening holds 'OpeningScreen'.
    expect(Object.values(RootScreens)).toEqual([
      'OpeningScreen',
      'EnthusiastUser',
      'BartenderUser',
      'EnthusiastUserWithShop',
      'BartenderUserWithShop',
      'UnauthenticatedStack',
      'PersonalizationStack',
      'BartenderStack',
      'SubscriberStack',
    ]);
  });
});
