import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Form, type FormRenderProps } from 'react-final-form';
import type { FormApi } from 'final-form';

import { failureReason } from '@/api/failures';
import * as routes from '@/core/routeNames';
import { navigateByName } from '@/core/nestedNavigation';
import { useAllCategories } from '@/data/categories/categories';
import { useIngredientCategories } from '@/data/categories/ingredientCategories';
import { useRecipeFinishedResources, useUploadingVideoResources } from '@/data/uploads/videoUploads';
import { useAddUserRecipe, useUpdateUserRecipe, useUserDraftRecipe } from '@/data/user/ownRecipes';
import type { Recipe } from '@/data/recipes/types';
import { failedWithoutStored, retryFailed } from '@/store/loadOutcome';
import { FailedLoadView, ListEmptyLayout, NavigationBackIconButton, ScreenHeader } from '@/ui/controls';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { toastError } from '@/ui/toasts';

import { validateRecipeWithUploads, type RecipeFormErrors } from '../recipeRules';
import { recipeFormValues, type RecipeFormValues } from './recipeFormValues';
import { RecipeForm } from './RecipeForm';
import { holdPreviewDraft } from './previewDrafts';

/** The editor's handler of a finished save, told the saved recipe's status. */
export type RecipeSavedHandler = (status?: string) => void;

export type RecipeFormState = FormRenderProps<RecipeFormValues>;

export type WithRecipeSubscriberProps = {
  onSubmit: (values: RecipeFormValues, form: FormApi<RecipeFormValues>) => Promise<RecipeFormErrors>;
  render: (state: RecipeFormState) => ReactNode;
  initialValues: RecipeFormValues;
};

/** The recipe form with its rules, checked again whenever the tracked video uploads change. */
export function WithRecipeSubscriber({ onSubmit, render, initialValues }: WithRecipeSubscriberProps) {
  const uploads = useUploadingVideoResources();
  const validate = useCallback((values: RecipeFormValues) => validateRecipeWithUploads(values, uploads), [uploads]);
  return <Form<RecipeFormValues> onSubmit={onSubmit} validate={validate} initialValues={initialValues} render={render} />;
}

const NO_ERRORS: RecipeFormErrors = {};

/** Creates or updates the recipe the values describe; a preview then opens on the saved recipe. */
function useRecipeSubmit(recipeId: number | string | undefined, onSuccess: RecipeSavedHandler) {
  const navigation = useNavigation();
  // Once the editor has created the recipe, every later save updates that one.
  const [createdId, setCreatedId] = useState<number | string | undefined>(undefined);
  const { putUserCocktails } = useUpdateUserRecipe(recipeId ?? createdId ?? '');
  const { postUserCocktails } = useAddUserRecipe();
  const { filterFinishedResources } = useRecipeFinishedResources();

  return useCallback(
    async (values: RecipeFormValues, form: FormApi<RecipeFormValues>) => {
      const { status, ...recipeValues } = values;
      let savedId: number | string;
      try {
        if (recipeValues.id !== undefined || recipeId !== undefined) {
          await putUserCocktails(recipeValues);
          savedId = (recipeId ?? recipeValues.id) as number | string;
        } else {
          const resources = status === 'preview' ? (filterFinishedResources(recipeValues as never) as RecipeFormValues['resources']) : recipeValues.resources;
          const answer = await postUserCocktails({ ...recipeValues, resources });
          savedId = (answer?.data as Recipe | undefined)?.id as number;
          setCreatedId(savedId);
          form.change('id', savedId);
        }
      } catch (error) {
        toastError('Your recipe could not be saved', failureReason(error));
        return NO_ERRORS;
      }
      if (status === 'preview') {
        navigateByName(navigation, routes.RecipePreview, holdPreviewDraft({ ...recipeValues, id: savedId }));
      } else {
        onSuccess(recipeValues.post_status);
      }
      return NO_ERRORS;
    },
    [recipeId, putUserCocktails, postUserCocktails, filterFinishedResources, navigation, onSuccess],
  );
}

const hasSettled = (load: { finished?: boolean; error?: unknown }, list: unknown) =>
  load.finished === true || load.error !== undefined || (Array.isArray(list) && list.length > 0);

type StartingValues = { recipe: unknown; ingredientCategoriesKey: string; catalogueReady: boolean; values: RecipeFormValues };

export type RecipeFormSubscriberProps = {
  recipeId?: number | string;
  onSuccess: RecipeSavedHandler;
  render: (state: RecipeFormState) => ReactNode;
};

/** Loads the recipe (when given an id) and its categories, then holds the form. */
export function RecipeFormSubscriber({ recipeId, onSuccess, render }: RecipeFormSubscriberProps) {
  const hasId = recipeId !== undefined && recipeId !== null && recipeId !== '';
  const recipeLoad = useUserDraftRecipe(hasId ? recipeId : undefined);
  const { recipe, finished, error } = recipeLoad;
  const ingredientCategoriesLoad = useIngredientCategories();
  const { ingredientCategories } = ingredientCategoriesLoad;
  const catalogue = useAllCategories();
  const { categories, finished: catalogueLoaded } = catalogue;
  const submit = useRecipeSubmit(hasId ? recipeId : undefined, onSuccess);

  // Only a new recipe or a new category list starts the form over; the catalogue is read as it stands then.
  // A loaded recipe also waits for the catalogue: without it the form would start, and save, with no tags.
  const catalogueReady = catalogueLoaded || categories.length > 0;
  // A new recipe takes nothing from the catalogue, so its arrival must not start a new form over.
  const catalogueCounts = !!recipe && catalogueReady;
  const [start, setStart] = useState<StartingValues | null>(null);
  const [shown, setShown] = useState(false);
  // A reload answers a fresh list of the same categories: only other content counts as a change.
  const ingredientCategoriesKey = JSON.stringify(ingredientCategories ?? []);
  if (start === null || start.recipe !== recipe || start.ingredientCategoriesKey !== ingredientCategoriesKey || start.catalogueReady !== catalogueCounts) {
    setStart({ recipe, ingredientCategoriesKey, catalogueReady: catalogueCounts, values: recipeFormValues(recipe as Recipe | null, ingredientCategories, categories) });
  }

  // Without the recipe, its ingredient categories (its ingredient rows fall into none of the fields) or the
  // catalogue (its tags match none) the form would start without them, and its save would write that over the
  // stored recipe. The form, once shown, stays.
  const failed =
    !shown &&
    ((hasId && !recipe && error !== undefined) ||
      failedWithoutStored(ingredientCategoriesLoad, ingredientCategories) ||
      failedWithoutStored(catalogue, categories));
  if (failed) return <EditorPending failed onRetry={() => retryFailed([recipeLoad, ingredientCategoriesLoad, catalogue])} />;
  if (hasId && !recipe && finished) return <RecipeNotFound />;
  // Only the first loads are waited for: the form, once shown, stays through later reloads.
  const ready =
    (!hasId || (!!recipe && catalogueReady)) &&
    hasSettled(ingredientCategoriesLoad, ingredientCategories) &&
    hasSettled(catalogue, categories);
  if (ready && !shown) setShown(true);
  if (!(ready || shown) || start === null || start.recipe !== recipe) return <EditorPending />;
  return <WithRecipeSubscriber onSubmit={submit} render={render} initialValues={start.values} />;
}

// The own recipes loaded, and this one is not among them: there is nothing to edit.
function RecipeNotFound() {
  const navigation = useNavigation();
  return (
    <ListEmptyLayout title="Recipe not available" text="This recipe could not be found among your recipes." buttonTitle="Go back" onPress={() => navigation.goBack()} />
  );
}

/**
 * The editor until its form can start: a way back (the route has no back gesture, and there is nothing to lose
 * yet), under it the spinner, or why the form cannot start and "Try again".
 */
function EditorPending({ failed = false, onRetry }: { failed?: boolean; onRetry?: () => void }) {
  const navigation = useNavigation();
  const goBack = () => navigation.goBack();
  return (
    <>
      <ScreenHeader leftComponent={<NavigationBackIconButton onPress={goBack} />} />
      {failed && onRetry ? (
        <FailedLoadView id="LoadFailed" text="The recipe editor could not be loaded." onRetry={onRetry} onBack={goBack} />
      ) : (
        <LoadingBlock />
      )}
    </>
  );
}

/** The form view of a form state. */
export function RenderForm(state: RecipeFormState) {
  return <RecipeForm handleSubmit={state.handleSubmit} submitting={state.submitting} errors={state.errors as RecipeFormErrors} dirty={state.dirty} values={state.values} />;
}

/** The recipe form alone, without the screen's header and scroll view. */
export function RecipeFormEntry({ recipeId, onSuccess }: Omit<RecipeFormSubscriberProps, 'render'>) {
  return <RecipeFormSubscriber recipeId={recipeId} onSuccess={onSuccess} render={RenderForm} />;
}
