/*
 * Checks the plain page rules without rendering a hook: how params become a query and a store key,
 * and how arriving pages build the list.
 */
import { appendReviewsPage, canLoadMoreReviews, reviewsQuery, reviewsStateId } from './reviewPages';
import type { Review, ReviewsPage } from './types';

const review = (id: number): Review => ({
  id,
  authorId: 1001,
  firstName: 'Ava',
  avatarThumbnail: null,
  rating: 4,
  reviewText: `Review ${id}`,
  submissionTime: '2026-01-01T10:00:00.000Z',
  helpfulness: 0,
});

/**
 * The total is set apart from the number of ids, so a page of one review can stand for a list of
 * 40.
 */
const page = (offset: number, ids: number[], totalResults = 40): ReviewsPage => ({
  stateId: `12?offset=${offset}`,
  rating: { overall: 4 },
  totalResults,
  offset,
  reviews: ids.map(review),
});

describe('query and state id', () => {
  // Undefined, null, empty text and 0 all drop out, so a first page has no offset and the last
  // case is the bare recipe id.
  it.each([
    [{ sort: 'rating:desc', limit: 3 }, 'sort=rating:desc&limit=3', '12?sort=rating:desc&limit=3'],
    [{ sort: undefined, search: '', limit: 15, offset: 0 }, 'limit=15', '12?limit=15'],
    [{ sort: 'rating:desc', search: 'gin%20tonic', limit: 15, offset: 0 }, 'sort=rating:desc&search=gin%20tonic&limit=15', '12?sort=rating:desc&search=gin%20tonic&limit=15'],
    [{ sort: null, limit: 0 }, '', '12'],
  ])('%p gives %p', (params, query, stateId) => {
    expect(reviewsQuery(params)).toBe(query);
    expect(reviewsStateId(12, query)).toBe(stateId);
  });
});

describe('the growing list', () => {
  it('replaces the list with a first page and appends later ones, a review on two pages shown once at its first place', () => {
    const first = appendReviewsPage(null, page(0, [1, 2, 3]));
    const second = appendReviewsPage(first, page(15, [3, 4]));
    expect(second.reviews.map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
    expect(second.offset).toBe(15);
    // The same page arriving twice adds nothing, since both ids are already shown.
    expect(appendReviewsPage(second, page(15, [3, 4])).reviews).toHaveLength(4);
    expect(appendReviewsPage(second, page(0, [9])).reviews.map((entry) => entry.id)).toEqual([9]);
  });

  // Only offset + 15 against the total counts: 15 and 30 are below 40, 45 is not, and 15 of 15 is
  // the end.
  it.each([
    [null, false],
    [page(0, [1], 40), true],
    [page(15, [1], 40), true],
    [page(30, [1], 40), false],
    [page(0, [1], 15), false],
  ])('can load more from %#: %p', (shown, expected) => {
    expect(canLoadMoreReviews(shown, 15)).toBe(expected);
  });
});
