/*
 * Draws the two My Bar tabs for someone who is not signed in. Both end in the same prompt, whose
 * button leads to sign-up. The in-stock view also shows the search field, disabled, and the count
 * bar at zero, so it keeps the outline of the real tab without loading a bar.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { IngredientsSearchInput, type IngredientsSearchInputProps } from '@/ui/dropdown/IngredientsSearchInput';
import { ListEmptyLayout, PaddedView, SpacerL, SpacerM } from '@/ui/controls';
import { useGoToSignUp } from '@/ui/controls/rememberedRoute';
import { CocktailGlassIcon } from '@/ui/icons/CocktailGlassIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

import { MyBarCountBar } from './controls';

/**
 * Built once, so the input receives the same object on each render.
 */
const searchInputProps = { containerStyle: { borderWidth: 0, paddingVertical: 0, backgroundColor: colors.bgInput1 } };

/**
 * `inputProps` follows the spread and therefore replaces one passed by the caller.
 */
export function MyBarIngredientSearch(props: IngredientsSearchInputProps) {
  return <IngredientsSearchInput {...props} inputProps={searchInputProps} />;
}

const doNothing = () => undefined;
/**
 * An empty list makes the count bar read "0 INGREDIENTS" and hide "Delete All", which is why no
 * `onRemoveAll` is passed below.
 */
const NOTHING: never[] = [];

export function MyBarSignInPrompt(_props: { onPress?: unknown }) {
  const goToSignUp = useGoToSignUp();
  return (
    <ListEmptyLayout
      IconComponent={<CocktailGlassIcon width={60} height={52} fill={colors.primary2} />}
      title="Sign in"
      text="Hey, you are currently not signed in.  Sign in to get to mixing with what you have in stock."
      buttonTitle="Sign In"
      onPress={goToSignUp}
    />
  );
}

export function MyBarInStockAnonymousView() {
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} {...testProps('MyBarInStockAnonymousView')} contentContainerStyle={styles.content}>
      <PaddedView>
        <MyBarIngredientSearch disabled value={NOTHING} onChange={doNothing} onDeselectItem={doNothing} showSelectedItems={false} />
        <SpacerM />
        <MyBarCountBar selectedItems={NOTHING} />
        <SpacerL />
      </PaddedView>
      <MyBarSignInPrompt />
    </ScrollView>
  );
}

export function MyBarRecipesAnonymousView() {
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} {...testProps('MyBarRecipesAnonymousView')} contentContainerStyle={styles.content}>
      <SpacerL />
      <MyBarSignInPrompt />
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the full height, so the background leaves no gap.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1, backgroundColor: colors.bg1 } });
