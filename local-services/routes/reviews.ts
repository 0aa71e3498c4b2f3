// Recipe reviews: pages with the rating summary, searched and sorted; flags; the sub-rating kinds.
import { signedIn } from '../auth';
import { HttpError, absoluteUrl, ok, type Handler, type RequestContext } from '../http';
import type { Router } from '../router';
import type { Recipe, Review, ReviewSubRating } from '../types';
import { bodyOf, integer, record, text, type Check } from '../validate';

/**
 * Comparators for Array.sort. The times are ISO texts in UTC, so text order is time order. Equal
 * times fall back to the higher id, which leaves no ties between different reviews and keeps
 * offset pages from overlapping. The rating sorts look up SORTS.recent when called, by which time
 * the object is complete.
 */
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
  // The digit test comes first because Number is lenient: it would read an empty text as 0 and 1e3
  // as 1000.
  const recipe = /^\d+$/.test(raw) ? ctx.state.findRecipe(Number(raw)) : undefined;
  if (!recipe) throw new HttpError(404, 'Recipe not found');
  return recipe;
}

function whole(ctx: RequestContext, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = ctx.query.get(name);
  // An empty value, as in "?limit=", counts as absent and not as 0.
  if (raw === null || raw === '') return fallback;
  // Signs, fractions and words fail the pattern; 0 passes, so limit=0 gives an empty page that
  // still has its total and averages.
  if (!/^\d+$/.test(raw) || Number(raw) > max) throw new HttpError(400, `"${name}" must be a whole number up to ${max}`);
  return Number(raw);
}

/**
 * An empty list gives 0, where 0 / 0 would give NaN. Otherwise rounded to two decimals: 5, 4 and 4
 * make 4.333, times 100 rounds to 433, which gives 4.33.
 */
const average = (values: number[]) =>
  values.length === 0 ? 0 : Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 100) / 100;

/** The averages of all the recipe's reviews, whatever the query. */
function ratingSummary(reviews: Review[], kinds: ReviewSubRating[]): Record<string, number> {
  const rating: Record<string, number> = { overall: average(reviews.map((review) => review.rating)) };
  for (const kind of kinds) {
    // A review that lacks this kind is left out of its average, not counted as 0: 4, nothing and 2
    // average to 3.
    rating[kind.id] = average(reviews.flatMap((review) => (review.subRatings[kind.id] === undefined ? [] : [review.subRatings[kind.id]!])));
  }
  return rating;
}

function matches(words: string[], text: string): boolean {
  const haystack = text.toLocaleLowerCase();
  // Words must arrive in lower case, as the route prepares them. They match inside longer words
  // too, so "gin" finds "ginger". An empty list matches every text, which is how a request without
  // a search keeps all reviews.
  return words.every((word) => haystack.includes(word));
}

function presentReview(ctx: RequestContext, review: Review) {
  // A review whose author is not found is still shown, with an empty first name.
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

const stars = integer({ min: 1, max: 5 });

/** One entry of 1 to 5 stars per sub-rating kind, every kind rated (the form sends none before); keys of no kind are refused. */
function subRatingsOf(kinds: ReviewSubRating[]): Check<Record<string, number>> {
  // Returns a check bound to the given kinds, so the state's list decides what must be rated. The
  // path given to it prefixes each message, as in "sub_ratings.taste".
  return (value, path) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, `"${path}" must be an object`);
    const known = new Set(kinds.map((kind) => kind.id));
    const entries = Object.entries(value as Record<string, unknown>);
    const unknown = entries.find(([key]) => !known.has(key));
    if (unknown) throw new HttpError(400, `"${path}.${unknown[0]}" is not a sub-rating`);
    // Unknown keys are refused above and missing ones here, so the entries mapped below have
    // exactly the known kinds as keys.
    const missing = kinds.find((kind) => !Object.hasOwn(value, kind.id));
    if (missing) throw new HttpError(400, `"${path}.${missing.id}" must be rated`);
    return Object.fromEntries(entries.map(([key, given]) => [key, stars(given, `${path}.${key}`)]));
  };
}

function reviewSubmission(kinds: ReviewSubRating[]) {
  return record({
    reviewText: text({ max: 1000 }),
    rating: stars,
    sub_ratings: subRatingsOf(kinds),
    // The device fingerprint the app's fraud module gives; a review without one is refused.
    fp: text({ min: 1, max: 4000 }),
  });
}

export function registerReviewRoutes(api: Router<Handler>): void {
  api.get('/cocktails/reviewSubRatings', (ctx) => ok(ctx.state.reviewSubRatings));

  // ?sort=rating:desc|rating:asc (most recent when absent) &search=words &limit &offset
  api.get('/cocktails/:id/reviews', (ctx) => {
    const recipe = recipeOf(ctx);
    const sort = ctx.query.get('sort') || 'recent';
    // Only the table's own keys count. A plain lookup of "constructor" would find an inherited
    // function and get past the check below.
    const order = Object.hasOwn(SORTS, sort) ? SORTS[sort] : undefined;
    if (!order) throw new HttpError(400, '"sort" must be "rating:desc" or "rating:asc"');
    const limit = whole(ctx, 'limit', DEFAULT_LIMIT, MAX_LIMIT);
    const offset = whole(ctx, 'offset', 0);
    // Splitting an empty text gives one empty word, and outer spaces give more; the filter drops
    // them, so " Gin  tonic" becomes gin and tonic.
    const words = (ctx.query.get('search') ?? '').toLocaleLowerCase().split(/\s+/).filter(Boolean);

    const all = ctx.state.reviews.filter((review) => review.recipeId === recipe.id);
    // Presented before filtering because the search covers the writer's first name, which the
    // review itself does not hold. The review travels along for the comparators. The in-place sort
    // works on the new array and leaves the state's order alone.
    const found = all
      .map((review) => ({ review, shown: presentReview(ctx, review) }))
      .filter(({ shown }) => matches(words, `${shown.reviewText} ${shown.firstName}`))
      .sort((a, b) => order(a.review, b.review));
    // The averages come from all, the total from found before it is cut. An offset past the end
    // gives an empty list, not an error.
    return ok({
      rating: ratingSummary(all, ctx.state.reviewSubRatings),
      totalResults: found.length,
      offset,
      reviews: found.slice(offset, offset + limit).map(({ shown }) => shown),
    });
  });

  // A new review waits for moderation: it is kept, but no page lists it. One review per recipe and user.
  api.post(
    '/cocktails/:id/reviews',
    signedIn(async (ctx, user) => {
      const recipe = recipeOf(ctx);
      const body = await bodyOf(ctx, reviewSubmission(ctx.state.reviewSubRatings));
      const text = body.reviewText.trim();
      // Measured without outer spaces: a text of spaces alone counts as empty and passes, and 49
      // characters padded with spaces are refused.
      if (text !== '' && text.length < 50) throw new HttpError(400, '"reviewText" must be empty or 50 to 1000 characters');
      // Pending reviews count too, so a user cannot send again while the first one waits. Nothing
      // is awaited between this check and the push, so two requests at the same time cannot both
      // pass.
      const reviewed = [...ctx.state.reviews, ...ctx.state.pendingReviews].some(
        (review) => review.recipeId === recipe.id && review.authorId === user.id,
      );
      if (reviewed) throw new HttpError(409, 'Duplicate submission');
      // One above the highest id of both lists, so listed and pending reviews do not share ids.
      // The leading 0 covers two empty lists, where Math.max would give -Infinity; the first id is
      // then 1.
      const id = Math.max(0, ...ctx.state.reviews.map((review) => review.id), ...ctx.state.pendingReviews.map((review) => review.id)) + 1;
      ctx.state.pendingReviews.push({
        id,
        recipeId: recipe.id,
        authorId: user.id,
        rating: body.rating,
        subRatings: body.sub_ratings,
        reviewText: body.reviewText,
        submissionTime: new Date().toISOString(),
        helpfulness: 0,
      });
      return ok({ id, status: 'pending' });
    }),
  );

  api.post(
    '/cocktails/:id/reviews/:reviewId/flag',
    signedIn((ctx, user) => {
      const recipe = recipeOf(ctx);
      const raw = ctx.params.reviewId ?? '';
      // The recipe must match as well as the id, so a review reached through another recipe's
      // address gives 404.
      const review = /^\d+$/.test(raw)
        ? ctx.state.reviews.find((candidate) => candidate.id === Number(raw) && candidate.recipeId === recipe.id)
        : undefined;
      if (!review) throw new HttpError(404, 'Review not found');
      // The key joins review and user, as in "12:1001", so a repeated flag by the same user adds
      // nothing new and is answered like the first.
      ctx.state.reviewFlags.add(`${review.id}:${user.id}`);
      return ok({ id: review.id, flagged: true });
    }),
  );
}
