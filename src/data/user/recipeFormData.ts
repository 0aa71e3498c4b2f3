// The editor's values turned into the body of every create, update and publish of an own recipe.

type WithId = { id: number | string };

export type EditorIngredient = { id: number | string; volume?: unknown; unit?: unknown; ingredientCategory?: unknown };

export type EditorResource = { url: string; type?: string; isPrimary?: boolean };

/** The editor's values, as far as the body reads them. */
export type RecipeEditorValues = {
  id?: number | string;
  post_status?: string;
  name?: string;
  description?: string;
  servings?: number | string;
  resources?: EditorResource[];
  method?: { title?: string }[];
  preparationSteps?: (string | null | undefined)[];
  notes?: string;
  liquors?: WithId[];
  flavors?: WithId[];
  occasions?: WithId[];
  celebrations?: WithId[];
  intensity?: WithId[];
  difficulty?: WithId[];
  color?: WithId[];
  ingredientsLiquors?: EditorIngredient[];
  ingredientMixers?: EditorIngredient[];
  freshIngredients?: EditorIngredient[];
  ingredientsGarnish?: EditorIngredient[];
  tools?: unknown;
  [field: string]: unknown;
};

export type IngredientRow = {
  ingredient: number | string;
  volume: unknown;
  unit: unknown;
  order: number;
  isBase: boolean;
  isOptional: boolean;
  ingredientCategory: unknown;
};

export type RecipeResource = { url: string; type: string; isPrimary: boolean };

export type RecipeFormData = {
  id?: number | string;
  post_status: string;
  name?: string;
  description?: string;
  servings: number;
  resources: RecipeResource[];
  assets: RecipeResource[];
  resourceUrl: string;
  method: string;
  preparationSteps: { preparationStepsOrder: number; preparationStepsValue: string }[];
  notes?: string;
  difficulty?: number | string;
  liquors: (number | string)[];
  flavors: (number | string)[];
  occasions: (number | string)[];
  celebrations: (number | string)[];
  intensity?: number | string;
  ingredients: IngredientRow[];
  iceList: never[];
  tools: unknown;
  preparationTime: 0;
  color?: number | string;
};

export type IngredientRowMaker = (group: EditorIngredient[] | undefined, isBase: boolean, isOptional: boolean) => IngredientRow[];

/** One row per entry, `order` counted from 1 within the group. */
export const toIngredientRows: IngredientRowMaker = (group, isBase, isOptional) =>
  (group ?? []).map((entry, index) => ({
    ingredient: entry.id,
    volume: entry.volume,
    unit: entry.unit,
    order: index + 1,
    isBase,
    isOptional,
    ingredientCategory: entry.ingredientCategory,
  }));

/** "image/jpeg" gives "image": the leading run of letters and digits. */
function firstWord(type: string | undefined): string {
  return /^[A-Za-z0-9]+/.exec(type ?? '')?.[0] ?? '';
}

const ids = (list: WithId[] | undefined) => (list ?? []).map(({ id }) => id);

export function makeRecipeParser(toRows: IngredientRowMaker) {
  return (values: RecipeEditorValues): RecipeFormData => {
    const resources = (values.resources ?? []).map(({ url, type, isPrimary }) => ({ url, type: firstWord(type), isPrimary: isPrimary ?? false }));
    return {
      id: values.id,
      post_status: values.post_status ?? 'draft',
      name: values.name,
      description: values.description,
      servings: Number(values.servings),
      resources,
      assets: resources,
      resourceUrl: resources.find((resource) => resource.isPrimary === true)?.url ?? '',
      method: values.method?.[0]?.title ?? '',
      // Array.from visits the holes of a sparse list, which map would skip.
      preparationSteps: Array.from(values.preparationSteps ?? [], (step, index) => ({
        preparationStepsOrder: index + 1,
        preparationStepsValue: step ?? '',
      })),
      notes: values.notes,
      difficulty: values.difficulty?.[0]?.id,
      liquors: ids(values.liquors),
      flavors: ids(values.flavors),
      occasions: ids(values.occasions),
      celebrations: ids(values.celebrations),
      intensity: values.intensity?.[0]?.id,
      ingredients: [
        ...toRows(values.ingredientsLiquors, true, false),
        ...toRows(values.ingredientMixers, false, true),
        ...toRows(values.freshIngredients, false, true),
        ...toRows(values.ingredientsGarnish, false, true),
      ],
      iceList: [],
      tools: values.tools,
      preparationTime: 0,
      color: values.color?.[0]?.id,
    };
  };
}

export const parseRecipeFormData = makeRecipeParser(toIngredientRows);
