export type Review = {
  id: number;
  /** The writer's backend user id; rows link to that user's profile. */
  authorId?: number;
  firstName: string;
  avatarThumbnail: string | null;
  /** Overall rating, 1 to 5. */
  rating: number;
  reviewText: string;
  submissionTime?: string;
  helpfulness: number;
};

/** One answer of the reviews endpoint, stored under its state id. */
export type ReviewsPage = {
  /** The recipe id, or the recipe id, "?" and the query text. */
  stateId: string;
  /** `overall` and each sub-rating id mapped to its average, 0 to 5. */
  rating: Record<string, number>;
  /** Reviews matching the query. */
  totalResults: number;
  /** Position of this page's first review. */
  offset: number;
  reviews: Review[];
};

export type RecipesReviews = Record<string, ReviewsPage>;

export type ReviewsParams = Record<string, string | number | null | undefined>;

export type ReviewSortMode = { id: string; title: string; property?: string };
