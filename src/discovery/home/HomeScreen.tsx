/*
 * Lays out the Home tab from top to bottom and supplies the navigation for its blocks. The blocks
 * load their own data and report presses with a recipe or a category id; the callbacks here turn
 * those into route changes. The account decides between guest and personal wording, while the
 * first name comes from the user's profile. Everything sits in one custom scroll view, which the
 * tag row inside the recommendations relies on to scroll the page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import * as routes from '@/core/routeNames';
import { navigateByName } from '@/core/nestedNavigation';
import { useUserWP } from '@/data/user/userHooks';
import { TopBartendersList } from '@/discovery/bartenders/TopBartendersList';
import { SAFE_SEARCH_OFFSET } from '@/discovery/search/searchLayout';
import { CustomScrollView } from '@/discovery/tiles/CustomScrollView';
import type { HomeStackParamList } from '@/navigation/paramLists';
import { useGoToRecipeScreen, useOnAuthorPress } from '@/navigation/navigationActions';
import { useHomeServices } from '@/services/homeServices';
import { useAccount } from '@/session/session';
import { PaddedView } from '@/ui/controls/PaddedView';
import { SectionHeader } from '@/ui/controls/headers';
import { testProps } from '@/ui/testProps';
import { widthScale } from '@/ui/theme';
import { H2 } from '@/ui/theme/typography';
import { displayName } from '@/ui/displayName';

import { FeaturedRecipe } from './FeaturedRecipe';
import { HomeRecommendations } from './HomeRecommendations';
import { RecommendedCategories } from './RecommendedCategories';

/**
 * A guest gets the fixed line whatever the name is. Otherwise the name goes through displayName,
 * which also has to cope with undefined while no profile is there.
 */
export const welcomeText = (isAnonymous: boolean, firstName: string | undefined) =>
  isAnonymous ? "Let's make some cocktails" : `Welcome ${displayName(firstName)}`;

/** The first screen of the Home tab: the welcome line and the discovery blocks, in one scroll view. */
export function HomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  useHomeServices();
  // Passing push, not navigate, means that opening a recipe adds a new screen to the stack, so
  // going back returns here.
  const { goToRecipeScreen } = useGoToRecipeScreen(navigation.push);
  // The strict comparison treats a missing account as not anonymous.
  const isAnonymous = useAccount().account?.isAnonymous === true;
  const { userWP } = useUserWP();
  const { onAuthorPress } = useOnAuthorPress();

  // Needs only a numeric id, so the featured card and the recommendation tiles can share it.
  // useCallback keeps its identity steady as long as goToRecipeScreen stays the same, which lets
  // the memoised featured card skip renders.
  const openRecipe = useCallback((recipe: { id: number }) => goToRecipeScreen(recipe.id), [goToRecipeScreen]);
  // Serves both the header button of a selected category and the round category tiles.
  const openCategory = useCallback((categoryId: number) => navigation.navigate(routes.ExploreRecipes, { categoryId }), [navigation]);
  const openRecommended = useCallback(() => navigateByName(navigation, routes.ExploreRecommendedTab), [navigation]);
  const openBrowse = useCallback(() => navigateByName(navigation, routes.ExploreBrowseTab), [navigation]);

  return (
    <CustomScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={homeScreenStyles.scrollviewContent}>
      <H2 style={homeScreenStyles.title} numberOfLines={2} {...testProps('WelcomeText')}>
        {welcomeText(isAnonymous, userWP?.first_name)}
      </H2>
      <PaddedView style={homeScreenStyles.featuredRecipeContainer}>
        <FeaturedRecipe onPress={openRecipe} />
      </PaddedView>
      <HomeRecommendations
        isAnonymous={isAnonymous}
        onCocktailPress={openRecipe}
        onCategoryViewAllPress={openCategory}
        onRecommendedPress={openRecommended}
      />
      <SectionHeader title="More to Explore" onButtonPress={openBrowse} containerStyle={homeScreenStyles.spacerBelowList} />
      <PaddedView>
        <RecommendedCategories onCategoryPress={openCategory} />
      </PaddedView>
      <SectionHeader title="Top Bartenders" showViewAll={false} containerStyle={homeScreenStyles.spacerBelowList} />
      <TopBartendersList onBartenderPress={onAuthorPress} />
    </CustomScrollView>
  );
}

/**
 * The top padding is the same offset that the tag row subtracts when it scrolls itself into place,
 * so both leave equal room at the top.
 */
export const homeScreenStyles = StyleSheet.create({
  container: { flex: 1 },
  scrollviewContainer: { flex: 1 },
  scrollviewContent: { flexGrow: 0, paddingTop: SAFE_SEARCH_OFFSET },
  row: { flexDirection: 'row' },
  title: { marginBottom: 16, marginHorizontal: 16 },
  featuredRecipeContainer: { marginBottom: widthScale(34) },
  spacerBelowList: { marginTop: 32 },
});
