/**
 * What the app's lists and searches say when an answer holds nothing. Each is an answer ("you have none"), so
 * it may show only after a load that truly came back empty, never for a load that failed; the browser sweep of
 * every screen reads this same table to tell the two apart. A new empty text belongs here.
 */
export const emptyTexts = {
  /** A search, the header's and every dropdown's, that found nothing. */
  searchResults: 'No results found.',
  /** The line under it. */
  searchResultsApology: "Sorry, we can't seem to find what you\u2019re looking for.",
  savedRecipes: 'No saved recipes yet',
  recommendations: 'No recommendations',
  madeRecipes: 'No recipes made',
  /** The made-recipes gallery of an enthusiast's profile. */
  madeRecipesGallery: 'No recipes made yet',
  /** The published-recipes gallery of a bartender's profile. */
  publishedGallery: 'Good hosts share what they make',
  publishedRecipes: 'No published recipes',
  draftRecipes: 'No drafted recipes',
  bar: 'Your bar is empty!',
  /** The reviews summary of a recipe without reviews. */
  noReviews: 'Be the first to review',
  reviewSearch: 'Bummer. No reviews match this search criteria.',
  recipeNotFound: 'Recipe not found',
  ownRecipeNotFound: 'Recipe not available',
} as const;

export type EmptyTextName = keyof typeof emptyTexts;
