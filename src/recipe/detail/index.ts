// The sections of the recipe page, in view and preview modes.
export { RecipeTitleSection, type RecipeTitleSectionProps } from './RecipeTitleSection';
export { SaveRecipeHeart } from './SaveRecipeHeart';
export { WriteAReviewButton, type ReviewButtonProps, type WriteAReviewButtonProps } from './WriteAReviewButton';
export { RecipeActions, IMadeItButton, type RecipeActionsProps } from './RecipeActions';
export { RecipeIngredients, ServingsToolTip, MeasurementUnitTooltip, type RecipeIngredientsProps } from './RecipeIngredients';
export { RecipeProperties, DifficultyTag, type DifficultyTagProps } from './RecipeProperties';
export { AddIngredientsToBarButton, type AddIngredientsToBarButtonProps } from './AddIngredientsToBarButton';
export { RecipeTools, PreparationSteps, RecipeTags, type RecipeTagsProps } from './RecipeSections';
export { ShareAltIcon, CheckCircleIcon, MinusIcon } from './icons';
export * from './ingredientQuantity';
export { recipeAuthor, recipeIngredients, recipeTools, categoryIds, preparationSteps, type PreparationStep, type RecipeAuthor } from './recipeFields';
