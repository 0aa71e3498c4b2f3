import type { ReviewSortMode } from '@/data/reviews/types';

/** The orders of the Reviews screen; the first is the default, and sends no sort at all. */
export const reviewSortModes: readonly ReviewSortMode[] = [
  { id: 'recent', title: 'Most Recent' },
  { id: 'ratingDESC', title: 'Rating (Desc)', property: 'rating:desc' },
  { id: 'ratingASC', title: 'Rating (Asc)', property: 'rating:asc' },
];
