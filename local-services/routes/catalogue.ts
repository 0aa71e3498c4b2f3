import { HttpError, absoluteUrl, ok, type Handler } from '../http';
import type { Router } from '../router';
import type { Category, Recipe } from '../types';

function presentRecipe(recipe: Recipe, origin: string): Recipe {
  return {
    ...recipe,
    assets: recipe.assets.map((asset) => ({ ...asset, url: absoluteUrl(origin, asset.url) ?? asset.url })),
  };
}

function presentCategory(category: Category, origin: string): Category {
  return { ...category, featuredImage: absoluteUrl(origin, category.featuredImage) };
}

export function registerCatalogueRoutes(api: Router<Handler>): void {
  api.get('/app/versions', (ctx) => ok(ctx.state.appVersions));

  // A list, as the app keeps it, though the seed marks one recipe.
  api.get('/cocktails/featured', (ctx) => ok(ctx.state.recipes.filter((r) => r.isFeatured === true).map((r) => presentRecipe(r, ctx.origin))));

  // `?country=XX` is accepted for the app's sake; the local catalogue is the same everywhere.
  api.get('/cocktails/categories', (ctx) =>
    ok(ctx.state.categories.map((category) => presentCategory(category, ctx.origin))),
  );

  // In the order stored, not by id: sorting is the app's business.
  api.get('/cocktails/types', (ctx) => ok(ctx.state.cocktailTypes));

  api.get('/cocktails/:id', (ctx) => {
    const raw = ctx.params.id ?? '';
    const recipe = /^\d+$/.test(raw) ? ctx.state.findRecipe(Number(raw)) : undefined;
    if (!recipe) throw new HttpError(404, 'Recipe not found');
    return ok(presentRecipe(recipe, ctx.origin));
  });

  api.get('/ingredients', (ctx) => ok(ctx.state.ingredients));

  api.get('/ingredients/categories', (ctx) => ok(ctx.state.ingredientCategories));
}
