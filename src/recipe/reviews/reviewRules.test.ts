/*
 * Pins the pure rules behind the review list, its wording, the failure toast and the form's rating
 * field, by calling them on plain objects without rendering anything. Most groups are tables whose
 * rows feed one assertion, so a new edge case is usually one more row. The rating cases chain the
 * rules: the value that rateOverall builds is passed on to ratingIncomplete, which must accept it
 * as complete.
 */
import { NETWORK_FAILURE_TEXT, SERVER_FAILURE_TEXT } from '@/api/failures';
import { WpApiError } from '@/api/types';

import type { Review } from '@/data/reviews/types';

import {
  orderedReviews,
  rateKind,
  rateOverall,
  ratingIncomplete,
  ratingsLabel,
  reviewFailureText,
  reviewSubmission,
  seeMoreTitle,
  capitalizeWords,
} from './reviewRules';

/**
 * The cast lets a row carry two fields, which is enough because the ordering reads nothing but
 * helpfulness. Leaving out the second argument gives undefined, which counts as having no value.
 */
const review = (id: number, helpfulness?: number) => ({ id, helpfulness }) as Review;
const KINDS = [
  { id: 'taste', label: 'Taste' },
  { id: 'presentation', label: 'Presentation' },
  { id: 'easeOfMaking', label: 'Ease of making' },
];

describe('the order of review rows', () => {
  it.each([
    ['lowest helpfulness first, those without one last', [review(1, 5), review(2, 2), review(3)], undefined, [2, 1, 3]],
    ['equal values keep the order received', [review(1, 4), review(2, 4), review(3, 1), review(4), review(5)], undefined, [3, 1, 2, 4, 5]],
    ['cut after the order', [review(1, 9), review(2, 1), review(3, 5), review(4, 0)], 3, [4, 2, 3]],
  ])('by helpfulness: %s', (_case, reviews, limit, ids) => {
    // In the last row the sorted ids are 4, 2, 3, 1 and the limit drops 1. Cutting to three before
    // sorting would lose review 4, the lowest, and give 2, 3, 1.
    expect(orderedReviews(reviews, 'helpfulness', limit).map(({ id }) => id)).toEqual(ids);
  });

  it('keeps the order received for no priority or an unknown one', () => {
    const reviews = [review(1, 5), review(2, 2)];
    expect(orderedReviews(reviews).map(({ id }) => id)).toEqual([1, 2]);
    // Plain objects inherit toString, so a bare lookup by key would find a function and call it as
    // an ordering. The own-property check makes this name count as unknown.
    expect(orderedReviews(reviews, 'toString').map(({ id }) => id)).toEqual([1, 2]);
    expect(orderedReviews(undefined, 'helpfulness', 3)).toEqual([]);
  });
});

describe('wording', () => {
  it.each([
    [1, 'See 1 more review', '1 rating'],
    [2, 'See 2 more reviews', '2 ratings'],
    [0, 'See 0 more reviews', '0 ratings'],
  ])('%i', (count, more, ratings) => {
    expect(seeMoreTitle(count)).toBe(more);
    expect(ratingsLabel(count)).toBe(ratings);
  });

  it('capitalises every word of a kind label', () => {
    expect(capitalizeWords('ease of making')).toBe('Ease Of Making');
  });

  it.each([
    ['a duplicate refused with 400', new WpApiError({ message: 'Duplicate submission' }, 400), 'You have already submitted review for this cocktail.'],
    ['a duplicate refused with 409', new WpApiError({ message: 'Duplicate submission' }, 409), 'You have already submitted review for this cocktail.'],
    ['a refused text', new WpApiError({ message: 'Review text is too short' }, 400), 'Something went wrong. Please try again later.\nReview text is too short'],
    ['a refusal without a message', new WpApiError({}, 400), SERVER_FAILURE_TEXT],
    ['a failing server', new WpApiError({ message: 'Injected failure' }, 500), SERVER_FAILURE_TEXT],
    ['a lost connection', new TypeError('Failed to fetch'), NETWORK_FAILURE_TEXT],
    ['a fingerprint that failed', new Error('FraudForce unavailable'), SERVER_FAILURE_TEXT],
  ])('describes %s in plain words', (_case, error, text) => {
    // Duplicates are recognised by their message, so 400 and 409 read the same. The message sent
    // with a 500 must not reach the user.
    expect(reviewFailureText(error)).toBe(text);
  });
});

describe('the rating field', () => {
  it('gives every kind the overall stars', () => {
    expect(rateOverall(KINDS, 4)).toEqual({ overall: 4, subratings: { taste: 4, presentation: 4, easeOfMaking: 4 } });
  });

  it.each([
    ['2 and 3 give 3', { taste: 2 }, 'presentation', 3, 3],
    ['1 and 2 give 2', { taste: 1 }, 'presentation', 2, 2],
    ['4, 4 and 1 give 3', { taste: 4, presentation: 4, easeOfMaking: 4 }, 'easeOfMaking', 1, 3],
    ['a single kind sets the overall alone', {}, 'taste', 5, 5],
  ])('moves the overall to the mean of the rated kinds: %s', (_case, subratings, kind, stars, overall) => {
    // The new stars replace that kind's old entry before averaging: 4, 4 and 1 make 9 / 3 = 3.
    // Kinds without an entry are left out rather than counted as zero, so 2 and 3 average 2.5,
    // which rounds up to 3.
    expect(rateKind(KINDS, subratings, kind, stars).overall).toBe(overall);
  });

  it.each([
    ['nothing rated', {}, KINDS, true],
    ['only the overall', { overall: 3 }, KINDS, true],
    ['one kind missing', { overall: 3, subratings: { taste: 3, presentation: 3 } }, KINDS, true],
    ['every kind and the overall', rateOverall(KINDS, 2), KINDS, false],
    ['the overall alone with no kinds', { overall: 1 }, [], false],
  ])('is incomplete with %s: %p', (_case, value, kinds, incomplete) => {
    // An overall rating suffices only when there are no kinds to ask for.
    expect(ratingIncomplete(value, kinds)).toBe(incomplete);
  });

  it('builds the body in the backend order, with an empty text and empty sub-ratings allowed', () => {
    const body = reviewSubmission({ reviewText: '', rating: { overall: 5 } }, 'fp-1');
    expect(body).toEqual({ reviewText: '', rating: 5, sub_ratings: {}, fp: 'fp-1' });
    // toEqual ignores key order, so the order of the body's fields needs this separate check.
    expect(Object.keys(body)).toEqual(['reviewText', 'rating', 'sub_ratings', 'fp']);
  });
});
