import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { sendPostData } from '@/api/api';
import { failureDescription } from '@/api/failures';
import { RECIPES, RECIPE_REVIEW_SUB_RATINGS } from '@/api/endpoints';
import { RecipesReviewsContext, ReviewSubRatingsContext } from '@/data/recipes/stores';
import { UnusableAnswerError, useLoader } from '@/store/requestHooks';
import { reviewsAnswerShape } from '@/store/storeShapes';
import { toastError } from '@/ui/toasts';

import { appendReviewsPage, canLoadMoreReviews, reviewsQuery, reviewsStateId } from './reviewPages';
import type { RecipesReviews, ReviewSortMode, ReviewsPage, ReviewsParams } from './types';

/** The typed search text is applied this long after the last key. */
export const REVIEW_SEARCH_DEBOUNCE_MS = 1000;

const SUMMARY_PARAMS: ReviewsParams = { sort: 'rating:desc', limit: 3 };

const recipeReviewsAddress = (id: number | string) => `${RECIPES}/${encodeURIComponent(String(id))}/reviews`;

type RecipeReviewsOptions = { id: number | string; params?: ReviewsParams; useCache?: boolean };

/** One page of a recipe's reviews, stored under its state id so that each query is cached on its own. */
export function useRecipeReviews({ id, params = SUMMARY_PARAMS, useCache = true }: RecipeReviewsOptions) {
  const query = reviewsQuery(params);
  const stateId = reviewsStateId(id, query);
  const updater = useCallback(
    (previous: RecipesReviews, data: unknown): RecipesReviews => {
      // An answer without a page is a failed load, not a page without reviews.
      const page = reviewsAnswerShape(data);
      if (page === undefined) throw new UnusableAnswerError('reviews page');
      return { ...previous, [stateId]: { stateId, ...page } };
    },
    [stateId],
  );
  const { recipesReviews, loading, finished, error, retry } = useLoader({
    key: 'recipesReviews',
    url: query ? `${recipeReviewsAddress(id)}?${query}` : recipeReviewsAddress(id),
    context: RecipesReviewsContext,
    updater,
    useCache,
  });
  const recipeReviews = recipesReviews?.[stateId] ?? null;
  return useMemo(() => ({ recipeReviews, loading, finished, error, retry }), [recipeReviews, loading, finished, error, retry]);
}

/** The rating summary of the recipe screen's page (the three best-rated reviews). */
export function useRecipeRating({ id }: { id: number | string }) {
  const { recipeReviews, loading, error, retry } = useRecipeReviews({ id });
  return useMemo(
    () => ({
      rating: recipeReviews?.rating ?? {},
      totalResults: recipeReviews?.totalResults ?? 0,
      // Whether the counts above come from a page; after a failed load they are no count at all.
      loaded: recipeReviews !== null,
      loading,
      error,
      retry,
    }),
    [recipeReviews, loading, error, retry],
  );
}

type FilterableOptions = { id: number | string; sortModes: readonly ReviewSortMode[]; count?: number };

/** The Reviews screen's list: searched, sorted and grown page by page. */
export function useFilterableRecipeReviews({ id, sortModes, count = 15 }: FilterableOptions) {
  const [shown, setShown] = useState<ReviewsPage | null>(null);
  const [offset, setOffset] = useState(0);
  const [search, setTyped] = useState('');
  const [applied, setApplied] = useState('');
  const [sortingMode, setMode] = useState<ReviewSortMode | undefined>(sortModes[0]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const params = useMemo<ReviewsParams>(
    () => ({ sort: sortingMode?.property, search: encodeURIComponent(applied), limit: count, offset }),
    [sortingMode, applied, count, offset],
  );
  const { recipeReviews: page, loading, finished, error, retry } = useRecipeReviews({ id, params });

  // Only the page of the current query is shown: an answer to an earlier sort or search lands in the store
  // under its own state id and leaves the list alone.
  const [foldedPage, setFoldedPage] = useState<ReviewsPage | null>(null);
  if (page && page !== foldedPage) {
    setFoldedPage(page);
    setShown((previous) => appendReviewsPage(previous, page));
  }

  useEffect(() => () => clearTimeout(timer.current), []);

  const setSearch = useCallback((text: string) => {
    setTyped(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setApplied(text);
      setOffset(0);
    }, REVIEW_SEARCH_DEBOUNCE_MS);
  }, []);

  const clearSearch = useCallback(() => {
    clearTimeout(timer.current);
    setTyped('');
    setApplied('');
    setOffset(0);
  }, []);

  const setSortingMode = useCallback((mode: ReviewSortMode) => {
    setMode(mode);
    setOffset(0);
  }, []);

  const canLoadMore = canLoadMoreReviews(shown, count);
  // The next page follows the shown one, so that a second tap before it arrives asks for the same page
  // instead of skipping one.
  const nextOffset = (shown?.offset ?? 0) + count;
  const loadMore = useCallback(() => {
    if (canLoadMore) setOffset(nextOffset);
  }, [canLoadMore, nextOffset]);

  return {
    loading,
    finished,
    error,
    /** Asks for the page of the current sort, search and offset again (after a failure). */
    retry,
    recipeReviews: shown,
    loadMore,
    canLoadMore,
    search,
    setSearch,
    clearSearch,
    sortingModes: sortModes,
    sortingMode,
    setSortingMode,
  };
}

type InappropriateOptions = { id: number | string; reviewId: number | string; setFlagged: (flagged: boolean) => void };

/** Flags a review as inappropriate; a failure is shown as a toast and the review stays flaggable. */
export function useRecipeInappropriate({ id, reviewId, setFlagged }: InappropriateOptions) {
  const markAsInappropriate = useCallback(async () => {
    try {
      await sendPostData(`${recipeReviewsAddress(id)}/${encodeURIComponent(String(reviewId))}/flag`);
    } catch (error) {
      toastError('Flag review error', failureDescription(error));
      return;
    }
    setFlagged(true);
  }, [id, reviewId, setFlagged]);
  return { markAsInappropriate };
}

/**
 * The sub-rating kinds. `unknown` is a load that failed with none stored to stand in: the kinds' rows would
 * be missing, so the screen says so with `retry`; `pending`, a load under way with none stored.
 */
export function useReviewSubRatings() {
  const { loading, finished, error, retry, reviewSubRatings } = useLoader({
    key: 'reviewSubRatings',
    url: RECIPE_REVIEW_SUB_RATINGS,
    context: ReviewSubRatingsContext,
  });
  const none = !(Array.isArray(reviewSubRatings) && reviewSubRatings.length > 0);
  const unknown = none && error !== undefined && !loading;
  const pending = none && loading;
  return useMemo(
    () => ({ loading, finished, error, retry, unknown, pending, reviewSubRatings }),
    [loading, finished, error, retry, unknown, pending, reviewSubRatings],
  );
}
