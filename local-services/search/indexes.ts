// The three indexes of the search stand-in and the four sorted replicas of the recipe index, built from the
// services' current catalogue, so a test that changes the state searches what it changed.
import { absoluteUrl } from '../http';
import { presentAssets } from '../media';
import type { ServicesState } from '../state';
import type { Recipe } from '../types';

export type IndexRecord = Record<string, unknown> & { objectID: string };

export type SearchIndex = {
  name: string;
  records: IndexRecord[];
  /** Per record, its facet values by facet name, in the order of `attributesForFaceting`. */
  facets: Record<string, string[]>[];
  /** Per record, the searchable texts, the most important first. */
  searchable: string[][];
  attributesForFaceting: string[];
  /** Set on a sorted replica: the order that comes before every other criterion. */
  sort?: (a: IndexRecord, b: IndexRecord) => number;
};

export const RECIPE_INDEX = 'WP_Cocktails_pro';
export const INGREDIENT_INDEX = 'WP_Ingredients_pro';
export const CATEGORY_INDEX = 'WP_Categories_pro';

/**
 * The liquor type of each spirit in the seed: the slug of a child of "liquors", as the ingredient index's
 * "liquor" facet and the recipes' "liquors" facet both hold it. The backend's ingredient records only mark
 * spirits, so the type is kept here.
 */
export const LIQUOR_TYPES: Readonly<Record<string, string>> = {
  Gin: 'gin',
  Vodka: 'vodka',
  'White rum': 'rum',
  'Dark rum': 'rum',
  'Aged rum': 'rum',
  'Blanco tequila': 'tequila',
  Mezcal: 'mezcal',
  Bourbon: 'whiskey',
  'Rye whiskey': 'whiskey',
  'Blended Scotch whisky': 'whiskey',
  'Peated Scotch whisky': 'whiskey',
  Cognac: 'brandy',
  Pisco: 'pisco',
  Cachaça: 'cachaca',
  'Red bitter aperitif': 'aperitif',
  'Orange bitter aperitif': 'aperitif',
  'Sweet vermouth': 'fortified-wine',
  'Dry vermouth': 'fortified-wine',
  'Orange liqueur': 'liqueur',
  'Coffee liqueur': 'liqueur',
  'Maraschino liqueur': 'liqueur',
  'Green herbal liqueur': 'liqueur',
  'Violet liqueur': 'liqueur',
  'Aromatised white wine': 'aperitif',
  'Sparkling wine': 'sparkling-wine',
  'Blackcurrant liqueur': 'liqueur',
  'Bitter mint amaro': 'liqueur',
  'Bittersweet amaro': 'aperitif',
  'Honeyed whisky liqueur': 'liqueur',
  Absinthe: 'liqueur',
  'Cacao liqueur': 'liqueur',
  'Mint liqueur': 'liqueur',
  'Amontillado sherry': 'fortified-wine',
  'Herbal honey liqueur': 'liqueur',
};

/** The liquor type of a spirit by its name; "" for a name the table does not hold (ingredients people create). */
export function liquorTypeOf(name: string): string {
  return Object.hasOwn(LIQUOR_TYPES, name) ? (LIQUOR_TYPES[name] as string) : '';
}

const RECIPE_SORTS: Record<string, (a: IndexRecord, b: IndexRecord) => number> = {
  'score-desc': (a, b) => (b.score as number) - (a.score as number),
  'score-asc': (a, b) => (a.score as number) - (b.score as number),
  'name-asc': (a, b) => compareNames(a.name, b.name),
  'name-desc': (a, b) => compareNames(b.name, a.name),
};

function compareNames(a: unknown, b: unknown): number {
  return String(a).localeCompare(String(b), 'en', { sensitivity: 'base' });
}

const TERM_LISTS = ['liquors', 'flavors', 'intensity', 'difficulty', 'color', 'occasions', 'celebrations'] as const;

function buildRecipeIndex(state: ServicesState, origin: string): SearchIndex {
  // Facet names are the slugs of the top-level categories that the recipes' terms sit under.
  const categoryById = new Map(state.categories.map((category) => [category.id, category]));
  const parentSlug = (termId: number) => {
    const parent = categoryById.get(categoryById.get(termId)?.parentId ?? -1);
    return parent?.slug;
  };
  const termFacets = state.categories.filter((category) => category.parentId === 0).map((category) => category.slug);
  const attributesForFaceting = [...termFacets, 'method', 'ingredients', 'author'];

  const facetsOf = (recipe: Recipe) => {
    const facets: Record<string, string[]> = {};
    for (const list of TERM_LISTS) {
      for (const term of recipe[list]) {
        const facet = parentSlug(term.id);
        if (facet) (facets[facet] ??= []).push(term.slug);
      }
    }
    facets.method = recipe.method ? [recipe.method] : [];
    facets.ingredients = recipe.ingredients.map((ingredient) => ingredient.name);
    facets.author = [recipe.author.name];
    return facets;
  };

  const authorOf = (id: number, name: string) => {
    const user = state.findUserById(id);
    const portrait = user?.avatarThumbnail ?? state.featuredUsers.find((entry) => entry.userId === id)?.avatar ?? null;
    return { id, name, avatarThumbnail: absoluteUrl(origin, portrait) };
  };

  const published = state.recipes.filter((recipe) => recipe.post_status === 'publish');
  const facets = published.map(facetsOf);
  return {
    name: RECIPE_INDEX,
    attributesForFaceting,
    facets,
    searchable: published.map((recipe) => [recipe.name, recipe.ingredients.map((ingredient) => ingredient.name).join(' ')]),
    records: published.map((recipe, at) => ({
      objectID: `cocktail#${recipe.id}`,
      id: recipe.id,
      name: recipe.name,
      assets: presentAssets(recipe.assets, origin, state.media),
      score: recipe.score,
      reviewsCount: recipe.reviewsCount,
      viewCounts: recipe.viewCounts,
      saveCounts: recipe.saveCounts,
      ...facets[at],
      // Faceting reads `facets`; the hit itself carries the author record, as lists show it.
      author: { data: authorOf(recipe.author.id, recipe.author.name) },
    })),
  };
}

function buildIngredientIndex(state: ServicesState): SearchIndex {
  const categoryById = new Map(state.ingredientCategories.map((category) => [category.id, category]));
  const records = state.ingredients.map((ingredient) => {
    const category = categoryById.get(ingredient.categoryId);
    return {
      objectID: `ingredient#${ingredient.id}`,
      id: ingredient.id,
      name: ingredient.name,
      liquor: ingredient.liquor ? liquorTypeOf(ingredient.name) : '',
      categoryId: [ingredient.categoryId],
      category: category ? [category.name] : [],
    };
  });
  return {
    name: INGREDIENT_INDEX,
    attributesForFaceting: ['liquor', 'category'],
    facets: records.map((record) => ({ liquor: record.liquor ? [record.liquor] : [], category: record.category })),
    searchable: records.map((record) => [record.name]),
    records,
  };
}

function buildCategoryIndex(state: ServicesState, origin: string): SearchIndex {
  const bySlug = new Map(state.categories.map((category) => [category.id, category.slug]));
  const records = state.categories.map((category) => ({
    objectID: `category#${category.id}`,
    ...category,
    featuredImage: absoluteUrl(origin, category.featuredImage),
  }));
  return {
    name: CATEGORY_INDEX,
    attributesForFaceting: ['parent'],
    facets: state.categories.map((category) => ({ parent: category.parentId === 0 ? [] : [bySlug.get(category.parentId) ?? ''] })),
    searchable: state.categories.map((category) => [category.name]),
    records,
  };
}

/** The index of that name, or nothing when the service has no such index. */
export function findIndex(state: ServicesState, name: string, origin: string): SearchIndex | undefined {
  if (name === INGREDIENT_INDEX) return buildIngredientIndex(state);
  if (name === CATEGORY_INDEX) return buildCategoryIndex(state, origin);
  if (name === RECIPE_INDEX) return buildRecipeIndex(state, origin);
  const sort = name.startsWith(`${RECIPE_INDEX}-`) ? name.slice(RECIPE_INDEX.length + 1) : undefined;
  const replica = sort !== undefined && Object.hasOwn(RECIPE_SORTS, sort) ? RECIPE_SORTS[sort] : undefined;
  return replica ? { ...buildRecipeIndex(state, origin), name, sort: replica } : undefined;
}
