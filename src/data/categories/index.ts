export * from './categories';
export * from './ingredientCategories';
export { sortFeatured } from './sortFeatured';
export { CategoriesContext, CategoriesProvider, CocktailTypesContext, LocalizedCategoriesContext } from './stores';
export type { Category, CocktailType, DerivedCategory, FacetEntry } from './types';
