import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureReason } from '@/api/failures';
import * as routes from '@/core/routeNames';
import { useIsRecipeMade, useRemoveMadeRecipe } from '@/data/recipes/hooks';
import type { Recipe } from '@/data/recipes/types';
import type { UserStackParamList } from '@/navigation/paramLists';
import { ButtonAnonymous, SaveRecipeButtonBase, type AnonymousControlProps, type SaveLookProps } from '@/recipe-list';
import { AppButton } from '@/ui/controls';
import { colors } from '@/ui/theme';
import { toastError } from '@/ui/toasts';

import { CheckCircleIcon } from './icons';
import { loadSettled, usePressAfterLoad } from '@/ui/hooks/usePressAfterLoad';

const doNothing = () => undefined;

function SaveButtonLook({ active, disabled, unknown = false, onPress = doNothing, ...ids }: SaveLookProps) {
  // Not known whether saved: "Save", which loads the list first and saves only what is not on it.
  return <AppButton type="primary" title={active && !unknown ? 'Unsave' : 'Save'} disabled={disabled} onPress={onPress} {...ids} />;
}

type MadeLookProps = AnonymousControlProps & { made: boolean; ready: boolean };

function MadeButtonLook({ made, ready, onPress = doNothing, ...ids }: MadeLookProps) {
  return (
    <AppButton
      type="secondary"
      title="I Made It"
      icon={made ? <CheckCircleIcon width={22} height={22} fill={colors.primary3} style={styles.check} /> : undefined}
      disabled={!ready}
      loading={!ready}
      onPress={onPress}
      {...ids}
    />
  );
}

/** Marks the recipe as made through the I Made It screen, or takes the mark off a made recipe at once. */
export function IMadeItButton({ recipeId }: { recipeId: number | string }) {
  const navigation = useNavigation<NavigationProp<UserStackParamList>>();
  const made = useIsRecipeMade(recipeId);
  const { isRecipeMade } = made;
  const { removeMadeRecipe, loading: removing } = useRemoveMadeRecipe();

  const act = useCallback(
    async (reloaded: boolean) => {
      if (!isRecipeMade) {
        navigation.navigate(routes.IMadeIt, { recipeId });
        return;
      }
      // A press made while the list was unknown meant "I made it": the check mark now shows it is, and
      // taking the mark off is left to a press that sees it.
      if (reloaded) return;
      try {
        await removeMadeRecipe(recipeId);
      } catch (error) {
        // The mark stays and the button is ready again.
        toastError('Your I Made It mark could not be removed', failureReason(error));
      }
    },
    [isRecipeMade, navigation, recipeId, removeMadeRecipe],
  );
  // After a failed load of the made list the button stays usable: a press asks for the list again first.
  const press = usePressAfterLoad(made, act, (error) => toastError('Your made recipes could not be loaded', failureReason(error)));
  const ready = !removing && loadSettled(made);

  return <ButtonAnonymous component={MadeButtonLook} made={isRecipeMade === true} ready={ready} onPress={press} id="IMadeItButton" />;
}

export type RecipeActionsProps = { recipeId: number | string; recipe: Recipe; onShare: () => void };

/** "Save" / "Unsave", "Share" and "I Made It", under the recipe in view mode. */
export function RecipeActions({ recipeId, recipe, onShare }: RecipeActionsProps) {
  return (
    <View style={styles.block}>
      <SaveRecipeButtonBase recipe={recipe} IconComponent={SaveButtonLook} />
      <View style={styles.row}>
        <View style={styles.half}>
          <AppButton type="secondary" title="Share" id="ShareButton" onPress={onShare} />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <IMadeItButton recipeId={recipeId} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 32 },
  row: { flexDirection: 'row', marginTop: 8 },
  half: { flex: 1 },
  gap: { width: 8 },
  check: { marginRight: 8 },
});
