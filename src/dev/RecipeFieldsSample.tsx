/*
 * Puts the recipe editor's ingredient searches and media controls into one form and prints the
 * form's values live. Picks flow from the fields into the form state, and a spy component writes
 * that state out as JSON. Adding photos or videos has a screen of its own, registered beside the
 * editor in the same stack. The session, recipe and category providers wrap the whole stack, so
 * both screens share them. The form has no validation and no save button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { Form, FormSpy } from 'react-final-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FormFieldLabel } from '@/authoring/FormFieldLabel';
import { FreshIngredientsSearchInput, GarnishSearchInput, LiquorsSearchInput, MixersSearchInput } from '@/authoring/ingredients/ingredientInputs';
import { AddPhotoVideo } from '@/authoring/media/AddPhotoVideo';
import { AddRecipeAssetsScreen } from '@/authoring/media/AddRecipeAssetsScreen';
import { RecipeResourceQueue } from '@/authoring/media/resourceQueue';
import { ResourcesView } from '@/authoring/media/ResourcesView';
import * as routes from '@/core/routeNames';
import { IngredientCategoriesProvider } from '@/data/categories/ingredientCategories';
import { RecipesProvider } from '@/data/recipes/RecipesProvider';
import { buildStack } from '@/navigation/buildStack';
import { SessionProvider } from '@/session/session';
import { SpacerL } from '@/ui/controls';
import { Field } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { colors, elementsTheme } from '@/ui/theme';
import { Label4 } from '@/ui/theme/typography';
import { renderToastIcon } from '@/ui/toasts';
import { checkNavigationState } from '@/navigation/stateCheck';

/**
 * The keys must match the Field names exactly, uneven spelling included. Starting from empty
 * arrays makes all five keys appear in the readout before any pick, as JSON leaves out undefined
 * values. The object stays outside the component because the form library compares initial values
 * shallowly: fresh arrays on each render would count as new initial values and reset the form.
 */
const initialValues = { ingredientsLiquors: [], ingredientMixers: [], freshIngredients: [], ingredientsGarnish: [], resources: [] };

// The values as the editor would send them, so a browser test can read what the fields handed back.
function ValuesReadout() {
  // FormSpy reads the surrounding form, so this has to be rendered inside Form. Subscribing to
  // values alone spares it the re-renders that focus or touched changes would cause.
  return (
    <FormSpy subscription={{ values: true }}>
      {({ values }) => (
        <Label4 style={styles.readout} {...testProps('RecipeFieldsValues')}>
          {JSON.stringify(values)}
        </Label4>
      )}
    </FormSpy>
  );
}

/**
 * The resource queue is mounted inside the form's render, so it can reach the form, and the media
 * controls below can reach both. The isRequired marks go to the labels only; they do not stop a
 * value from being empty.
 */
function RecipeFieldsEditor() {
  // The form library demands an onSubmit, though no control here submits.
  return (
    <Form
      onSubmit={() => undefined}
      initialValues={initialValues}
      render={() => (
        <RecipeResourceQueue>
          <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" {...testProps('RecipeFieldsSample')}>
            <FormFieldLabel title="Liquors" isRequired />
            <Field name="ingredientsLiquors" component={LiquorsSearchInput} />
            <SpacerL />
            <FormFieldLabel title="Mixers" />
            <Field name="ingredientMixers" component={MixersSearchInput} />
            <SpacerL />
            <FormFieldLabel title="Fresh Ingredients" />
            <Field name="freshIngredients" component={FreshIngredientsSearchInput} />
            <SpacerL />
            <FormFieldLabel title="Garnish" />
            <Field name="ingredientsGarnish" component={GarnishSearchInput} />
            <SpacerL />
            <FormFieldLabel title="Photos and videos" isRequired />
            <ResourcesView />
            <AddPhotoVideo />
            <ValuesReadout />
          </ScrollView>
        </RecipeResourceQueue>
      )}
    />
  );
}

/**
 * The media route may be opened with no params at all, so its receiver can be missing in two ways:
 * no params object, or one without the key.
 */
type SampleParamList = { RecipeFieldsEditor: undefined; [routes.AddRecipeAssets]: { receiver?: string } | undefined };

/**
 * The media screen is a sibling of the editor, not a child. It stands outside the editor's Form
 * and RecipeResourceQueue and cannot reach either through React context. The second argument must
 * be one of the keys in the map.
 */
const SampleStack = buildStack<SampleParamList>({ RecipeFieldsEditor, [routes.AddRecipeAssets]: AddRecipeAssetsScreen }, 'RecipeFieldsEditor');

/** The recipe editor's ingredient and media fields in one form, against the local services. */
export function RecipeFieldsSample() {
  // The flash message comes after the navigator's view, so it draws above whichever screen is
  // open, and it stays mounted when the route changes. Turning documentTitle off keeps route names
  // out of the browser tab's title.
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={elementsTheme}>
        <SessionProvider>
          <RecipesProvider>
            <IngredientCategoriesProvider>
              <View style={styles.screen}>
                <NavigationContainer onStateChange={checkNavigationState} documentTitle={{ enabled: false }}>
                  <SampleStack />
                </NavigationContainer>
              </View>
              <FlashMessage position="bottom" floating icon="auto" renderFlashMessageIcon={renderToastIcon} />
            </IngredientCategoriesProvider>
          </RecipesProvider>
        </SessionProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * The bottom padding overrides the general one: 16 on three sides and 48 below the last line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { padding: 16, paddingBottom: 48 },
  readout: { marginTop: 24, color: colors.secondary2 },
});
