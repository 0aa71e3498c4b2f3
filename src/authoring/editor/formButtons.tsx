import type { ComponentType } from 'react';
import { useForm } from 'react-final-form';

import { AppButton } from '@/ui/controls';
import { Field, NavigationSaveBtn } from '@/ui/forms';

import type { RecipeFormErrors, RecipeFormStatus } from '../recipeRules';
import { useScrollToFirstError } from './fieldAnchors';

type PressableProps = { onPress: () => unknown; title?: string; type?: 'primary' | 'secondary' | 'tertiary'; loading?: boolean; disabled?: boolean; id?: string };

export type InputButtonProps = {
  action: RecipeFormStatus;
  handleSubmit?: () => unknown;
  onChange?: (value: unknown) => void;
  ButtonComponent?: ComponentType<PressableProps>;
  title?: string;
  type?: PressableProps['type'];
  loading?: boolean;
  disabled?: boolean;
  id?: string;
  [field: string]: unknown;
};

/** Writes its action into the field it is bound to, then submits the form. */
export function InputButton({
  action,
  handleSubmit,
  onChange,
  ButtonComponent = AppButton as ComponentType<PressableProps>,
  title,
  type,
  loading,
  disabled,
  id,
}: InputButtonProps) {
  const form = useForm('InputButton');
  const scrollToFirstError = useScrollToFirstError();
  const onPress = () => {
    onChange?.(action);
    // Nothing is returned: the kit button would show itself busy for as long as the submit runs.
    void handleSubmit?.();
    // Refused by the rules of this action: every field now shows its message; the first one is brought into view.
    const { errors } = form.getState();
    if (hasAnyError(errors as RecipeFormErrors)) scrollToFirstError(errors);
  };
  return <ButtonComponent title={title} type={type} loading={loading} disabled={disabled} id={id} onPress={onPress} />;
}

export function InputMainButton(props: InputButtonProps) {
  return <InputButton {...props} ButtonComponent={AppButton as ComponentType<PressableProps>} />;
}

/** What the form's buttons read of its state. */
export type RecipeFormButtonState = {
  handleSubmit?: () => unknown;
  submitting?: boolean;
  errors?: RecipeFormErrors;
  dirty?: boolean;
  values?: { name?: unknown; post_status?: unknown; status?: unknown };
  initialValues?: { post_status?: unknown };
};

export const hasAnyError = (errors: RecipeFormErrors | undefined) => Object.keys(errors ?? {}).length > 0;

/** The draft buttons wait for a change; a press the rules refuse shows where (see `InputButton`). */
export function draftSaveDisabled({ dirty, submitting }: RecipeFormButtonState): boolean {
  return !dirty || !!submitting;
}

/** The header's save button: like the draft button on a draft, like "Save Recipe" once published. */
export function InputSaveDraftButton(state: RecipeFormButtonState) {
  const startStatus = state.initialValues?.post_status ?? 'draft';
  const isDraft = startStatus === 'new' || startStatus === 'draft';
  const disabled = isDraft ? draftSaveDisabled(state) : !!state.submitting;
  return (
    <Field
      name="status"
      component={InputButton}
      action="save_draft"
      ButtonComponent={NavigationSaveBtn as ComponentType<PressableProps>}
      handleSubmit={state.handleSubmit}
      loading={!!state.submitting}
      disabled={disabled}
      id="NavigationSaveBtn"
    />
  );
}

/** The buttons at the end of the form: "Save Recipe" on a published recipe, else preview and draft. */
export function RecipeFormButtons(state: RecipeFormButtonState) {
  const { handleSubmit, submitting = false, values } = state;
  const blocked = submitting;
  if (values?.post_status === 'publish') {
    return <Field name="status" component={InputMainButton} action="publish" title="Save Recipe" type="secondary" handleSubmit={handleSubmit} loading={submitting} disabled={blocked} id="SaveRecipe" />;
  }
  return (
    <>
      <Field name="status" component={InputMainButton} action="preview" title="Preview & Publish Recipe" type="primary" handleSubmit={handleSubmit} disabled={blocked} id="PreviewPublishRecipe" />
      <Field
        name="status"
        component={InputMainButton}
        action="save_draft"
        title="Save Recipe as Draft"
        type="secondary"
        handleSubmit={handleSubmit}
        loading={submitting}
        disabled={draftSaveDisabled(state)}
        id="SaveRecipeAsDraft"
      />
    </>
  );
}
