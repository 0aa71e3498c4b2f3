import { StackActions, useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureKind, failureReason } from '@/api/failures';
import { config } from '@/core/config';
import * as routes from '@/core/routeNames';
import { useAllCategories } from '@/data/categories/categories';
import { useRecipe } from '@/data/recipes/hooks';
import type { MediaResource, Recipe } from '@/data/recipes/types';
import { useUserWP } from '@/data/user/userHooks';
import { useFiltering } from '@/filters/FilterProvider';
import { useGoToRecipeScreen, useOnAuthorPress } from '@/navigation/navigationActions';
import type { ExploreRoutesParamList, UserStackParamList } from '@/navigation/paramLists';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { share } from '@/platform/share';
import { FullscreenMediaModal, type FullscreenMedia } from '@/recipe/media/FullscreenMediaModal';
import { RecipeMediaHeader } from '@/recipe/media/RecipeMediaHeader';
import { isVideoProcessed } from '@/recipe-list/videoHost';
import { EventNames, EventTypes, generateAlgoliaCocktailObjectID, type EventName, type EventType, useSendAlgoliaEvent, useSendFilterClickEvent } from '@/search/insights';
import { getLastQueryId, INDEX_TYPES } from '@/search/search';
import { useAccount } from '@/session/session';
import { useLatest } from '@/store/requestHooks';
import { USER_TYPES } from '@/session/userConstants';
import { FailedLoadView, ListEmptyLayout, NavigationBackIconButton, NavigationEditBtn, PaddedView, ScreenHeader, ScrollToTopButton, SpacerL, SpacerS } from '@/ui/controls';
import { scrollIndicatorInsets } from '@/ui/forms';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { colors } from '@/ui/theme';
import { toastError, toastLinkCopied, toastVideoStillProcessing } from '@/ui/toasts';

import { AddIngredientsToBarButton } from './AddIngredientsToBarButton';
import { PublishRecipeButton, type PreviewFormData } from './PublishRecipeButton';
import { RecipeActions } from './RecipeActions';
import { RecipeFooter } from './RecipeFooter';
import { RecipeIngredients } from './RecipeIngredients';
import { RecipeProperties } from './RecipeProperties';
import { PreparationSteps, RecipeTags, RecipeTools } from './RecipeSections';
import { RecipeTitleSection } from './RecipeTitleSection';
import { preparationSteps, recipeIngredients, recipeTools } from './recipeFields';
import { parseRecipeId, recipeShareUrl, tagIdsOf } from './recipeScreenRules';

type TagCategory = { id?: number; slug?: string; parentId?: number };

// Only Android draws the button that scrolls the page back to its top.
const SHOWS_SCROLL_TO_TOP = Platform.OS === 'android';
const doNothing = () => undefined;

export type RecipeViewProps = {
  recipe?: Recipe | null;
  loading?: boolean;
  recipeId?: number;
  previewMode?: boolean;
  /** Whether the route came from a search result, so its events carry the last query id. */
  useQueryId?: boolean;
  /** The query id of the search the recipe was opened from. */
  queryID?: string;
  onSubmit?: (data?: PreviewFormData) => unknown;
  submitting?: boolean;
  formData?: PreviewFormData;
};

/** The page's insight events and share, for the recipe the route names. */
function useRecipeEvents(recipeId: number | undefined, useQueryId: boolean, openedFromQuery: string | undefined) {
  // The search the recipe was opened from: taken when the page opens, before its own suggestion search answers.
  const [queryId] = useState(() => (useQueryId ? (openedFromQuery ?? getLastQueryId()) : undefined));
  const { sendEvents } = useSendAlgoliaEvent({ useQueryId, queryId });
  const sendRecipeEvent = useCallback(
    (eventName: EventName, eventType: EventType) => {
      if (recipeId === undefined) return;
      sendEvents([{ index: INDEX_TYPES.cocktails, eventName, eventType, objectIDs: [generateAlgoliaCocktailObjectID(recipeId)] }]);
    },
    [recipeId, sendEvents],
  );
  // Once per loss of focus: a covering screen, a replacement or the screen closing. The sender is read when
  // focus goes, so a sender that changes meanwhile (the session restoring) sends nothing by itself.
  const latestSend = useLatest(sendRecipeEvent);
  useFocusEffect(useCallback(() => () => latestSend.current(EventNames.productViewed, EventTypes.view), [latestSend]));

  const onShare = useCallback(async () => {
    if (recipeId === undefined) return;
    try {
      const outcome = await share.shareLink(recipeShareUrl(config.webSiteOrigin, recipeId));
      // A sheet closed without sharing recommends nothing; a link copied where there is no sheet does.
      if (outcome === 'dismissed') return;
      if (outcome === 'copied') toastLinkCopied();
      sendRecipeEvent(EventNames.productRecommended, EventTypes.conversion);
    } catch (error) {
      toastError('Unable to share recipe', error instanceof Error ? error.message : undefined);
    }
  }, [recipeId, sendRecipeEvent]);
  return onShare;
}

/** The recipe page, in view mode on the recipe screen and in preview mode in the recipe editor. */
export function RecipeView({ recipe, loading = false, recipeId, previewMode = false, useQueryId = false, queryID, onSubmit = doNothing, submitting = false, formData }: RecipeViewProps) {
  const navigation = useNavigation<NavigationProp<ExploreRoutesParamList & UserStackParamList>>();
  const insets = useSafeAreaInsets();
  const { account } = useAccount();
  const isBartender = useUserWP().userWP?.role === USER_TYPES.bartender;
  const isAnonymous = account?.isAnonymous === true;
  const [media, setMedia] = useState<FullscreenMedia | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView | null>(null);

  const shownId = recipe?.id ?? recipeId;
  const tagIds = useMemo(() => tagIdsOf(recipe), [recipe]);
  const ingredients = useMemo(() => (recipe ? recipeIngredients(recipe) : []), [recipe]);
  const onShare = useRecipeEvents(previewMode ? undefined : recipeId, useQueryId, queryID);
  const { onAuthorPress } = useOnAuthorPress();
  // Only changes the shared filter state: a search of its own would publish over the list underneath.
  const { resetFilters } = useFiltering();
  const { sendEvent: sendFilterClick } = useSendFilterClickEvent();
  const { categories } = useAllCategories();
  const replace = useCallback((name: typeof routes.RecipeView, params: { recipeId: number | string }) => navigation.dispatch(StackActions.replace(name, params)), [navigation]);
  const { goToRecipeScreen } = useGoToRecipeScreen(replace);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const onEdit = useCallback(() => navigation.navigate(routes.DraftRecipe, { recipeId: shownId }), [navigation, shownId]);
  const onImagePress = useCallback((url: string) => setMedia({ type: 'image', source: { uri: url } }), []);
  const askingHost = useRef(false);
  const playVideo = useCallback(async (item: MediaResource) => {
    const vimeoUrl = item.vimeo?.url;
    // The backend nests the host's record only once the host has processed the upload.
    if (vimeoUrl) {
      setMedia({ type: 'video', vimeoUrl, thumb: null });
      return;
    }
    // The page's record may be older than the host's work: the host is asked afresh before saying "still processing".
    if (askingHost.current) return;
    askingHost.current = true;
    try {
      if (await isVideoProcessed(item.url)) setMedia({ type: 'video', vimeoUrl: item.url, thumb: null });
      else toastVideoStillProcessing();
    } catch (error) {
      toastError('This video could not be opened', failureReason(error));
    } finally {
      askingHost.current = false;
    }
  }, []);
  const onVideoPress = useCallback((item: MediaResource) => void playVideo(item), [playVideo]);
  const onTagPress = useCallback(
    (category: TagCategory) => {
      if (previewMode || typeof category.id !== 'number') return;
      navigation.dispatch(StackActions.push(routes.ExploreRecipes, { categoryId: category.id }));
      resetFilters?.();
      const parent = categories.find((entry) => entry.id === category.parentId);
      runAfterInteractions(() => sendFilterClick([`${parent?.slug ?? ''}:${category.slug ?? ''}`]));
    },
    [previewMode, navigation, resetFilters, categories, sendFilterClick],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y), [scrollY]);

  return (
    <>
      <FullscreenMediaModal media={media} setMedia={setMedia} />
      <SafeAreaView edges={['left', 'top', 'right']} style={styles.screen} testID="RecipeScreen">
        <StatusBar style="dark" />
        {previewMode ? (
          <ScreenHeader leftComponent={<NavigationBackIconButton onPress={goBack} />} rightComponent={<NavigationEditBtn onPress={onEdit} />} />
        ) : null}
        {loading || !recipe ? (
          loading ? <LoadingBlock /> : <MissingRecipe onBack={goBack} />
        ) : (
          <>
            <Animated.ScrollView ref={scrollRef} onScroll={onScroll} scrollEventThrottle={16} scrollIndicatorInsets={scrollIndicatorInsets} testID="RecipeScroll">
              <RecipeMediaHeader recipe={recipe} onBackPress={goBack} onImagePress={onImagePress} onVideoPress={onVideoPress} previewMode={previewMode} />
              <SpacerL />
              <PaddedView>
                <RecipeTitleSection recipe={recipe} onShare={onShare} onAuthorPress={onAuthorPress} previewMode={previewMode} isAnonymous={isAnonymous} />
                <RecipeProperties recipe={recipe} />
                <RecipeIngredients ingredients={ingredients} previewMode={previewMode} servings={recipe.servings ?? 1} />
                {isBartender ? null : <AddIngredientsToBarButton ingredients={ingredients} disabled={previewMode || isAnonymous} />}
                <RecipeTools tools={recipeTools(recipe.tools)} />
                <PreparationSteps steps={preparationSteps(recipe.preparationSteps)} />
                {previewMode ? (
                  <>
                    <RecipeTags tags={tagIds} onPress={onTagPress} disabled />
                    <PublishRecipeButton formData={formData} onSubmit={onSubmit} submitting={submitting} />
                    <SpacerS />
                  </>
                ) : (
                  <RecipeActions recipeId={shownId ?? recipe.id} recipe={recipe} onShare={onShare} />
                )}
              </PaddedView>
              {previewMode ? null : (
                <RecipeFooter tagIds={tagIds} onTagPress={onTagPress} recipeId={recipeId ?? recipe.id} recipe={recipe} onSuggestedRecipePress={goToRecipeScreen} />
              )}
            </Animated.ScrollView>
            {SHOWS_SCROLL_TO_TOP ? <ScrollToTopButton scrollY={scrollY} scrollRef={scrollRef} bottom={insets.bottom + 16} color={colors.primary2} /> : null}
          </>
        )}
      </SafeAreaView>
    </>
  );
}

/** A recipe the server does not know and that was never stored, or an id that names no recipe. */
function MissingRecipe({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.missing} testID="RecipeNotFound">
      <ListEmptyLayout title="Recipe not found" text="This recipe does not exist or is no longer available." buttonTitle="Go back" onPress={onBack} />
    </View>
  );
}

/** The screen of a recipe: loads it afresh on every opening and shows its page. */
export function RecipeScreen() {
  const { params } = useRoute<RouteProp<ExploreRoutesParamList, typeof routes.RecipeView>>();
  const recipeId = parseRecipeId(params?.recipeId);
  if (recipeId === null) return <InvalidRecipeScreen />;
  const queryID = typeof params?.queryID === 'string' ? params.queryID : undefined;
  return <LoadedRecipeScreen recipeId={recipeId} useQueryId={params?.useQueryId === true} queryID={queryID} />;
}

function LoadedRecipeScreen({ recipeId, useQueryId, queryID }: { recipeId: number; useQueryId: boolean; queryID?: string }) {
  const { recipe, loading, finished, error, retry } = useRecipe(recipeId);
  // Until the load has settled one way or the other, a missing recipe is one still to come.
  const waiting = loading || (!recipe && !finished && error === undefined);
  // Only the server saying there is no such recipe makes it "not found"; any other failure can be tried again.
  if (!waiting && !recipe && error !== undefined && failureKind(error) !== 'notFound') return <RecipeLoadFailed error={error} onRetry={retry} />;
  return <RecipeView recipe={recipe} loading={waiting} recipeId={recipeId} useQueryId={useQueryId} queryID={queryID} />;
}

function RecipeLoadFailed({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} testID="RecipeScreen">
      <StatusBar style="dark" />
      <FailedLoadView id="RecipeLoadFailed" title="This recipe could not be loaded" text={failureReason(error)} onRetry={onRetry} onBack={() => navigation.goBack()} />
    </SafeAreaView>
  );
}

function InvalidRecipeScreen() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} testID="RecipeScreen">
      <MissingRecipe onBack={() => navigation.goBack()} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  missing: { flex: 1, justifyContent: 'center' },
});
