import { signedIn } from '../auth';
import { HttpError, absoluteUrl, ok, type Handler } from '../http';
import { presentAssets, type MediaState } from '../media';
import type { Router } from '../router';
import type { Category, Ingredient, Recipe } from '../types';
import { bodyOf, integer, record, text } from '../validate';

const newIngredientBody = record({
  name: text({ min: 2, max: 100, pattern: /^[a-zA-Z0-9\s]*[a-zA-Z][a-zA-Z0-9\s]*$/ }),
  description: text({ max: 250 }),
  categoryId: integer({ min: 1 }),
});

function presentRecipe(recipe: Recipe, origin: string, media: MediaState): Recipe {
  return {
    ...recipe,
    assets: presentAssets(recipe.assets, origin, media),
  };
}

function presentCategory(category: Category, origin: string): Category {
  return { ...category, featuredImage: absoluteUrl(origin, category.featuredImage) };
}

export function registerCatalogueRoutes(api: Router<Handler>): void {
  api.get('/app/versions', (ctx) => ok(ctx.state.appVersions));

  // A list, as the app keeps it, though the seed marks one recipe.
  api.get('/cocktails/featured', (ctx) => ok(ctx.state.recipes.filter((r) => r.isFeatured === true).map((r) => presentRecipe(r, ctx.origin, ctx.state.media))));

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
    return ok(presentRecipe(recipe, ctx.origin, ctx.state.media));
  });

  api.get('/ingredients', (ctx) => ok(ctx.state.ingredients));

  // A known name is refused with a bare 400, no message: the app tells "exists" from other failures by that.
  api.post(
    '/ingredients',
    signedIn(async (ctx) => {
      const { name, categoryId } = await bodyOf(ctx, newIngredientBody);
      const category = ctx.state.ingredientCategories.find((entry) => entry.id === categoryId);
      if (!category) throw new HttpError(422, 'Unknown ingredient category');
      const folded = name.trim().toLowerCase();
      if (ctx.state.ingredients.some((entry) => entry.name.toLowerCase() === folded)) return { status: 400, body: { code: 'ingredient_exists' } };
      const id = Math.max(0, ...ctx.state.ingredients.map((entry) => entry.id)) + 1;
      const created: Ingredient = { id, name: name.trim(), liquor: category.slug === 'spirits', categoryId };
      ctx.state.ingredients.push(created);
      return ok(created, 201);
    }),
  );

  api.get('/ingredients/categories', (ctx) => ok(ctx.state.ingredientCategories));
}
