// In-memory state of the stand-in. Starts as a deep copy of the seed; tests and control routes may
// change it freely, and `reset()` brings back the seed.
import type { AppVersion, BackendUser, Category, CocktailType, Ingredient, IngredientCategory, InsightEvent, Recipe, SeedData } from './types';

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export class ServicesState {
  private readonly seed: SeedData;

  recipes: Recipe[] = [];
  ingredients: Ingredient[] = [];
  ingredientCategories: IngredientCategory[] = [];
  categories: Category[] = [];
  appVersions: AppVersion[] = [];
  users: BackendUser[] = [];
  cocktailTypes: CocktailType[] = [];
  /** Insight events the search service accepted, oldest first, for tests to read. */
  insightEvents: InsightEvent[] = [];

  constructor(seed: SeedData) {
    this.seed = copy(seed);
    this.reset();
  }

  reset(): void {
    const fresh = copy(this.seed);
    this.recipes = fresh.recipes;
    this.ingredients = fresh.ingredients;
    this.ingredientCategories = fresh.ingredientCategories;
    this.categories = fresh.categories;
    this.appVersions = fresh.appVersions;
    this.users = fresh.users;
    this.cocktailTypes = fresh.cocktailTypes;
    this.insightEvents = [];
  }

  setAppVersions(list: AppVersion[]): void {
    this.appVersions = copy(list);
  }

  findUserByUid(uid: string): BackendUser | undefined {
    return this.users.find((user) => user.uid === uid);
  }

  findRecipe(id: number): Recipe | undefined {
    return this.recipes.find((recipe) => recipe.id === id);
  }

  featuredRecipe(): Recipe | undefined {
    return this.recipes.find((recipe) => recipe.isFeatured === true);
  }
}
