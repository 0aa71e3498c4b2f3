/*
 * Closes the recipe page with its tags, a strip of suggested recipes and the reviews summary. The
 * tag ids are turned into search filters through the loaded categories, the search results lose
 * the current recipe, and what is left becomes cards that report their id when pressed. The
 * reviews are loaded by the footer itself, because their number decides whether the strip stands
 * above or below the summary.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { failureReason } from '@/api/failures';
import { useAllCategories } from '@/data/categories/categories';
import type { Listed, MediaResource, Recipe, RecipeSummary } from '@/data/recipes/types';
import { useRecipeReviews } from '@/data/reviews/hooks';
import { listOf } from '@/recipe/detail/recipeFields';
import { ReviewsSummary } from '@/recipe/reviews/ReviewsSummary';
import { SaveRecipeIconButton } from '@/recipe-list/SaveRecipeIconButton';
import { useRecipeImageSource } from '@/recipe-list/useResourceImage';
import { useSearch } from '@/search/useSearch';
import { FailedLoadView, PaddedView, SpacerS } from '@/ui/controls';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { metrics } from '@/ui/theme';
import { H3, Label2 } from '@/ui/theme/typography';

import { RecipeTags, type RecipeTagsProps } from './RecipeSections';
import { suggestionFilter, suggestionsWithout } from './recipeScreenRules';

/**
 * Kept outside the hook so that each render passes the same object. If the recipe itself is among
 * the 21 hits, at most 20 suggestions remain after it has been taken out.
 */
const SUGGESTION_PARAMS = { hitsPerPage: 21, sumOrFiltersScores: true, cacheable: false };

/** Recipes sharing at least one tag with this one, those sharing the most first. */
export function useSuggestedCocktails({ tagIds }: { tagIds: readonly number[] }) {
  const { categories } = useAllCategories();
  // The filter is rebuilt only when the categories or the tagIds array change. The comparison is
  // by identity, so a caller that builds a new array on each render defeats it.
  const filters = useMemo(() => suggestionFilter(categories, tagIds), [categories, tagIds]);
  // The search text is empty, so allowEmpty goes with it and the filters do the choosing.
  return useSearch<RecipeSummary>({ type: 'cocktails', value: '', allowEmpty: true, filters, params: SUGGESTION_PARAMS });
}

export type SuggestedCocktailCardProps = {
  id: number;
  name?: string;
  resources?: Listed<MediaResource> | null;
  onPress: (id: number) => void;
};

/** One suggestion: its picture with the save heart, and its name. */
export const SuggestedCocktailCard = memo(function SuggestedCocktailCard({ id, name, resources, onPress }: SuggestedCocktailCardProps) {
  const media = useMemo(() => (resources ? listOf(resources) : null), [resources]);
  const { source } = useRecipeImageSource(media);
  // A placeholder covers the picture until onLoad fires; for a picture that fails to load it
  // simply stays.
  const [loaded, setLoaded] = useState(false);
  return (
    <TouchableWithoutFeedback onPress={() => onPress(id)} {...testProps('SuggestedCocktailCard')}>
      <View style={styles.card}>
        <ImageBackground
          source={source}
          defaultSource={images.placeholder2}
          style={styles.image}
          imageStyle={styles.imageRadius}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
        >
          {loaded ? null : <ImageBackground source={images.placeholder2} style={StyleSheet.absoluteFill} resizeMode="cover" />}
          <View style={styles.heart}>
            <SaveRecipeIconButton recipe={{ id }} />
          </View>
        </ImageBackground>
        <H3 style={styles.name} numberOfLines={1}>
          {name ?? ''}
        </H3>
      </View>
    </TouchableWithoutFeedback>
  );
});

export type SuggestedCocktailsProps = { tagIds: readonly number[]; recipeId: number | string; onRecipePress: (id: number) => void };

/**
 * Defined at module level to keep one component identity; an inline function would make React
 * remount the separators on each render of the strip.
 */
const Gap = () => <View style={styles.gap} />;

/** The horizontal strip of suggestions, without the recipe itself. */
export function SuggestedCocktails({ tagIds, recipeId, onRecipePress }: SuggestedCocktailsProps) {
  const { results, error, retry } = useSuggestedCocktails({ tagIds });
  const items = useMemo(() => suggestionsWithout(results, recipeId), [results, recipeId]);
  // Tested before the list is built, so a failed search offers a retry instead of looking like a
  // recipe without suggestions.
  if (error !== undefined) {
    return <FailedLoadView id="SuggestionsLoadFailed" title="Suggestions could not be loaded" text={failureReason(error)} onRetry={retry} />;
  }
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <SuggestedCocktailCard id={item.id} name={item.name} resources={item.assets} onPress={onRecipePress} />}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      {...testProps('SuggestedCocktails')}
    />
  );
}

export type RecipeFooterProps = {
  tagIds: readonly number[];
  onTagPress: RecipeTagsProps['onPress'];
  recipeId: number | string;
  recipe?: Recipe | null;
  onSuggestedRecipePress: (id: number) => void;
};

/** The close of the recipe page: tags, suggestions and the reviews summary. */
export function RecipeFooter({ tagIds, onTagPress, recipeId, recipe, onSuggestedRecipePress }: RecipeFooterProps) {
  // The loaded recipe's own id wins; the recipeId prop serves until there is one.
  const id = recipe ? recipe.id : recipeId;
  const { recipeReviews, loading, error, retry } = useRecipeReviews({ id });
  // No answer yet, or a failed one, counts as zero reviews.
  const total = recipeReviews?.totalResults ?? 0;
  // Held back while the reviews load, so the strip is not first shown above the summary and then
  // moved below it. With 3 reviews it goes below; with 0, or after a failed load, it goes above.
  const suggestions = loading ? null : (
    <View {...testProps('SuggestedForYou')}>
      <Label2 style={styles.suggestedTitle}>SUGGESTED FOR YOU</Label2>
      <SpacerS />
      <SuggestedCocktails recipeId={id} tagIds={tagIds} onRecipePress={onSuggestedRecipePress} />
    </View>
  );
  return (
    <View {...testProps('RecipeFooter')}>
      <PaddedView>
        <RecipeTags tags={tagIds} onPress={onTagPress} />
      </PaddedView>
      {total > 0 ? null : suggestions}
      <ReviewsSummary recipeId={id} recipe={recipe} recipeReviews={recipeReviews} loading={loading} error={error} onRetry={retry} />
      <SpacerS />
      {total > 0 ? suggestions : null}
    </View>
  );
}

/**
 * The strip's side padding is set on its content, so the first card lines up with the padded title
 * while cards can still scroll to the strip's edge.
 */
const styles = StyleSheet.create({
  card: { width: 280, borderRadius: 5 },
  image: { width: 280, height: 180, marginBottom: 10 },
  imageRadius: { borderRadius: 5 },
  heart: { position: 'absolute', right: 15, bottom: 15 },
  name: { marginLeft: 5 },
  gap: { width: 10 },
  strip: { width: '100%', marginBottom: 20 },
  stripContent: { paddingHorizontal: metrics.containerPaddingHorizontal },
  suggestedTitle: { paddingHorizontal: metrics.containerPaddingHorizontal, fontWeight: '600' },
});
