import type { BarIngredient } from '@/data/bar/types';
import type { IngredientCategory } from '@/data/categories/ingredientCategories';

/** An in-stock entry as the list shows it: the section it falls in, and the category chosen for it. */
export type ListedBarIngredient = BarIngredient & { categoryName: string; category?: IngredientCategory };

export type BarSection = { title: string; data: ListedBarIngredient[] };

export const MISCELLANEOUS = 'Miscellaneous';

function categoryIdsOf(entry: BarIngredient): unknown[] {
  const ids = entry.ingredient?.categoryId as unknown;
  if (ids === undefined || ids === null) return [];
  return Array.isArray(ids) ? ids : [ids];
}

// Plain code-unit order: capitals before small letters, as the server's names are compared elsewhere.
function byName(a: ListedBarIngredient, b: ListedBarIngredient): number {
  const left = String(a.ingredient?.name ?? '');
  const right = String(b.ingredient?.name ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Groups the bar by ingredient category. An entry falls under the first category (by `order`) that any of its
 * ids names, a number and its text counting as the same id, else under the first category; an entry without
 * ids is miscellaneous. Sections come in the order their name first occurs in the bar.
 */
export function groupBarIngredients(bar: readonly BarIngredient[], categories: readonly IngredientCategory[]): BarSection[] {
  if (categories.length === 0) return [];
  // A stable sort keeps equal orders as stored.
  const sorted = [...categories].sort((a, b) => a.order - b.order);
  const sections = new Map<string, ListedBarIngredient[]>();
  for (const entry of bar) {
    const ids = categoryIdsOf(entry).map(String);
    let listed: ListedBarIngredient;
    if (ids.length === 0) {
      listed = { ...entry, categoryName: MISCELLANEOUS };
    } else {
      const category = sorted.find((candidate) => ids.includes(String(candidate.id))) ?? sorted[0]!;
      listed = { ...entry, categoryName: category.name, category };
    }
    const section = sections.get(listed.categoryName);
    if (section) section.push(listed);
    else sections.set(listed.categoryName, [listed]);
  }
  return [...sections].map(([title, data]) => ({ title, data: data.sort(byName) }));
}

/** "1 INGREDIENT", "0 INGREDIENTS", "3 INGREDIENTS". */
export function ingredientCountText(count: number): string {
  return `${count} INGREDIENT${count === 1 ? '' : 'S'}`;
}

/** The Makeable tab's count: none without a filter expression, else the answer's total of matches. */
export function makeableCount(recipeData: { filters?: unknown; nbHits?: unknown } | undefined): number {
  if (!recipeData || recipeData.filters === '') return 0;
  return typeof recipeData.nbHits === 'number' ? recipeData.nbHits : 0;
}
