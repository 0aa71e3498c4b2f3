/*
 * Collects a name and a description, posts them as a new ingredient and hands the stored record to
 * the caller. `CreateIngredientForm` owns the starting values, the validation and the request,
 * while `CreateIngredientFormView` only draws the fields and the button from the state it is
 * handed. A press validates first; then the request ends either in `onSuccess` or in an error
 * shown at the name field, with the typed values kept.
 */
import type { SubmissionErrors } from 'final-form';
import { useCallback, useMemo, useRef } from 'react';
import { Form } from 'react-final-form';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { sendPostData } from '@/api/api';
import { INGREDIENTS } from '@/api/endpoints';
import type { Ingredient } from '@/data/recipes/types';
import { AppButton, PaddedView } from '@/ui/controls';
import { Field, KeyboardAwareScrollView, TextArea, TextInputField } from '@/ui/forms';

import { FormFieldLabel } from '../FormFieldLabel';
import {
  CREATE_FAILED_MESSAGE,
  createIngredientErrorMessage,
  initialIngredientName,
  newIngredientRequest,
  validateNewIngredient,
  type NewIngredientValues,
} from './newIngredientRules';
import { withInputFilter } from './withInputFilter';

/**
 * Wrapped once, outside the components: wrapping during a render would make a new component type
 * each time, and React would remount the input and lose its focus.
 */
const NameInput = withInputFilter(TextInputField);

/**
 * Applied by the input alone; `validateNewIngredient` has no rule for the description.
 */
export const DESCRIPTION_MAX_LENGTH = 250;

export type CreateIngredientFormViewProps = {
  nameLabel: string;
  descriptionLabel: string;
  handleSubmit: () => unknown;
  submitting: boolean;
  errors?: Record<string, unknown>;
};

export function CreateIngredientFormView({ nameLabel, descriptionLabel, handleSubmit, submitting, errors }: CreateIngredientFormViewProps) {
  const description = useRef<TextInput>(null);
  // `errors` holds validation results, not submit errors, so after a refused request the button
  // works again and the same values can be sent once more.
  const invalid = !!errors && Object.keys(errors).length > 0;
  const submit = () => {
    Keyboard.dismiss();
    return handleSubmit();
  };
  // The name's "next" key submits without blurring, and its handler moves the focus to the
  // description, so the keyboard stays up in between. The footer is outside the scroll view and
  // keeps its place while the fields scroll.
  return (
    <PaddedView style={styles.fill}>
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FormFieldLabel title={nameLabel} isRequired />
        <Field
          name="name"
          id="newIngredientName"
          component={NameInput}
          placeholder="Keep it familiar"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => description.current?.focus()}
        />
        <FormFieldLabel title={descriptionLabel} />
        <Field
          name="description"
          id="newIngredientDescription"
          component={TextArea}
          placeholder="Briefly describe the ingredient"
          maxLength={DESCRIPTION_MAX_LENGTH}
          inputRef={description}
        />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <AppButton type="primary" title="Create" id="CreateIngredientButton" onPress={submit} loading={submitting} disabled={submitting || invalid} />
      </View>
    </PaddedView>
  );
}

export type CreateIngredientFormProps = {
  onSuccess: (ingredient: Ingredient) => void;
  /**
   * Sent as given; when absent, the request's `categoryId` is undefined.
   */
  categoryId?: number;
  nameInitialValue?: string;
  nameLabel: string;
  descriptionLabel: string;
};

/** Adds an ingredient to the catalogue under the opening field's category and hands back the backend's record. */
export function CreateIngredientForm({ onSuccess, categoryId, nameInitialValue, ...viewProps }: CreateIngredientFormProps) {
  // A search text such as "Crème de cassis" starts the form with an empty name. A new
  // `nameInitialValue` makes new initial values, and the form starts over from them.
  const initialValues = useMemo(() => ({ name: initialIngredientName(nameInitialValue), description: '' }), [nameInitialValue]);
  const onSubmit = useCallback(
    async (values: NewIngredientValues): Promise<SubmissionErrors | undefined> => {
      try {
        const answer = await sendPostData<Ingredient>(INGREDIENTS, newIngredientRequest(values, categoryId));
        // An answer without the record would leave the field nothing to open the sheet for.
        if (!answer.data) return { name: CREATE_FAILED_MESSAGE };
        onSuccess(answer.data);
        return undefined;
      } catch (error) {
        // Returned rather than thrown, since final-form takes a resolved object as submit errors
        // by field. "Invalid response 400" becomes the "exists" text under `name`.
        return { name: createIngredientErrorMessage(error) };
      }
    },
    [categoryId, onSuccess],
  );
  return (
    <Form<NewIngredientValues>
      onSubmit={onSubmit}
      validate={validateNewIngredient}
      initialValues={initialValues}
      render={({ handleSubmit, submitting, errors }) => (
        <CreateIngredientFormView {...viewProps} handleSubmit={handleSubmit} submitting={!!submitting} errors={errors} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 24 },
  footer: { paddingVertical: 16 },
});
