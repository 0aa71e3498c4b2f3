// Every screen and navigator is registered and navigated to by these names; each value is its own name, so a
// name read from navigation state can be compared with the constants directly.

export const LeftDrawerStack = 'LeftDrawerStack';
/**
 * A new constant also needs an entry in the routeNames table below and, at the same position, in
 * the expected list of routeNames.test.ts, which compares the keys in order. That test walks the
 * table, so a constant left out of the table goes unnoticed there and is missing from RouteName
 * too.
 */
export const BottomTabNavigationStack = 'BottomTabNavigationStack';
export const SubscriberRoleSelection = 'SubscriberRoleSelection';
/**
 * Nested below SubscriberStack: navigateToSubscriberCompletion passes this name as the screen
 * param, with isLoggedIn true. The navigator mounted as SubscriberStack has to register the same
 * string for that jump to land.
 */
export const SubscriberLda = 'SubscriberLda';
export const BoardCEStart = 'BoardCEStart';
export const BoardCEFlavorsLike = 'BoardCEFlavorsLike';
export const BoardCEIngredientsDislike = 'BoardCEIngredientsDislike';
export const BoardCEIngredientsInStock = 'BoardCEIngredientsInStock';
export const BoardCEUseLocation = 'BoardCEUseLocation';
export const UserStack = 'UserStack';
/**
 * A different route from BottomTabNavigationStack above. Both strings belong to RouteName, so the
 * compiler does not notice one used for the other where a RouteName is accepted.
 */
export const BottomTabNavigation = 'BottomTabNavigation';
export const HomeStack = 'HomeStack';
export const Home = 'Home';
export const ExploreStack = 'ExploreStack';
export const ExploreTabs = 'ExploreTabs';
export const Explore = 'Explore';
export const ExploreSubCategory = 'ExploreSubCategory';
export const ExploreRecipes = 'ExploreRecipes';
export const ExploreBrowseTab = 'ExploreBrowseTab';
export const ExploreSavedTab = 'ExploreSavedTab';
export const ExploreRecommendedTab = 'ExploreRecommendedTab';
export const ExploreFilter = 'ExploreFilter';
export const SavedStack = 'SavedStack';
export const Saved = 'Saved';
export const MyRecipesStack = 'MyRecipesStack';
export const MyRecipesTabs = 'MyRecipesTabs';
export const PublishedRecipesTab = 'PublishedRecipesTab';
export const DraftRecipesTab = 'DraftRecipesTab';
export const DraftRecipe = 'DraftRecipe';
export const AddRecipeAssets = 'AddRecipeAssets';
export const MyRecipes = 'MyRecipes';
export const RewardsStack = 'RewardsStack';
export const Rewards = 'Rewards';
export const ShopStack = 'ShopStack';
export const Shop = 'Shop';
export const MyBarStack = 'MyBarStack';
export const MyBarTabs = 'MyBarTabs';
export const MyBarInStockTab = 'MyBarInStockTab';
export const MyBarRecipesTab = 'MyBarRecipesTab';
/**
 * useRedirectFromSignup.test.tsx registers and opens this screen by the literal string, with a
 * recipeId param, so a rename has to be carried over there by hand.
 */
export const RecipeView = 'RecipeView';
export const RecipePreview = 'RecipePreview';
export const IMadeIt = 'IMadeIt';
export const FullscreenImage = 'FullscreenImage';
export const FullscreenVideo = 'FullscreenVideo';
export const Reviews = 'Reviews';
export const ReviewAdd = 'ReviewAdd';
export const Inbox = 'Inbox';
export const ProfileStack = 'ProfileStack';
export const ProfileView = 'ProfileView';
export const ProfileEdit = 'ProfileEdit';
export const Settings = 'Settings';
export const ContactUsStack = 'ContactUsStack';
export const FAQ = 'FAQ';
export const ContactUs = 'ContactUs';
export const PublicProfileStack = 'PublicProfileStack';
export const PublicProfile = 'PublicProfile';
export const MadeStack = 'MadeStack';
export const MadeRecipes = 'MadeRecipes';

/** The whole table, in its fixed order. */
export const routeNames = {
  LeftDrawerStack,
  BottomTabNavigationStack,
  SubscriberRoleSelection,
  SubscriberLda,
  BoardCEStart,
  BoardCEFlavorsLike,
  BoardCEIngredientsDislike,
  BoardCEIngredientsInStock,
  BoardCEUseLocation,
  UserStack,
  BottomTabNavigation,
  HomeStack,
  Home,
  ExploreStack,
  ExploreTabs,
  Explore,
  ExploreSubCategory,
  ExploreRecipes,
  ExploreBrowseTab,
  ExploreSavedTab,
  ExploreRecommendedTab,
  ExploreFilter,
  SavedStack,
  Saved,
  MyRecipesStack,
  MyRecipesTabs,
  PublishedRecipesTab,
  DraftRecipesTab,
  DraftRecipe,
  AddRecipeAssets,
  MyRecipes,
  RewardsStack,
  Rewards,
  ShopStack,
  Shop,
  MyBarStack,
  MyBarTabs,
  MyBarInStockTab,
  MyBarRecipesTab,
  RecipeView,
  RecipePreview,
  IMadeIt,
  FullscreenImage,
  FullscreenVideo,
  Reviews,
  ReviewAdd,
  Inbox,
  ProfileStack,
  ProfileView,
  ProfileEdit,
  Settings,
  ContactUsStack,
  FAQ,
  ContactUs,
  PublicProfileStack,
  PublicProfile,
  MadeStack,
  MadeRecipes,
} as const;

/**
 * The union of the table's values, such as 'Home' or 'Explore'. It rests on the const assertion
 * above: without it the values would widen to string, and a misspelt name would compile. The root
 * routes are not part of this union.
 */
export type RouteName = (typeof routeNames)[keyof typeof routeNames];

/** The routes of the root switch: only one of them is mounted at a time. */
export const RootScreens = {
  Opening: 'OpeningScreen',
  EnthusiastUser: 'EnthusiastUser',
  BartenderUser: 'BartenderUser',
  EnthusiastUserWithShop: 'EnthusiastUserWithShop',
  BartenderUserWithShop: 'BartenderUserWithShop',
  UnauthenticatedStack: 'UnauthenticatedStack',
  PersonalizationStack: 'PersonalizationStack',
  BartenderStack: 'BartenderStack',
  SubscriberStack: 'SubscriberStack',
} as const;

/**
 * Built from the values rather than the keys: the entry Opening contributes 'OpeningScreen', so
 * 'Opening' itself is not a RootScreenName.
 */
export type RootScreenName = (typeof RootScreens)[keyof typeof RootScreens];
