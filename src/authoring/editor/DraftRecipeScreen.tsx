/*
 * Shows the recipe form inside a scroll view and guards the header's back button with a
 * confirmation. RecipeFormSubscriber receives the recipe id and calls the render function with its
 * form state, which feeds both the save-draft button in the header and the fields below. One
 * scroll ref is shared between the scroll view and FieldAnchorsProvider, which wraps the whole
 * form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import * as routes from '@/core/routeNames';
import type { UserStackParamList } from '@/navigation/paramLists';
import { ConfirmModal, NavigationBackIconButton, PaddedView, ScreenHeader } from '@/ui/controls';
import { colors } from '@/ui/theme';

import { FieldAnchorsProvider } from './fieldAnchors';
import { InputSaveDraftButton } from './formButtons';
import { RecipeFormSubscriber, RenderForm, type RecipeFormState } from './RecipeFormSubscriber';
import { useRecipeSavedHandler } from './recipeSaved';
import type { RecipeFormErrors } from '../recipeRules';

export const LEAVE_EDITOR_TITLE = 'Are you sure you want to go back?  You will lose any changes you have made.';

/** The recipe editor: a new recipe, or one of the user's own by its id. */
export function DraftRecipeScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<UserStackParamList, typeof routes.DraftRecipe>>();
  // The header's back button only sets this to true; navigation happens when the user confirms in
  // the modal, and closing the modal leaves the form mounted with its entries.
  const [confirmingBack, setConfirmingBack] = useState(false);
  const onSuccess = useRecipeSavedHandler();
  // Null until the ScrollView inside render has mounted, so whoever reads it through the provider
  // must allow for that.
  const scrollRef = useRef<ScrollView | null>(null);

  // The empty dependency list keeps one function identity across redraws, such as when the modal
  // opens. That works because the closure uses only the state setter and the ref, which are
  // stable. Form values must come in through the state argument; reading confirmingBack or
  // navigation here would freeze them at the first draw.
  const render = useCallback(
    (state: RecipeFormState) => (
      <>
        <ScreenHeader
          leftComponent={<NavigationBackIconButton onPress={() => setConfirmingBack(true)} />}
          rightComponent={
            <InputSaveDraftButton
              handleSubmit={state.handleSubmit}
              submitting={state.submitting}
              errors={state.errors as RecipeFormErrors}
              dirty={state.dirty}
              values={state.values}
              initialValues={state.initialValues}
            />
          }
        />
        <ScrollView ref={scrollRef} bounces={false} nestedScrollEnabled showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="DraftRecipeScroll">
          <PaddedView style={styles.fill}>
            <RenderForm {...state} />
          </PaddedView>
        </ScrollView>
      </>
    ),
    [],
  );

  // With no route params, recipeId is undefined, which is the new recipe case.
  return (
    <SafeAreaView style={styles.screen} testID="DraftRecipeScreen">
      <FieldAnchorsProvider scrollRef={scrollRef}>
        <RecipeFormSubscriber recipeId={params?.recipeId} onSuccess={onSuccess} render={render} />
      </FieldAnchorsProvider>
      <ConfirmModal
        title={LEAVE_EDITOR_TITLE}
        visible={confirmingBack}
        onClose={() => setConfirmingBack(false)}
        onAllow={() => navigation.goBack()}
        allowButtonTitle="Yes, go back"
        denyButtonTitle="I'm not done"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  fill: { flexGrow: 1 },
});
