// The reviews of a recipe: the summary closing the recipe page, the review rows, the Reviews screen and the form.
export { ReviewsSummary, type ReviewsSummaryProps } from './ReviewsSummary';
export { ListRecipeReviews, ReviewSeparator, type ListRecipeReviewsProps } from './ListRecipeReviews';
export { ReviewListItem, type ReviewListItemProps } from './ReviewListItem';
export { ReviewFlagButton, FlagReviewConfirm } from './ReviewFlag';
export { ReviewAvatar } from './ReviewAvatar';
export { FlagIcon, UserIcon } from './icons';
export { ReviewsScreen } from './ReviewsScreen';
export { ReviewAddScreen } from './ReviewAddScreen';
export { RecipeRatingField, InputReviewStars } from './RecipeRatingField';
export { reviewSortModes } from './reviewSortModes';
