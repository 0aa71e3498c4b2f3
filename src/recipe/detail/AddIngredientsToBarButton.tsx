import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureReason } from '@/api/failures';
import { useAddUserBarIngredients, useUserBarIngredients } from '@/data/bar/hooks';
import { TextButton } from '@/ui/controls';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { colors } from '@/ui/theme';
import { toastError, toastMyBarAddRecipeIngredients } from '@/ui/toasts';

import { ingredientsToAdd } from './barAdditions';
import { loadSettled, usePressAfterLoad } from '@/ui/hooks/usePressAfterLoad';

export type AddIngredientsToBarButtonProps = { ingredients?: readonly { id: number }[]; disabled?: boolean };

const NONE: readonly { id: number }[] = [];

/** Puts the recipe's ingredients that are missing from the bar into it. */
export function AddIngredientsToBarButton({ ingredients = NONE, disabled = false }: AddIngredientsToBarButtonProps) {
  const bar = useUserBarIngredients();
  const { userBarIngredients } = bar;
  const { addUserBarIngredients } = useAddUserBarIngredients();
  const [busy, setBusy] = useState(false);
  // The busy flag arrives with the next render; a second press within the same frame must still be ignored.
  const running = useRef(false);

  const add = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const missing = ingredientsToAdd(ingredients, userBarIngredients);
      if (missing.length > 0) await addUserBarIngredients(missing);
      toastMyBarAddRecipeIngredients();
    } catch (error) {
      // The bar stays as it was and the button can be pressed again.
      toastError('Ingredients could not be added to your Bar', failureReason(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [ingredients, userBarIngredients, addUserBarIngredients]);
  // What is missing from the bar is known only once the bar has loaded: after a failed load a press asks for
  // the bar again and then adds.
  const press = usePressAfterLoad(bar, add, (error) => toastError('Your bar could not be loaded', failureReason(error)));

  const off = disabled || busy || !loadSettled(bar);
  return (
    <View style={styles.block}>
      <TextButton
        title="Ingredients to my bar"
        id="AddIngredientsToBarButton"
        onPress={press}
        disabled={off}
        showDisabledAsGrey
        LeftIconComponent={<PlusIcon width={14} height={18} fill={off ? colors.disabled : colors.primary2} style={styles.icon} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 32, flexDirection: 'row' },
  icon: { marginRight: 5, marginBottom: 3 },
});
