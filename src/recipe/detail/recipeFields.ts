import type { Listed, Recipe, RecipeIngredient } from '@/data/recipes/types';

export type RecipeAuthor = { id: number; name?: string; avatarThumbnail?: string };

/** The author, whether the backend wrapped it as {data: author} or not. */
export function recipeAuthor(recipe: Pick<Recipe, 'author'>): RecipeAuthor | undefined {
  const author = recipe.author;
  if (!author) return undefined;
  return 'data' in author ? author.data : author;
}

export function listOf<T>(list: Listed<T> | null | undefined): T[] {
  if (Array.isArray(list)) return list;
  return list && Array.isArray(list.data) ? list.data : [];
}

export const recipeIngredients = (recipe: Pick<Recipe, 'ingredients'>): RecipeIngredient[] => listOf(recipe.ingredients);

/** Category ids of a recipe field: lists of ids, or of whole category records as the catalogue sends them. */
export function categoryIds(entries: unknown): number[] {
  const list = Array.isArray(entries) ? entries : entries === null || entries === undefined ? [] : [entries];
  return list.flatMap((entry: unknown) => {
    if (typeof entry === 'number') return [entry];
    if (entry && typeof entry === 'object' && typeof (entry as { id?: unknown }).id === 'number') return [(entry as { id: number }).id];
    return [];
  });
}

export type PreparationStep = { preparationStepsOrder: number; preparationStepsValue: string };

/** Steps as records in their order; a plain list of texts is numbered from 1. */
export function preparationSteps(steps: unknown): PreparationStep[] {
  if (!Array.isArray(steps)) return [];
  return steps.flatMap((step: unknown, index): PreparationStep[] => {
    if (typeof step === 'string') return [{ preparationStepsOrder: index + 1, preparationStepsValue: step }];
    if (step && typeof step === 'object' && 'preparationStepsValue' in step) {
      const { preparationStepsOrder, preparationStepsValue } = step as Partial<PreparationStep>;
      return [{ preparationStepsOrder: preparationStepsOrder ?? index + 1, preparationStepsValue: String(preparationStepsValue ?? '') }];
    }
    return [];
  });
}

/** Tool names from a list of names or of tool records, or one text as it stands. */
export function recipeTools(tools: unknown): string[] | string {
  if (typeof tools === 'string') return tools;
  if (!Array.isArray(tools)) return [];
  return tools.flatMap((tool: unknown) => {
    if (typeof tool === 'string') return [tool];
    const name = tool && typeof tool === 'object' ? (tool as { name?: unknown }).name : undefined;
    return typeof name === 'string' ? [name] : [];
  });
}
