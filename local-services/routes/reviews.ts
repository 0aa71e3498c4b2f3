// Recipe reviews: pages with the rating summary, searched and sorted; flags; the sub-rating kinds.
import { signedIn } from '../auth';
import { HttpError, absoluteUrl, ok, type Handler, type RequestContext } from '../http';
import type { Router } from '../router';
import type { Recipe, Review, ReviewSubRating } from '../types';

const SORTS: Record<string, (a: Review, b: Review) => number> = {
  // Most recent first; the same order breaks ties of the rating sorts.
  recent: (a, b) => b.submissionTime.localeCompare(a.submissionTime) || b.id - a.id,
  'rating:desc': (a, b) => b.rating - a.rating || SORTS.recent!(a, b),
  'rating:asc': (a, b) => a.rating - b.rating || SORTS.recent!(a, b),
};

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

function recipeOf(ctx: RequestContext): Recipe {
  const raw = ctx.params.id ?? '';
  const recipe = /^\d+$/.test(raw) ? ctx.state.findRecipe(Number(raw)) : undefined;
  if (!recipe) throw new HttpError(404, 'Recipe not found');
  return recipe;
}

function whole(ctx: RequestContext, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) > max) throw new HttpError(400, `"${name}" must be a whole number up to ${max}`);
  return Number(raw);
}

const average = (values: number[]) =>
  values.length === 0 ? 0 : Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 100) / 100;

/** The averages of all the recipe's reviews, whatever the query. */
function ratingSummary(reviews: Review[], kinds: ReviewSubRating[]): Record<string, number> {
  const rating: Record<string, number> = { overall: average(reviews.map((review) => review.rating)) };
  for (const kind of kinds) {
    rating[kind.id] = average(reviews.flatMap((review) => (review.subRatings[kind.id] === undefined ? [] : [review.subRatings[kind.id]!])));
  }
  return rating;
}

function matches(words: string[], text: string): boolean {
  const haystack = text.toLocaleLowerCase();
  return words.every((word) => haystack.includes(word));
}

function presentReview(ctx: RequestContext, review: Review) {
  const author = ctx.state.users.find((user) => user.id === review.authorId);
  return {
    id: review.id,
    authorId: review.authorId,
    firstName: author?.first_name ?? '',
    avatarThumbnail: absoluteUrl(ctx.origin, author?.avatarThumbnail ?? null),
    rating: review.rating,
    subRatings: review.subRatings,
    reviewText: review.reviewText,
    submissionTime: review.submissionTime,
    helpfulness: review.helpfulness,
  };
}

export function registerReviewRoutes(api: Router<Handler>): void {
  api.get('/cocktails/reviewSubRatings', (ctx) => ok(ctx.state.reviewSubRatings));

  // ?sort=rating:desc|rating:asc (most recent when absent) &search=words &limit &offset
  api.get('/cocktails/:id/reviews', (ctx) => {
    const recipe = recipeOf(ctx);
    const sort = ctx.query.get('sort') || 'recent';
    const order = SORTS[sort];
    if (!order) throw new HttpError(400, '"sort" must be "rating:desc" or "rating:asc"');
    const limit = whole(ctx, 'limit', DEFAULT_LIMIT, MAX_LIMIT);
    const offset = whole(ctx, 'offset', 0);
    const words = (ctx.query.get('search') ?? '').toLocaleLowerCase().split(/\s+/).filter(Boolean);

    const all = ctx.state.reviews.filter((review) => review.recipeId === recipe.id);
    const found = all
      .map((review) => ({ review, shown: presentReview(ctx, review) }))
      .filter(({ shown }) => matches(words, `${shown.reviewText} ${shown.firstName}`))
      .sort((a, b) => order(a.review, b.review));
    return ok({
      rating: ratingSummary(all, ctx.state.reviewSubRatings),
      totalResults: found.length,
      offset,
      reviews: found.slice(offset, offset + limit).map(({ shown }) => shown),
    });
  });

  api.post(
    '/cocktails/:id/reviews/:reviewId/flag',
    signedIn((ctx, user) => {
      const recipe = recipeOf(ctx);
      const raw = ctx.params.reviewId ?? '';
      const review = /^\d+$/.test(raw)
        ? ctx.state.reviews.find((candidate) => candidate.id === Number(raw) && candidate.recipeId === recipe.id)
        : undefined;
      if (!review) throw new HttpError(404, 'Review not found');
      ctx.state.reviewFlags.add(`${review.id}:${user.id}`);
      return ok({ id: review.id, flagged: true });
    }),
  );
}
