import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAddUserBarIngredients, useUserBarIngredients } from '@/data/bar/hooks';
import { TextButton } from '@/ui/controls';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { colors } from '@/ui/theme';
import { toastMyBarAddRecipeIngredients } from '@/ui/toasts';

import { ingredientsToAdd } from './barAdditions';

export type AddIngredientsToBarButtonProps = { ingredients?: readonly { id: number }[]; disabled?: boolean };

const NONE: readonly { id: number }[] = [];

/** Puts the recipe's ingredients that are missing from the bar into it. */
export function AddIngredientsToBarButton({ ingredients = NONE, disabled = false }: AddIngredientsToBarButtonProps) {
  const { userBarIngredients, finished } = useUserBarIngredients();
  const { addUserBarIngredients } = useAddUserBarIngredients();
  const [busy, setBusy] = useState(false);
  // The busy flag arrives with the next render; a second press within the same frame must still be ignored.
  const running = useRef(false);

  const onPress = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const missing = ingredientsToAdd(ingredients, userBarIngredients);
      if (missing.length > 0) await addUserBarIngredients(missing);
      toastMyBarAddRecipeIngredients();
    } catch {
      // A failed request says nothing; the bar stays as it was and the button can be pressed again.
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [ingredients, userBarIngredients, addUserBarIngredients]);

  // Until the bar is known, what is missing from it is not.
  const off = disabled || busy || !finished;
  return (
    <View style={styles.block}>
      <TextButton
        title="Ingredients to my bar"
        id="AddIngredientsToBarButton"
        onPress={onPress}
        disabled={off}
        showDisabledAsGrey={disabled}
        LeftIconComponent={<PlusIcon width={14} height={18} fill={disabled ? colors.disabled : colors.primary2} style={styles.icon} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 32, flexDirection: 'row' },
  icon: { marginRight: 5, marginBottom: 3 },
});
