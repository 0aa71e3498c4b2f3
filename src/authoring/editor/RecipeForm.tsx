/*
 * Lays out the recipe editor's inputs in one column and binds each to the surrounding
 * react-final-form by its field name, so it must be rendered inside a `Form`. The values travel
 * through those bindings, while the props serve the closing buttons and the choice of tag flags.
 * Each input sits in a `FieldAnchor` under its own field name, which lets a refused submit scroll
 * to it. Anchors report their offset from their parent view, so they must stay direct children of
 * `FieldAnchorsContainer`.
 */
import { useField } from 'react-final-form';

import { recipeFlagsFor } from '@/data/recipeConstants';
import { recipeTools } from '@/recipe/detail/recipeFields';
import { SpacerL, SpacerXl } from '@/ui/controls';
import { Field, fieldErrorMessage, TextArea, TextInputField } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { BodyText, ErrorText, H2 } from '@/ui/theme/typography';

import { FormFieldLabel } from '../FormFieldLabel';
import { FreshIngredientsSearchInput, GarnishSearchInput, LiquorsSearchInput, MixersSearchInput } from '../ingredients/ingredientInputs';
import { AddPhotoVideo } from '../media/AddPhotoVideo';
import { RecipeResourceQueue } from '../media/resourceQueue';
import { ResourcesView } from '../media/ResourcesView';
import { FieldAnchor, FieldAnchorsContainer } from './fieldAnchors';
import { FlagInput } from './FlagInput';
import { RecipeFormButtons, type RecipeFormButtonState } from './formButtons';
import { InstructionStepsInput } from './InstructionStepsInput';

/**
 * The same shape the buttons read: of these props the form body itself uses only
 * `values.post_status`, and hands all of them on.
 */
export type RecipeFormProps = RecipeFormButtonState;

// Stored recipes may list their tools; the input edits one line of text, and the list stays until it is edited.
const toolsText = (value: unknown) => {
  // A stored list such as ['Shaker', 'Strainer'] is shown as "Shaker, Strainer", and an empty list
  // as an empty text. Used as the field's `format`, this shapes what is displayed and does not
  // rewrite the form's value.
  const tools = recipeTools(value);
  return typeof tools === 'string' ? tools : tools.join(', ');
};

/**
 * In screen order. Each `name` must match its key in `RecipeFormValues` letter for letter, uneven
 * spelling included (`ingredientsLiquors` but `ingredientMixers`), or the input would start empty
 * beside the loaded rows. `isRequired` goes to the label alone; the rule itself is applied by the
 * form's validation.
 */
const INGREDIENT_ROWS = [
  { title: 'Liquors', name: 'ingredientsLiquors', component: LiquorsSearchInput, id: 'LiquorsSearchInput', isRequired: true },
  { title: 'Mixers', name: 'ingredientMixers', component: MixersSearchInput, id: 'MixersSearchInput', isRequired: false },
  { title: 'Fresh ingredients', name: 'freshIngredients', component: FreshIngredientsSearchInput, id: 'FreshIngredientsSearchInput', isRequired: false },
  { title: 'Garnish', name: 'ingredientsGarnish', component: GarnishSearchInput, id: 'GarnishSearchInput', isRequired: false },
] as const;

/**
 * Limits re-rendering to changes of these three flags; `meta` carries no others, so anything more
 * the message depends on has to be added here.
 */
const MESSAGE_SUBSCRIPTION = { error: true, touched: true, submitFailed: true };

// The rules ask a draft for a photo or video too, and a preview for more than a lone video still uploading,
// but no field of its own shows that: it shows here.
function ResourcesMessage() {
  const { meta } = useField('resources', { subscription: MESSAGE_SUBSCRIPTION });
  const { meta: videoMeta } = useField('resourceVideo', { subscription: MESSAGE_SUBSCRIPTION });
  // One message at a time: the error of `resourceVideo` shows only while `resources` has none to
  // show.
  const message = fieldErrorMessage(meta) || fieldErrorMessage(videoMeta);
  return message ? <ErrorText {...testProps('ResourcesError')}>{message}</ErrorText> : null;
}

/** The recipe editor's one long form. */
export function RecipeForm(state: RecipeFormProps) {
  // The flags follow the recipe's current `post_status`. Each flag's slug serves as both field
  // name and anchor name, so its choice is stored in the form under that slug.
  const flags = recipeFlagsFor(state.values?.post_status);
  return (
    <RecipeResourceQueue>
      <FieldAnchorsContainer>
        <FieldAnchor names={['name']}>
          <FormFieldLabel title="Cocktail Name" isRequired />
          <Field name="name" component={TextInputField} placeholder="Keep it short and sweet" id="Cocktail" />
        </FieldAnchor>
        <FieldAnchor names={['description']}>
          <FormFieldLabel title="Cocktail Description" isRequired />
          <Field name="description" component={TextArea} placeholder="Briefly describe the cocktail" id="RecipeDescription" />
        </FieldAnchor>
        <FieldAnchor names={['resources', 'resourceVideo']}>
          <AddPhotoVideo />
          <ResourcesMessage />
        </FieldAnchor>
        <SpacerL />
        <ResourcesView />
        <SpacerXl />
        <H2>Serving Size &amp; Measurement</H2>
        <BodyText>1 serving</BodyText>
        <SpacerXl />
        {INGREDIENT_ROWS.map(({ title, name, component, id, isRequired }) => (
          <FieldAnchor key={name} names={[name]}>
            <FormFieldLabel title={title} isRequired={isRequired} />
            <Field name={name} component={component} id={id} />
            <SpacerXl />
          </FieldAnchor>
        ))}
        <FieldAnchor names={['tools']}>
          <FormFieldLabel title="Tools" />
          <Field name="tools" component={TextInputField} placeholder="Shaker, Stirrer etc." id="Tools" format={toolsText} />
        </FieldAnchor>
        <FieldAnchor names={['preparationSteps']}>
          <FormFieldLabel title="Step by Step Instructions" isRequired />
          <Field name="preparationSteps" component={InstructionStepsInput} id="Instructions" />
        </FieldAnchor>
        <SpacerXl />
        <H2>Tags</H2>
        {flags.map((flag) => (
          <FieldAnchor key={flag.slug} names={[flag.slug]}>
            <Field name={flag.slug} component={FlagInput} flag={flag} id={`${flag.name}TagField`} />
            <SpacerXl />
          </FieldAnchor>
        ))}
        <RecipeFormButtons {...state} />
        <SpacerL />
      </FieldAnchorsContainer>
    </RecipeResourceQueue>
  );
}
