/*
 * Builds a small recipe form that validates its input and prints the last saved values under the
 * fields. Each Field is tied to the form by its name, and the same names key the constraints and
 * the value type, so a rename has to be made in all three. Both save controls call the form's
 * handleSubmit; when validation passes, the values land in local state and the summary appears.
 * Nothing is sent to a server from here.
 */
import { ThemeProvider } from '@rneui/themed';
import { useFonts } from 'expo-font';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Form } from 'react-final-form';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { METHODS_LIST, RECIPE_FLAGS } from '@/data/recipeConstants';
import { AppButton } from '@/ui/controls/AppButton';
import { Dropdown } from '@/ui/dropdown/Dropdown';
import { IngredientsSearchInput } from '@/ui/dropdown/IngredientsSearchInput';
import type { DropdownItem } from '@/ui/dropdown/types';
import { Field, FormFooter, KeyboardAwareScrollView, NavigationSaveBtn, TextArea, TextInputField, VALIDATORS, validate } from '@/ui/forms';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { colors, elementsTheme, metrics } from '@/ui/theme';
import { fontAssets } from '@/ui/theme/fonts';
import { BodyText, H3 } from '@/ui/theme/typography';

/**
 * Each key is optional because the form starts without initial values. Method and ingredients hold
 * arrays of picked items, which is why the summary joins them.
 */
type SampleValues = { name?: string; method?: DropdownItem[]; ingredients?: DropdownItem[]; notes?: string };

/**
 * The rule has the validate.js shape: allowEmpty: false rejects an empty array as well as a
 * missing value, so clearing the last pick makes the field invalid again. The leading ^ in a
 * message keeps the field name from being put in front of it.
 */
const required = (message: string) => ({ presence: { allowEmpty: false, message } });
/**
 * Notes has no entry, so the form can be saved without them.
 */
const constraints = {
  name: VALIDATORS.name,
  method: required('^Choose a method'),
  ingredients: required('^Add at least one ingredient'),
};
/**
 * The lookup runs once at load, and the ! asserts that a flag with this slug exists; if it were
 * removed, reading methodFlag.name would throw on render. That name serves as label, placeholder
 * and the start of the field's id, so changing it also changes the id tests look for.
 */
const methodFlag = RECIPE_FLAGS.find((flag) => flag.slug === 'method')!;

/**
 * Joins items for the summary: titles Gin and Lime give "Gin, Lime", and undefined gives an empty
 * string. The name is used only when the title is null or undefined.
 */
const titles = (items?: DropdownItem[]) => (items ?? []).map((item) => item.title ?? item.name).join(', ');

/** A small recipe form built from the form kit and the dropdowns, for browser tests against the search stand-in. */
export function FormSampleScreen() {
  const [fontsLoaded] = useFonts(fontAssets);
  // Passed straight to the form as onSubmit. The setter returns undefined, which the form library
  // takes as a submit without errors. A submit that fails validation never reaches it, so the
  // summary keeps the last valid values.
  const [saved, setSaved] = useState<SampleValues>();
  // The constraints are a module constant, so one validator serves the component for its whole
  // life. The hook stands above the font check because hooks must run in the same order on every
  // render.
  const validateSample = useMemo(() => validate(constraints), []);
  if (!fontsLoaded) return <LoadingBlock />;
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={elementsTheme}>
        <Form<SampleValues>
          onSubmit={setSaved}
          validate={validateSample}
          render={({ handleSubmit, submitting }) => (
            <View style={styles.screen} {...testProps('FormSampleScreen')}>
              <View style={styles.header}>
                <H3>New recipe</H3>
                <NavigationSaveBtn onPress={handleSubmit} loading={submitting} id="SampleSaveIcon" />
              </View>
              <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                <Field name="name" component={TextInputField} label="Name" placeholder="Name your cocktail" id="NameInput" />
                <Field
                  name="method"
                  component={Dropdown}
                  label={methodFlag.name}
                  placeholder={methodFlag.name}
                  options={METHODS_LIST}
                  id={`${methodFlag.name}TagField`}
                />
                <View style={styles.gap} />
                <Field name="ingredients" component={IngredientsSearchInput} selectedItemsTitle="Ingredients" />
                <View style={styles.gap} />
                <Field name="notes" component={TextArea} label="Notes" placeholder="Anything to add?" maxLength={250} id="NotesInput" />
                {saved ? (
                  <BodyText {...testProps('SavedSummary')}>
                    Saved {saved.name}: {titles(saved.method)} with {titles(saved.ingredients)}
                  </BodyText>
                ) : null}
              </KeyboardAwareScrollView>
              <FormFooter>
                <AppButton title="Save recipe" id="SaveSampleButton" onPress={handleSubmit} disabled={submitting} />
              </FormFooter>
            </View>
          )}
        />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: metrics.containerPaddingHorizontal,
    borderBottomWidth: 1,
    borderBottomColor: '#D9E0E6',
  },
  content: { padding: metrics.containerPaddingHorizontal },
  gap: { height: 16 },
});
