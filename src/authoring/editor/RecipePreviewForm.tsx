/*
 * Shows the last saved own recipe in preview mode and publishes it on request. The recipe on
 * display comes from `useLastCocktail`, while the values to publish are those the editor handed
 * over under the route's recipe id. Publishing checks the values against the publish rules,
 * creates the recipe first if it has no id yet, then updates it with the published status and
 * reports to the saved handler.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { failureReason } from '@/api/failures';
import * as routes from '@/core/routeNames';
import type { Recipe } from '@/data/recipes/types';
import { useAddUserRecipe, useLastCocktail, usePublishUserRecipe } from '@/data/user/ownRecipes';
import type { RecipeEditorValues } from '@/data/user/recipeFormData';
import type { MyRecipesStackParamList } from '@/navigation/paramLists';
import type { PreviewFormData } from '@/recipe/detail/PublishRecipeButton';
import { RecipeView } from '@/recipe/detail/RecipeScreen';
import { toastError, toastIncompleteDraft } from '@/ui/toasts';

import { validateRecipeForm } from '../recipeRules';
import { usePreviewDraft } from './previewDrafts';
import { useRecipeSavedHandler } from './recipeSaved';

/** The last saved own recipe as every user will see it, with the button that publishes it. */
export function RecipePreviewForm() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MyRecipesStackParamList, typeof routes.RecipePreview>>();
  const { recent } = useLastCocktail();
  const { postUserCocktails } = useAddUserRecipe();
  const { putUserCocktails, loading: publishing } = usePublishUserRecipe();
  const formData = usePreviewDraft(params?.recipeId);
  // The editor's handler of a finished save needs nothing of the editor: it tells and opens My Recipes.
  const onSuccess = useRecipeSavedHandler();

  const publish = useCallback(
    async (replacement?: PreviewFormData) => {
      // Values passed by the caller win over the editor's; with neither, an empty object goes
      // through the same check.
      const values = (replacement ?? formData ?? {}) as RecipeEditorValues;
      // The `status` here only selects the rules to check by; it is not part of the values sent
      // below.
      if (Object.keys(validateRecipeForm({ ...values, status: 'publish' })).length > 0) {
        toastIncompleteDraft();
        navigation.goBack();
        return;
      }
      try {
        // With a recent recipe of id 42 the create call is skipped and the update goes to 42.
        let id = recent?.id;
        if (id === undefined || id === null) {
          const answer = await postUserCocktails(values);
          id = (answer?.data as Recipe | undefined)?.id;
        }
        // `post_status` and `id` come after the spread so that they override whatever the draft
        // holds, such as a `post_status` of "draft".
        await putUserCocktails({ ...values, post_status: 'publish', id });
      } catch (error) {
        toastError('Your recipe could not be published', failureReason(error));
        // Leaves the user on the preview with the draft still in hand, and keeps the success
        // handler from running.
        return;
      }
      onSuccess('justPublished');
    },
    [formData, recent, navigation, postUserCocktails, putUserCocktails, onSuccess],
  );

  return <RecipeView recipe={recent as Recipe | undefined} previewMode formData={formData as PreviewFormData | undefined} onSubmit={publish} submitting={publishing} />;
}
