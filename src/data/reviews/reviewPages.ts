// Plain rules of the review pages: the query text, the state id and the growing list of the Reviews screen.
import type { ReviewsPage, ReviewsParams } from './types';

/** The truthy entries of `params` in their order, as key=value joined by "&"; values are sent as given. */
export function reviewsQuery(params: ReviewsParams): string {
  return Object.entries(params)
    .filter(([, value]) => Boolean(value))
    .map(([key, value]) => `${key}=${String(value)}`)
    .join('&');
}

/** The key of a page in the store: the recipe id, with "?" and the query when there is one. */
export function reviewsStateId(id: number | string, query: string): string {
  return query ? `${id}?${query}` : String(id);
}

/**
 * The list shown after a page has arrived: the first page replaces it; a later page is appended, and a
 * review already shown (the list moved on the server between pages) keeps its first place.
 */
export function appendReviewsPage(shown: ReviewsPage | null, page: ReviewsPage): ReviewsPage {
  if (!page.offset || !shown) return page;
  const seen = new Set<number>();
  const reviews = [...shown.reviews, ...page.reviews].filter((review) => !seen.has(review.id) && Boolean(seen.add(review.id)));
  return { ...page, reviews };
}

export function canLoadMoreReviews(shown: ReviewsPage | null, count: number): boolean {
  return shown !== null && (shown.offset ?? 0) + count < (shown.totalResults ?? 0);
}
