// Loading and checking the seed. The services refuse to start on an inconsistent seed, so a bad edit to
// a JSON file shows up at once instead of as a puzzling answer in the app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Recipe, SeedData } from './types';

/**
 * Resolved from this module's folder, so the seed is found whatever directory the process is
 * started in.
 */
export const DEFAULT_DATA_DIR = join(__dirname, 'seed');

/**
 * The Record type makes the compiler demand a file name for each key of SeedData. loadSeed walks
 * this table, so a new entry is read without further code, but its contents are only checked once
 * a check is written for them.
 */
export const SEED_FILES: Record<keyof SeedData, string> = {
  recipes: 'recipes.json',
  ingredients: 'ingredients.json',
  ingredientCategories: 'ingredient-categories.json',
  categories: 'categories.json',
  appVersions: 'app-versions.json',
  users: 'users.json',
  reviews: 'reviews.json',
  reviewSubRatings: 'review-sub-ratings.json',
  cocktailTypes: 'cocktail-types.json',
  userExtras: 'user-extras.json',
  quizzes: 'quizzes.json',
  ownDrafts: 'own-drafts.json',
  featuredUsers: 'featured-users.json',
  profileUsers: 'profile-users.json',
  places: 'places.json',
};

/**
 * checkSeed demands all four. The same slugs are the keys of INGREDIENT_UNITS, so a slug added
 * here needs its units there, or recipes using it have every unit reported.
 */
export const INGREDIENT_CATEGORY_SLUGS = ['spirits', 'mixers', 'fresh-ingredients', 'garnish'];

/** Term lists of a recipe and the slug of the top-level category their terms must sit under. */
export const RECIPE_TERM_PARENTS = {
  liquors: 'liquors',
  flavors: 'flavors',
  intensity: 'intensity',
  difficulty: 'difficulty',
  color: 'color',
  occasions: 'occasions',
  celebrations: 'celebrations',
} as const;

/** The preparation methods the app's editor offers; a recipe names one of them, a draft one or none yet. */
export const RECIPE_METHODS = ['Shake', 'Blend', 'Build', 'Roll', 'Stir'];

/** The units the app's editor offers for an ingredient of each category, by the category's slug. */
export const INGREDIENT_UNITS: Record<string, readonly string[]> = {
  spirits: ['oz', 'ml'],
  mixers: ['oz', 'ml', 'g', 'tsp'],
  'fresh-ingredients': ['oz', 'ml', 'g', 'tsp'],
  garnish: ['beans', 'dash', 'drizzle', 'flowers', 'leaves', 'peel', 'pinch', 'slice', 'spray', 'sprig', 'squeeze', 'twist', 'stick', 'wedge', 'wheel'],
};

/** The difficulties the recipe page draws a tag for. */
export const DIFFICULTY_NAMES = ['Easy', 'Intermediate', 'Advanced'];

/** Tag lists the editor keeps one term of. */
const SINGLE_TERM_LISTS = new Set(['intensity', 'difficulty', 'color']);

/**
 * Anchored at both ends, so the whole name must fit: "gin-fizz.png" does, while "Gin.png",
 * "a/b.png" and "../a.png" do not. No slash is allowed, and the only dot is the one before the
 * extension.
 */
export const ASSET_NAME = /^[a-z0-9-]+\.(png|jpg)$/;

/**
 * Ends in a slash on purpose: assetName cuts off exactly this many characters and expects a bare
 * file name to remain.
 */
export const ASSETS_PATH = '/__assets/';

/** The file name behind a stored "/__assets/<name>" path, or null if the path is not one the server serves. */
export function assetName(path: string): string | null {
  // "/__assets/gin-fizz.png" loses its first ten characters and gives "gin-fizz.png"; a path that
  // starts in any other way stops here with null.
  if (!path.startsWith(ASSETS_PATH)) return null;
  const name = path.slice(ASSETS_PATH.length);
  return ASSET_NAME.test(name) ? name : null;
}

/**
 * Does not catch anything: a file that is absent or holds malformed JSON throws from here and ends
 * the loading.
 */
function readJson(dir: string, file: string): unknown {
  return JSON.parse(readFileSync(join(dir, file), 'utf8'));
}

/**
 * Reads every file synchronously and makes sure only that each holds an array. The entries are
 * cast to their types unchecked, so a caller has to pass the result to checkSeed before relying on
 * it.
 */
export function loadSeed(dir: string = DEFAULT_DATA_DIR): SeedData {
  const seed = {} as Record<keyof SeedData, unknown>;
  for (const [key, file] of Object.entries(SEED_FILES) as [keyof SeedData, string][]) {
    const value = readJson(dir, file);
    // The checks further down call map and filter on these values straight away, so an object or
    // null is stopped here, with the file's name in the message.
    if (!Array.isArray(value)) throw new Error(`${file} must hold a JSON array`);
    seed[key] = value;
  }
  return seed as unknown as SeedData;
}

/**
 * Returns each repeated id once, however often it occurs: for 3, 5, 3, 3 the result is just 3.
 */
function duplicates(ids: number[]): number[] {
  const seen = new Set<number>();
  const repeated = new Set<number>();
  // The condition picks the set and add then goes to it: an id's first occurrence lands in seen,
  // each later one in repeated, where the set absorbs repeats.
  for (const id of ids) (seen.has(id) ? repeated : seen).add(id);
  return [...repeated];
}

/** Every inconsistency found, as readable lines; an empty list means the seed is usable. */
export function checkSeed(seed: SeedData): string[] {
  // Problems are collected rather than thrown, so one run shows everything wrong with the seed
  // instead of just the first mistake.
  const problems: string[] = [];
  // Handed to the helper checks as well, so they all append to this one list and the lines come
  // out in the order of the calls.
  const report = (problem: string) => problems.push(problem);

  const idLists = {
    recipes: seed.recipes.map((r) => r.id),
    ingredients: seed.ingredients.map((i) => i.id),
    ingredientCategories: seed.ingredientCategories.map((c) => c.id),
    categories: seed.categories.map((c) => c.id),
    users: seed.users.map((u) => u.id),
    cocktailTypes: seed.cocktailTypes.map((t) => t.id),
  };
  for (const [name, ids] of Object.entries(idLists)) {
    for (const id of duplicates(ids)) report(`${name}: id ${id} is used more than once`);
    // Zero has to stay out of the ids: a category's parentId of 0 means that it has no parent, so
    // a category numbered 0 could not be told from the top level.
    for (const id of ids) if (!Number.isInteger(id) || id <= 0) report(`${name}: id ${id} is not a positive integer`);
  }
  // Keeps each occurrence after the first, so a uid held by three users is reported twice, unlike
  // the ids above, which are reported once.
  for (const uid of seed.users.map((u) => u.uid).filter((uid, i, all) => all.indexOf(uid) !== i)) {
    report(`users: uid ${uid} is used more than once`);
  }

  const ingredientCategoryById = new Map(seed.ingredientCategories.map((c) => [c.id, c]));
  for (const slug of INGREDIENT_CATEGORY_SLUGS) {
    // Only the absence of a slug is reported; further ingredient categories are allowed here.
    if (!seed.ingredientCategories.some((c) => c.slug === slug)) report(`ingredient categories: "${slug}" is missing`);
  }

  const ingredientById = new Map(seed.ingredients.map((i) => [i.id, i]));
  for (const ingredient of seed.ingredients) {
    if (!ingredientCategoryById.has(ingredient.categoryId)) {
      report(`ingredient ${ingredient.id}: category ${ingredient.categoryId} does not exist`);
    }
  }

  const categoryById = new Map(seed.categories.map((c) => [c.id, c]));
  for (const category of seed.categories) {
    // 0 marks a top-level category and has no entry in the map, so it must be let through before
    // the lookup.
    if (category.parentId !== 0 && !categoryById.has(category.parentId)) {
      report(`category ${category.id}: parent ${category.parentId} does not exist`);
    }
    // A category may do without an image, so null passes; a path that is given must be one the
    // server can serve.
    if (category.featuredImage !== null && assetName(category.featuredImage) === null) {
      report(`category ${category.id}: image ${category.featuredImage} is not a served asset path`);
    }
  }
  // Limited to top-level categories, so a child that happens to share a slug such as "difficulty"
  // cannot be taken for the parent.
  const topLevelBySlug = new Map(seed.categories.filter((c) => c.parentId === 0).map((c) => [c.slug, c]));
  const difficultyParent = topLevelBySlug.get('difficulty');
  for (const category of seed.categories) {
    // With no difficulty category at all, the parent's id is undefined, which equals no parentId,
    // so nothing is reported here.
    if (category.parentId === difficultyParent?.id && !DIFFICULTY_NAMES.includes(category.name)) {
      report(`category ${category.id}: difficulty "${category.name}" is none of ${DIFFICULTY_NAMES.join(', ')}`);
    }
  }

  for (const recipe of seed.recipes) {
    const where = `recipe ${recipe.id}`;
    if (recipe.ingredients.length === 0) report(`${where}: has no ingredients`);
    if (!recipe.ingredients.some((i) => i.isBase)) report(`${where}: has no base ingredient`);
    // The empty method is reported here and not in checkRecipeWords, because drafts go through
    // that function too and may have no method yet.
    if (recipe.method === '') report(`${where}: has no method`);
    checkRecipeWords(seed, recipe, where, report);
    const primary = recipe.assets.filter((a) => a.type === 'image' && a.isPrimary);
    // None and several are both mistakes. Other assets may be present in any number, as long as
    // one image alone is marked primary.
    if (primary.length !== 1) report(`${where}: needs exactly one primary image`);
    for (const asset of recipe.assets) {
      if (assetName(asset.url) === null) report(`${where}: asset ${asset.url} is not a served asset path`);
    }
    // Only the range is checked at this point; checkReviews later compares the score with the
    // average of the recipe's reviews.
    if (recipe.score < 0 || recipe.score > 5) report(`${where}: score ${recipe.score} is outside 0-5`);
    // Date.parse answers NaN for text it cannot read instead of throwing, so the result has to be
    // tested for it.
    if (Number.isNaN(Date.parse(recipe.updatedAt))) report(`${where}: updatedAt is not a date`);
    // The id alone is not enough: the author must be in the users file with the bartender role.
    // Profile users are not looked at, so a recipe cannot be credited to one of them.
    if (!seed.users.some((u) => u.id === recipe.author.id && u.role === 'expert_bartender')) {
      report(`${where}: author ${recipe.author.id} is not a seeded bartender`);
    }
  }
  const featured = seed.recipes.filter((r) => r.isFeatured === true);
  // A seed without a featured recipe is reported as well, as "0 are featured".
  if (featured.length !== 1) report(`recipes: ${featured.length} are featured, one is expected`);

  const recipeIds = new Set(idLists.recipes);
  const flavourParent = topLevelBySlug.get('flavors');
  for (const user of seed.users) {
    const where = `user ${user.id}`;
    for (const id of [...user.dislikedIngredients, ...user.inStockIngredients]) {
      if (!ingredientById.has(id)) report(`${where}: ingredient ${id} does not exist`);
    }
    for (const id of user.savedCocktails) if (!recipeIds.has(id)) report(`${where}: saved recipe ${id} does not exist`);
    // The profile edit writes the favourite cocktail as words, and the profiles show it as they are.
    if (user.favoriteCocktail !== null && typeof user.favoriteCocktail !== 'string') {
      // JSON.stringify makes an object or list readable in the message, where plain text
      // conversion would print "[object Object]".
      report(`${where}: the favourite cocktail is the words a person wrote, not ${JSON.stringify(user.favoriteCocktail)}`);
    }
    for (const id of user.flavors) {
      // Each flavour must sit directly below "flavors". The id of "flavors" itself is reported,
      // since its own parentId is 0.
      if (categoryById.get(id)?.parentId !== flavourParent?.id) report(`${where}: flavour ${id} is not a flavour category`);
    }
    // Compares two yes-or-no answers, so it catches both mistakes at once: a bartender without a
    // level, and a level on somebody who is no bartender.
    if ((user.role === 'expert_bartender') !== (user.bartenderLevel !== null)) {
      report(`${where}: only bartenders have a bartender level, and every bartender has one`);
    }
  }

  // The three helpers share nothing but the report function, so their order decides only the order
  // of the lines. They cast nothing aside: a seed with problems found above still goes through all
  // of them.
  checkUserData(seed, report);
  checkReviews(seed, report);
  checkProfileUsers(seed, report);
  return problems;
}

/**
 * A recipe's or draft's ingredients, method, tags and tools in the app's own words: what the editor offers, so
 * that a recipe opened there shows what it holds, and a filter finds seeded and written recipes alike.
 */
function checkRecipeWords(seed: SeedData, recipe: Recipe, where: string, report: (problem: string) => void): void {
  // Gives undefined when the ingredient's category does not exist, which then differs from the
  // category named in the recipe and is reported as a mismatch.
  const ingredientCategorySlug = (id: number) => seed.ingredientCategories.find((c) => c.id === id)?.slug;
  for (const used of recipe.ingredients) {
    const ingredient = seed.ingredients.find((i) => i.id === used.id);
    if (!ingredient) {
      report(`${where}: ingredient ${used.id} does not exist`);
      // The checks below read the ingredient's name and category, so they cannot run for an id
      // that was not found.
      continue;
    }
    if (ingredient.name !== used.name) report(`${where}: ingredient ${used.id} is named "${used.name}", not "${ingredient.name}"`);
    const slug = ingredientCategorySlug(ingredient.categoryId);
    // The editor's garnish field takes fresh ingredients too, and files them as garnish.
    const filedAs = slug === 'fresh-ingredients' && used.category === 'garnish' ? 'garnish' : slug;
    // Lime filed under fresh ingredients passes when a recipe uses it as garnish, because filedAs
    // becomes "garnish". The exception runs one way: an ingredient of the garnish category used as
    // a fresh ingredient is reported.
    if (filedAs !== used.category) report(`${where}: ingredient ${used.id} is in "${slug}", not "${used.category}"`);
    // A volume of null or undefined counts as 0 and is reported. Writing it as "not above 0" also
    // catches NaN, which "at most 0" would let through.
    if (!((used.volume ?? 0) > 0)) report(`${where}: ingredient ${used.id} has no positive volume`);
    // Looks up the units by the category the recipe uses, not the ingredient's own, so a fresh
    // ingredient used as garnish is measured in wedges or slices. An unknown category gives an
    // empty list, and any unit is then reported.
    const units = INGREDIENT_UNITS[used.category] ?? [];
    if (!units.includes(used.unit)) report(`${where}: ingredient ${used.id} has the unit "${used.unit}", none of ${used.category}'s ${units.join(', ')}`);
    // One direction only: every base must be a spirit, but a spirit need not be a base.
    if (used.isBase && used.category !== 'spirits') report(`${where}: ingredient ${used.id} is a base but no spirit`);
  }
  // An empty method passes here for the sake of drafts; checkSeed reports it for recipes.
  if (recipe.method !== '' && !RECIPE_METHODS.includes(recipe.method)) {
    report(`${where}: method "${recipe.method}" is none of ${RECIPE_METHODS.join(', ')}`);
  }
  const categoryById = new Map(seed.categories.map((c) => [c.id, c]));
  const topLevelBySlug = new Map(seed.categories.filter((c) => c.parentId === 0).map((c) => [c.slug, c]));
  for (const [list, parentSlug] of Object.entries(RECIPE_TERM_PARENTS) as [keyof typeof RECIPE_TERM_PARENTS, string][]) {
    const parent = topLevelBySlug.get(parentSlug);
    for (const term of recipe[list]) {
      const category = categoryById.get(term.id);
      // Recipes hold a copy of each term's slug and name, so both must equal the category's own
      // values, besides the id existing under the right parent. Renaming a category therefore
      // means changing each recipe that uses it.
      if (!category || category.parentId !== parent?.id || category.slug !== term.slug || category.name !== term.name) {
        report(`${where}: ${list} term ${term.id} "${term.slug}" is not a "${parentSlug}" category`);
      }
    }
    // Two colours are reported, one or none is fine; lists outside SINGLE_TERM_LISTS, such as
    // flavors, may hold any number.
    if (SINGLE_TERM_LISTS.has(list) && recipe[list].length > 1) report(`${where}: ${list} holds ${recipe[list].length} terms, the editor keeps one`);
  }
  const tools = recipe.tools;
  // Two forms are allowed: one text, which may be empty, or a list of names. Each name in a list
  // must contain more than blanks, but an empty list passes, since every is true for it.
  if (typeof tools !== 'string' && !(Array.isArray(tools) && tools.every((tool) => typeof tool === 'string' && tool.trim() !== ''))) {
    report(`${where}: tools are neither tool names nor one text`);
  }
}

/** The profile, settings, quiz and own-draft files against the users and the catalogue. */
function checkUserData(seed: SeedData, report: (problem: string) => void): void {
  const userIds = new Set(seed.users.map((u) => u.id));
  const typeIds = new Set(seed.cocktailTypes.map((t) => t.id));
  for (const id of duplicates(seed.cocktailTypes.map((t) => t.id))) report(`cocktail types: id ${id} is used more than once`);
  // Extras belong to one user each, so a second entry for the same userId is reported even if its
  // contents are equal.
  for (const id of duplicates(seed.userExtras.map((e) => e.userId))) report(`user extras: user ${id} is listed more than once`);
  for (const extras of seed.userExtras) {
    if (!userIds.has(extras.userId)) report(`user extras: user ${extras.userId} does not exist`);
    for (const id of extras.cocktailTypes) if (!typeIds.has(id)) report(`user ${extras.userId}: cocktail type ${id} does not exist`);
  }
  if (seed.quizzes.length === 0) report('quizzes: at least one quiz is needed');
  for (const quiz of seed.quizzes) {
    for (const question of quiz.questions) {
      for (const id of question.answer) {
        // Answers refer to choices by id, and only within their own question, so an id that exists
        // in another question does not count.
        if (!question.choices.some((choice) => choice.id === id)) report(`quiz ${quiz.id}: question ${question.id} has no choice ${id}`);
      }
      // A radio question needs exactly one answer, so none is reported as well as two. Questions
      // of other types may have any number.
      if (question.type === 'radio' && question.answer.length !== 1) report(`quiz ${quiz.id}: question ${question.id} is single choice`);
    }
  }
  // Holds the id of every recipe in the seed, whatever its post_status, so that a draft's id can
  // never also stand for one of them.
  const published = new Set(seed.recipes.map((r) => r.id));
  for (const draft of seed.ownDrafts) {
    if (published.has(draft.id)) report(`own draft ${draft.id}: id is also a published recipe`);
    if (draft.post_status !== 'draft' && draft.post_status !== 'new') report(`own draft ${draft.id}: status ${draft.post_status}`);
    // Drafts get only this shared check of words. The demands checkSeed makes on a recipe, such as
    // a base ingredient, a method and a primary image, do not apply to them.
    checkRecipeWords(seed, draft, `own draft ${draft.id}`, report);
    if (!seed.users.some((u) => u.id === draft.author.id && u.role === 'expert_bartender')) {
      report(`own draft ${draft.id}: author ${draft.author.id} is not a seeded bartender`);
    }
  }
  for (const id of duplicates(seed.ownDrafts.map((r) => r.id))) report(`own drafts: id ${id} is used more than once`);
  checkFeaturedUsers(seed, report);
}

function checkFeaturedUsers(seed: SeedData, report: (problem: string) => void): void {
  for (const id of duplicates(seed.featuredUsers.map((entry) => entry.userId))) report(`featured users: user ${id} is listed more than once`);
  for (const entry of seed.featuredUsers) {
    const where = `featured user ${entry.userId}`;
    if (!seed.users.some((u) => u.id === entry.userId && u.role === 'expert_bartender')) report(`${where}: not a seeded bartender`);
    // Unlike a category's image, the avatar may not be left out: it has to be a path the server
    // can serve.
    if (assetName(entry.avatar) === null) report(`${where}: avatar ${entry.avatar} is not a served asset path`);
    // Checks the form alone: "FR" passes, "fr" and "FRA" do not, and two capitals that belong to
    // no country pass too.
    for (const code of entry.countries) if (!/^[A-Z]{2}$/.test(code)) report(`${where}: country "${code}" is not a two-letter code`);
  }
}

/** Reviews against the recipes, the users and the sub-rating kinds. */
function checkReviews(seed: SeedData, report: (problem: string) => void): void {
  const kinds = new Set(seed.reviewSubRatings.map((kind) => kind.id));
  for (const kind of seed.reviewSubRatings) {
    if (typeof kind.id !== 'string' || kind.id === '' || kind.id === 'overall') report(`sub-rating ${kind.id}: needs a text id other than "overall"`);
  }
  // Number.isInteger is false for anything that is not a number, so text, undefined and 4.5 all
  // fail before the range is compared. Accepts 1, 2, 3, 4 and 5.
  const isScore = (value: unknown) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;
  const writers = new Set<string>();
  for (const id of duplicates(seed.reviews.map((r) => r.id))) report(`reviews: id ${id} is used more than once`);
  for (const review of seed.reviews) {
    const where = `review ${review.id}`;
    const recipe = seed.recipes.find((r) => r.id === review.recipeId);
    if (!recipe) report(`${where}: recipe ${review.recipeId} does not exist`);
    if (!seed.users.some((u) => u.id === review.authorId)) report(`${where}: author ${review.authorId} does not exist`);
    // When the recipe was not found, the left side is undefined and equals no author id, so the
    // review is not blamed for this as well.
    if (recipe?.author.id === review.authorId) report(`${where}: the recipe's author reviews it`);
    // The colon keeps the two ids apart: recipe 1 with author 23 gives "1:23" and recipe 12 with
    // author 3 gives "12:3", which would both be "123" without it.
    const writer = `${review.recipeId}:${review.authorId}`;
    if (writers.has(writer)) report(`${where}: author ${review.authorId} reviews recipe ${review.recipeId} twice`);
    writers.add(writer);
    if (!isScore(review.rating)) report(`${where}: rating ${review.rating} is not 1-5`);
    // Only the sub-ratings a review holds are checked, so it may leave some kinds out.
    for (const [kind, value] of Object.entries(review.subRatings)) {
      if (!kinds.has(kind)) report(`${where}: sub-rating "${kind}" does not exist`);
      if (!isScore(value)) report(`${where}: sub-rating ${kind} ${value} is not 1-5`);
    }
    if (review.reviewText.trim() === '') report(`${where}: has no text`);
    if (Number.isNaN(Date.parse(review.submissionTime))) report(`${where}: submissionTime is not a date`);
  }
  // A recipe's count and score are what its reviews give: the header and the reviews section show both.
  for (const recipe of seed.recipes) {
    const ratings = seed.reviews.filter((review) => review.recipeId === recipe.id).map((review) => review.rating);
    // Rounded to one decimal: ratings 5, 4 and 4 average 4.333, which becomes 43.33, then 43, then
    // 4.3. Without reviews the score is 0, which also avoids dividing by zero.
    const score = ratings.length === 0 ? 0 : Math.round((ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length) * 10) / 10;
    if (recipe.reviewsCount !== ratings.length) report(`recipe ${recipe.id}: reviewsCount ${recipe.reviewsCount}, but ${ratings.length} reviews`);
    // Exact comparison works because both sides are the same one-decimal number. A stored 4.33 is
    // reported where the reviews give 4.3, so editing a rating means updating the recipe's score
    // too.
    if (recipe.score !== score) report(`recipe ${recipe.id}: score ${recipe.score}, but its reviews average ${score}`);
  }
}

/** The profile users against the other users, the recipes, the cocktail types and the flavours. */
function checkProfileUsers(seed: SeedData, report: (problem: string) => void): void {
  // Profile users and ordinary users share one range of ids and uids, so they are joined before
  // looking for repeats; a clash between the two files would not show in either alone.
  const users = [...seed.users, ...seed.profileUsers.map((entry) => entry.user)];
  for (const id of duplicates(users.map((u) => u.id))) report(`profile users: user id ${id} is used more than once`);
  for (const uid of users.map((u) => u.uid).filter((uid, i, all) => all.indexOf(uid) !== i)) report(`profile users: uid ${uid} is used more than once`);
  const recipeIds = new Set(seed.recipes.map((r) => r.id));
  const typeIds = new Set(seed.cocktailTypes.map((t) => t.id));
  const flavourSlugs = new Set(seed.categories.map((c) => c.slug));
  for (const { user, publishedRecipes, madeRecipes, cocktailTypes, flavorPreferences } of seed.profileUsers) {
    const where = `profile user ${user.id}`;
    // The saved recipes are stored on the user, the published and made ones beside it in the
    // entry; all three must point to recipes in the seed.
    for (const id of [...publishedRecipes, ...madeRecipes, ...user.savedCocktails]) if (!recipeIds.has(id)) report(`${where}: recipe ${id} does not exist`);
    for (const id of cocktailTypes) if (!typeIds.has(id)) report(`${where}: cocktail type ${id} does not exist`);
    for (const { slug } of flavorPreferences) if (!flavourSlugs.has(slug)) report(`${where}: flavour "${slug}" does not exist`);
  }
}
