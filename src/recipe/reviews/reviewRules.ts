// Plain rules of the review list, the summary and the review form.
import { failureReason, refusalMessage } from '@/api/failures';
import type { Review } from '@/data/reviews/types';

type Ordering = (reviews: readonly Review[]) => Review[];

const hasHelpfulness = (review: Review) => typeof review.helpfulness === 'number' && !Number.isNaN(review.helpfulness);

/** The client-side orderings of the review list, by key. */
export const reviewPriorities = {
  /** Lowest `helpfulness` first, reviews without one last; ties keep the order received. */
  helpfulness: ((reviews) =>
    reviews
      .map((review, index) => ({ review, index }))
      .sort((a, b) => {
        const aHas = hasHelpfulness(a.review);
        const bHas = hasHelpfulness(b.review);
        if (aHas && bHas) return a.review.helpfulness - b.review.helpfulness || a.index - b.index;
        if (aHas !== bHas) return aHas ? -1 : 1;
        return a.index - b.index;
      })
      .map(({ review }) => review)) as Ordering,
} as const;

export type ReviewPriority = keyof typeof reviewPriorities;

/** The rows a list shows: ordered by a known priority, then cut to `limit` when one is given. */
export function orderedReviews(reviews: readonly Review[] | null | undefined, priority?: string, limit?: number): Review[] {
  const list = reviews ?? [];
  const ordered = priority !== undefined && Object.hasOwn(reviewPriorities, priority) ? reviewPriorities[priority as ReviewPriority](list) : [...list];
  return typeof limit === 'number' && limit > 0 ? ordered.slice(0, limit) : ordered;
}

/** "See 1 more review", "See 2 more reviews". */
export const seeMoreTitle = (more: number) => `See ${more} more review${more === 1 ? '' : 's'}`;

/** "1 rating", "0 ratings", "7 ratings". */
export const ratingsLabel = (count: number) => `${count} rating${count === 1 ? '' : 's'}`;

/** Every word starting with a capital letter: "Ease of making" reads "Ease Of Making". */
export const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase());

/** Who a review row links to: nobody without an author id. */
export function reviewAuthorId(review: Pick<Review, 'authorId'>): number | null {
  const id: unknown = review.authorId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (id as number) : null;
}

// The rating field of the review form.

export type SubRatingKind = { id: string; label: string };

/** The form's rating value: 0 overall means not rated; a kind without an entry is not rated. */
export type RatingFieldValue = { overall?: number; subratings?: Record<string, number> };

export const EMPTY_RATING: RatingFieldValue = {};

/** The overall stars pressed: every kind follows them. */
export function rateOverall(kinds: readonly SubRatingKind[], stars: number): Required<RatingFieldValue> {
  return { overall: stars, subratings: Object.fromEntries(kinds.map((kind) => [kind.id, stars])) };
}

/** One kind's stars pressed: the overall becomes the mean over the kinds with an entry, halves rounded up. */
export function rateKind(kinds: readonly SubRatingKind[], subratings: Record<string, number> | undefined, kindId: string, stars: number): Required<RatingFieldValue> {
  const next = { ...subratings, [kindId]: stars };
  const values = kinds.map((kind) => next[kind.id]).filter((value): value is number => typeof value === 'number');
  const overall = values.length === 0 ? 0 : Math.round(values.reduce((sum, value) => sum + value, 0) / values.length);
  return { overall, subratings: next };
}

/** Whether anything asked for is not rated yet. */
export function ratingIncomplete(value: RatingFieldValue | null | undefined, kinds: readonly SubRatingKind[]): boolean {
  if (!value || !(typeof value.overall === 'number' && value.overall >= 1)) return true;
  return kinds.some((kind) => {
    const stars = value.subratings?.[kind.id];
    return !(typeof stars === 'number' && stars >= 1);
  });
}

export type ReviewFormValues = { reviewText: string; rating: RatingFieldValue };

/** The JSON body of a review, in the order the backend reads it. */
export function reviewSubmission(values: ReviewFormValues, fp: string) {
  return {
    reviewText: values.reviewText ?? '',
    rating: values.rating?.overall ?? 0,
    sub_ratings: values.rating?.subratings ?? {},
    fp,
  };
}

export const DUPLICATE_REVIEW_MESSAGE = 'Duplicate submission';

/**
 * The description of the toast after a failed submission: the server's refusal under the form's own words, or
 * why the request failed (no answer, a failing server), never the request's own text.
 */
export function reviewFailureText(error: unknown): string {
  const refusal = refusalMessage(error);
  if (refusal === DUPLICATE_REVIEW_MESSAGE) return 'You have already submitted review for this cocktail.';
  if (refusal !== undefined) return `Something went wrong. Please try again later.\n${refusal}`;
  return failureReason(error);
}

