// The pieces every list of recipes is made of, and the image and video sources of recipes.
export * from './mediaResources';
export { useResourceImage, useRecipeImageSource, THUMBNAIL_POLL_MS, type RecipeImageSource, type VideoSizeKey } from './useResourceImage';
export { useVimeoVideoSource, type VideoSource } from './useVimeoVideoSource';
export { ButtonAnonymous, type ButtonAnonymousProps, type AnonymousControlProps } from './ButtonAnonymous';
export { SaveRecipeButtonBase, type SaveLookProps, type SaveRecipeButtonBaseProps } from './SaveRecipeButtonBase';
export { SaveRecipeIconButton } from './SaveRecipeIconButton';
export { RegularHeartIcon } from './RegularHeartIcon';
export { EditIcon, EyeIcon, HalfStarIcon, TrashIcon, type HalfStarIconProps } from './icons';
export { StarRating, STAR_GAPS, STAR_SIZES, type StarRatingProps, type StarSize } from './StarRating';
export { Tag, type TagProps } from './Tag';
export { CategoryTag, type CategoryTagId, type CategoryTagProps } from './CategoryTag';
export { TagsExpandButton } from './TagsExpandButton';
export { RecipeTagWrapper, type RecipeTagWrapperProps } from './RecipeTagWrapper';
export { EXPAND_BUTTON_WIDTH } from './tagFit';
export { DeleteFromMadeLabel } from './DeleteFromMadeLabel';
export { ListSeparator } from './ListSeparator';
export { RecipeListItem, type RecipeListItemProps } from './RecipeListItem';
export { RecipeList, type RecipeListProps } from './RecipeList';
