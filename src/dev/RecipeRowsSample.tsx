/*
 * Lists one recipe row for each variant the row supports here: plain, with video, uploading,
 * published, draft and made. One search supplies the recipes, and each hit is paired with the
 * props of its variant. The uploading row alone is wrapped in a changed upload tracker, so the
 * other rows keep the real one. Presses that navigate land on simple screens in the same stack,
 * which print the params they received.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RecipeSummary } from '@/data/recipes/types';
import { VideoUploadsContext, useVideoUploads, type VideoUpload } from '@/data/uploads/videoUploads';
import { ListSeparator, RecipeListItem, type RecipeListItemProps } from '@/recipe-list';
import { useGoToRecipeScreen } from '@/navigation/navigationActions';
import type { ExploreRoutesParamList } from '@/navigation/paramLists';
import { useSearch } from '@/search/useSearch';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, H2, Label1 } from '@/ui/theme/typography';

import { SampleFrame } from './SampleFrame';

type SampleRoutes = { RecipeRows: undefined } & ExploreRoutesParamList;

const Stack = createNativeStackNavigator<SampleRoutes>();

// A video link the stand-in host has never seen: its thumbnail stays unknown, so the row shows the texture.
const UNKNOWN_VIDEO = 'https://vimeo.com/990001';
/**
 * Used both in the row's asset and in the fake upload entry. The two must stay equal, as the
 * address is what ties the row to its upload.
 */
const UPLOADING_VIDEO = 'https://vimeo.com/990002';

/**
 * Returns a copy in which the video replaces all of the recipe's own assets, so no photo is left
 * to stand in for it. The search hit itself is not changed.
 */
const withVideo = (recipe: RecipeSummary, url: string): RecipeSummary => ({
  ...recipe,
  assets: [{ type: 'video', url, isPrimary: true }],
});

// The sample's guest prompt only leads back here.
/** One uploading video, in the tracker the row reads, for the uploading line. */
function WithUploadingVideo({ children }: { children: ReactNode }) {
  // Reads the tracker from above before providing its own, so the new value extends the real one
  // instead of replacing it.
  const uploads = useVideoUploads();
  // The sample entry is spread in last, under its upload id, next to any uploads already running.
  // Progress stays at 40 and finished stays false, so the row holds still for a test. The memo
  // keeps the same object until the outer tracker changes, which spares the readers below needless
  // renders.
  const value = useMemo(() => {
    const running: VideoUpload = { uploadId: 'sample-upload', path: 'clip.mp4', type: 'video/mp4', url: UPLOADING_VIDEO, progress: 40, accessCode: '', uploadUrl: '', finished: false };
    return { ...uploads, resources: { ...uploads.resources, [running.uploadId]: running } };
  }, [uploads]);
  return <VideoUploadsContext.Provider value={value}>{children}</VideoUploadsContext.Provider>;
}

/**
 * The uploading flag is not a prop of the row; it only decides whether the row is wrapped in the
 * changed tracker.
 */
type Fixture = { caption: string; props: RecipeListItemProps; uploading?: boolean };

function RecipeRows() {
  const navigation = useNavigation<NativeStackNavigationProp<SampleRoutes>>();
  // Seven hits are asked for because seven fixtures use one each. Adding a fixture means raising
  // this number, the length check and the destructuring together.
  const { results, loading } = useSearch<RecipeSummary>({ type: 'cocktails', value: '', allowEmpty: true, params: { hitsPerPage: 7 } });
  // Stands for a delete in progress. The draft's delete press flips it, so the first press turns
  // the loading state on and the second turns it off; no recipe is removed.
  const [deleting, setDeleting] = useState(false);
  // As every list does: a row press opens the recipe on top of the list and reports the click.
  const { goToRecipeScreen: openRecipe } = useGoToRecipeScreen(navigation.push);
  // The deleting flag is among the dependencies because the draft's props copy it; without it the
  // row would keep its old loading state.
  const fixtures = useMemo<Fixture[]>(() => {
    // With six hits or fewer there are no fixtures at all, and the loading block below stays in
    // place of a partial list.
    if (results.length < 7) return [];
    // Variants are given out by position, so the order of the hits decides which recipe is the
    // draft or the published one. The length check above is what makes the ! marks below hold.
    const [plain, other, video, uploading, published, draft, made] = results as [RecipeSummary, ...RecipeSummary[]];
    return [
      { caption: 'Plain', props: { item: plain, onPress: openRecipe } },
      { caption: 'Plain', props: { item: other!, onPress: openRecipe } },
      { caption: 'With a video', props: { item: withVideo(video!, UNKNOWN_VIDEO), onPress: openRecipe } },
      { caption: 'Uploading', props: { item: withVideo(uploading!, UPLOADING_VIDEO), onPress: openRecipe }, uploading: true },
      { caption: 'Published', props: { item: published!, isPublished: true, onPress: openRecipe } },
      {
        caption: 'Draft',
        props: { item: draft!, isDraft: true, onPress: openRecipe, onEditPress: () => undefined, onDeletePress: () => setDeleting((value) => !value), loadingDelete: deleting },
      },
      { caption: 'Made', props: { item: made!, isMade: true, onPress: openRecipe } },
    ];
  }, [results, openRecipe, deleting]);

  if (loading || fixtures.length === 0) return <LoadingBlock />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...testProps('RecipeRowsSample')}>
      {fixtures.map(({ caption, props, uploading }, index) => {
        const row = <RecipeListItem {...props} />;
        // The caption alone would not do as a key, since two fixtures are called Plain; the recipe
        // id tells them apart. The separator goes before each row but the first, so seven rows get
        // six.
        return (
          <Fragment key={`${caption}-${props.item.id}`}>
            {index > 0 ? <ListSeparator /> : null}
            <Label1 style={styles.caption}>{caption}</Label1>
            {uploading ? <WithUploadingVideo>{row}</WithUploadingVideo> : row}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

function Opened({ title, route }: { title: string; route: RouteProp<SampleRoutes, 'ExploreRecipes' | 'RecipeView'> }) {
  return (
    <View style={[styles.screen, styles.content]} {...testProps('RecipeRowsSampleOpened')}>
      <H2>{title}</H2>
      <BodyText>{JSON.stringify(route.params)}</BodyText>
    </View>
  );
}

/**
 * The stack passes a screen its route but no title, so these two wrappers add it. They are defined
 * at module level because a component created during render would be a new type each time and
 * remount its screen.
 */
const OpenedCategory = ({ route }: { route: RouteProp<SampleRoutes, 'ExploreRecipes'> }) => <Opened title="Category recipes" route={route} />;
const OpenedRecipe = ({ route }: { route: RouteProp<SampleRoutes, 'RecipeView'> }) => <Opened title="Recipe" route={route} />;

/** Recipe rows of every variant over search hits of the local services, for browser tests of the row. */
export function RecipeRowsSample() {
  // The route names are those of the shared explore param list, so navigation code written for the
  // app's explore stack works here unchanged.
  return (
    <SampleFrame>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RecipeRows" component={RecipeRows} />
        <Stack.Screen name="ExploreRecipes" component={OpenedCategory} />
        <Stack.Screen name="RecipeView" component={OpenedRecipe} />
      </Stack.Navigator>
    </SampleFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { padding: 16 },
  caption: { marginBottom: 8 },
});
