/*
 * Lets the user choose between general recommendations and one featured category, and shows
 * matching recipes below. The selected tag id is the one piece of state: it decides the search,
 * the section title and where the header button leads. Pressing a tag sets it, which renders again
 * with other search options. Categories and recipes load separately, so a failure of one does not
 * hide the other.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { failureReason } from '@/api/failures';

import { useFeaturedCategories } from '@/data/categories/categories';
import type { RecipeSummary } from '@/data/recipes/types';
import type { TileRecipe } from '@/discovery/tiles/RecipeTile';
import { RecipeTilesGrid } from '@/discovery/tiles/RecipeTilesGrid';
import { useLandingPageViewEvent } from '@/search/insights';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { SectionHeader } from '@/ui/controls/headers';

import { ScrollAwareTagsList } from './ScrollAwareTagsList';
import type { TagEntry } from './TagsList';
import { useRandomRecommendedRecipes } from './useRandomRecommendedRecipes';

/**
 * Negative so that it fails the selectedTagId > 0 test below; category ids must therefore be
 * positive.
 */
export const RECOMMENDED_TAG_ID = -1;
/**
 * Ids 0 to 2 stay clear of the recommendation tag's -1, so the row's keys remain unique.
 */
const LOADING_TAGS: TagEntry[] = [0, 1, 2].map((id) => ({ id, name: '-', isLoading: true }));

export type HomeRecommendationsProps = {
  onCocktailPress: (recipe: TileRecipe) => void;
  isAnonymous: boolean;
  onCategoryViewAllPress: (categoryId: number) => void;
  onRecommendedPress: () => void;
};

/** The tag row, its header and the mosaic of twelve recommended recipes. */
export function HomeRecommendations({ onCocktailPress, isAnonymous, onCategoryViewAllPress, onRecommendedPress }: HomeRecommendationsProps) {
  const { featuredCategories, loading: categoriesLoading, finished, error } = useFeaturedCategories();
  const tags = useMemo<TagEntry[]>(() => {
    const recommended = { id: RECOMMENDED_TAG_ID, name: isAnonymous ? 'Most loved' : 'Recommended' };
    // A failed load leaves the recommendation tag alone.
    if (!error && (categoriesLoading || !finished)) return [recommended, ...LOADING_TAGS];
    return [recommended, ...featuredCategories.map((category) => ({ id: category.id, name: category.name }))];
  }, [isAnonymous, categoriesLoading, finished, error, featuredCategories]);

  const [selectedTagId, setSelectedTagId] = useState(RECOMMENDED_TAG_ID);
  const categorySelected = selectedTagId > 0;
  // The categoryId key is left out altogether, not set to undefined, when no category is chosen.
  const { recipes, loading, data, error: searchError, retry } = useRandomRecommendedRecipes({ limit: 30, ...(categorySelected ? { categoryId: selectedTagId } : {}) });
  // Hooks must run on every render, so an empty string is passed until the answer carries filters
  // as a string.
  useLandingPageViewEvent(typeof data?.filters === 'string' ? data.filters : '');

  // Picking category 7 shows that category's name, or '-' if the tags do not hold it. With the
  // recommendation tag, a guest reads 'Most loved' and others 'Recommended for You', longer than
  // the tag's own text.
  const title = categorySelected
    ? (tags.find((tag) => tag.id === selectedTagId)?.name ?? '-')
    : isAnonymous
      ? 'Most loved'
      : 'Recommended for You';

  // An error is shown only once loading is over, so a retry that sets loading brings the grid back
  // in its loading state even if the old error is still set.
  return (
    <>
      <ScrollAwareTagsList horizontal data={tags} selectedTagId={selectedTagId} onTagPress={setSelectedTagId} contentContainerStyle={styles.row} />
      <SectionHeader
        title={title}
        onButtonPress={() => (categorySelected ? onCategoryViewAllPress(selectedTagId) : onRecommendedPress())}
      />
      {searchError !== undefined && !loading ? (
        // In place of the tiles: their placeholders would stand there for good, and the shown draw is of other results.
        <FailedLoadView
          id="HomeRecommendationsFailed"
          title={categorySelected ? 'These recipes could not be loaded' : 'Recommendations could not be loaded'}
          text={failureReason(searchError)}
          onRetry={retry}
        />
      ) : (
        <RecipeTilesGrid data={recipes as RecipeSummary[] as TileRecipe[]} onCocktailPress={onCocktailPress} loading={loading} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 16, paddingBottom: 12 },
});
