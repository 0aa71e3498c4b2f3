/*
 * Builds the profile edit form of an enthusiast and saves it. Four loads (the user record, the
 * flavours, the user's values for them and the disliked ingredients) are merged into one set of
 * initial values, and a pending view stands in until the form can start. On submit, `start` turns
 * the changed fields into requests, which useProfileSave runs together. When the stores change
 * after a save, new initial values are computed from them and go back into the form.
 */
import { useCallback, useMemo } from 'react';
import { useFormState } from 'react-final-form';
import { View } from 'react-native';

import { useAddUserDislikeIngredients, useAddUserLikeFlavors, useUserDislikeIngredients, useUserFlavorsPreferense } from '@/data/bar/hooks';
import { useCategoryFlavors } from '@/data/categories/categories';
import type { Category } from '@/data/categories/types';
import type { Ingredient } from '@/data/recipes/types';
import type { UserWP } from '@/data/user/types';
import { useUserWP } from '@/data/user/userHooks';
import { SliderField } from '@/onboarding/inputs/SliderField';
import { failedWithoutStored, retryFailed } from '@/store/loadOutcome';
import { IngredientsSearchInput } from '@/ui/dropdown/IngredientsSearchInput';
import { Field, identityFunction, sameItems, TextArea, TextInputField } from '@/ui/forms';
import { useStaleCopy } from '@/ui/forms/StaleCopyNotice';
import { testProps } from '@/ui/testProps';
import { H1, H2 } from '@/ui/theme/typography';
import { displayName } from '@/ui/displayName';

import { FormScreenLayout } from './FormScreenLayout';
import {
  ProfileAvatarField,
  ProfileEditFrame,
  ProfileEditPending,
  profileEditStyles as styles,
  recordRequests,
  renderEditView,
  useProfileSave,
  WithUserProfileSubscriber,
  type ProfileEditViewProps,
  type SaveRequest,
} from './ProfileEditForm';
import { useProfileUpdate, type AvatarFile, type ProfileChanges } from './profileUpdate';

export type FlavorEntry = Category & { value: number };

/**
 * `avatarUri` holds either a newly picked file or just the stored picture's address; both have a
 * `uri`, which is what the avatar field shows.
 */
export type ProfileFormValuesCE = {
  first_name?: string;
  location?: { name?: string; place_id?: string } | null;
  about_me?: string;
  avatarUri: AvatarFile | { uri?: string | null };
  flavors: FlavorEntry[];
  dislikedIngredients: Ingredient[];
};

/**
 * One shared array, so that a missing list gives the same reference each time and not a new value.
 */
const NO_INGREDIENTS: Ingredient[] = [];
/**
 * The position is the slider's value: 0, 1 and 2, matching its minimum, maximum and step.
 */
const SLIDER_LABELS = ['No', 'Some', 'Yes'];
export const ABOUT_ME_LIMIT = 250;

/** Every featured flavour with the user's value for it; a flavour the user never rated starts at 1 ("Some"). */
export function flavorEntries(flavors: readonly Category[], preferences: readonly { id: number; value?: unknown }[]): FlavorEntry[] {
  return flavors.map((flavor) => {
    const value = preferences.find((preference) => preference.id === flavor.id)?.value;
    // Tests the type and not truthiness, because 0 ("No") is a real answer that `||` would turn
    // into 1. A value stored as text, such as "2", also falls back to 1.
    return { ...flavor, value: typeof value === 'number' ? value : 1 };
  });
}

export function initialValuesCE(
  user: Partial<UserWP> | undefined,
  flavors: readonly Category[],
  preferences: readonly { id: number; value?: unknown }[],
  disliked: unknown,
): ProfileFormValuesCE {
  // Without a user the text fields are undefined, but `avatarUri` is still an object and both
  // lists are still arrays.
  return {
    first_name: user?.first_name,
    location: user?.location,
    about_me: user?.about_me,
    avatarUri: { uri: user?.avatarThumbnail },
    flavors: flavorEntries(flavors, preferences),
    dislikedIngredients: Array.isArray(disliked) ? (disliked as Ingredient[]) : NO_INGREDIENTS,
  };
}

const VALUES = { values: true } as const;

/** The profile name, location, flavour, disliked-ingredient and about-me fields of an enthusiast. */
export function UserProfileFormViewCE(props: ProfileEditViewProps) {
  // Subscribing to the values redraws the view as the user types, so the heading follows the name
  // before it is saved.
  const { values } = useFormState<ProfileFormValuesCE>({ subscription: VALUES });
  const flavors = Array.isArray(values.flavors) ? values.flavors : [];
  return (
    <ProfileEditFrame {...props}>
      <View style={styles.head}>
        <Field name="avatarUri" component={ProfileAvatarField} />
        <H1 style={styles.title} numberOfLines={2} {...testProps('ProfileNameHeading')}>
          {displayName(values.first_name)}
        </H1>
      </View>
      <Field name="first_name" component={TextInputField} label="Profile Name" placeholder="Enter a profile name" id="ProfileNameField" />
      <Field name="location.name" component={TextInputField} label="Location" placeholder="Add your location" id="LocationField" parse={identityFunction} />
      <H2 style={styles.heading}>Flavor Preference</H2>
      {flavors.map((flavor, index) => (
        <Field
          key={flavor.id}
          name={`flavors.${index}.value`}
          component={SliderField}
          title={flavor.name}
          labels={SLIDER_LABELS}
          minValue={0}
          maxValue={2}
          step={1}
          id={`FlavorSlider-${flavor.slug}`}
        />
      ))}
      <H2 style={styles.heading}>Disliked ingredients</H2>
      <Field name="dislikedIngredients" component={IngredientsSearchInput} selectedItemsTitle="Least favorite ingredients" isEqual={sameItems} />
      <H2 style={styles.heading}>About Me</H2>
      <Field
        name="about_me"
        component={TextArea}
        numberOfLines={5}
        maxLength={ABOUT_ME_LIMIT}
        placeholder="This is where you tell us what you do, what your favorite recipes are, how much you like long walks on the beach—anything you want people to know!"
        id="AboutMeField"
        parse={identityFunction}
      />
    </ProfileEditFrame>
  );
}

/**
 * A load that has not begun is neither loading nor finished; it must count as waiting too, or the
 * form could start with an empty list.
 */
const isWaiting = (load: { loading: boolean; finished: boolean }) => load.loading || !load.finished;

/** The enthusiast's profile form: whatever changed of the flavours, the user record and the disliked list. */
export function UserProfileFormCE({ goBack }: { goBack: () => void }) {
  const user = useUserWP();
  const categories = useCategoryFlavors();
  const preferences = useUserFlavorsPreferense();
  const disliked = useUserDislikeIngredients();
  const { update } = useProfileUpdate();
  const { postUserLikeFlavors } = useAddUserLikeFlavors();
  const { postUserDislikeIngredients } = useAddUserDislikeIngredients();
  // Only the user record may stand in from the store: the form does not start without the others.
  const staleCopy = useStaleCopy([{ load: user, stored: user.userWP }]);

  // `changes` decides which requests are made, while the two lists are taken whole from `values`.
  // Each request names the fields it stores, because useProfileSave puts the edits of exactly
  // those fields back when it rejects. The requests start here, side by side, so none may rely on
  // another having finished.
  const start = useCallback(
    (changes: Partial<ProfileFormValuesCE>, values: ProfileFormValuesCE): SaveRequest[] => {
      const { flavors, ...userChanges } = changes;
      const requests: SaveRequest[] = [];
      if (Array.isArray(flavors) && flavors.length > 0) {
        // Any moved slider makes the whole list a change: every flavour goes with its value.
        requests.push({ fields: ['flavors'], request: postUserLikeFlavors(values.flavors).then(() => undefined) });
      }
      requests.push(...recordRequests(update, userChanges as ProfileChanges));
      // Compared with undefined and not by length: removing the last ingredient leaves an empty
      // list, which must still be sent to clear the stored one.
      if (changes.dislikedIngredients !== undefined) {
        const ingredients = Array.isArray(values.dislikedIngredients) ? values.dislikedIngredients : NO_INGREDIENTS;
        requests.push({ fields: ['dislikedIngredients'], request: postUserDislikeIngredients(ingredients).then(() => undefined) });
      }
      // An empty array is fine: useProfileSave then finds nothing unsaved and ends the save as a
      // success.
      return requests;
    },
    [update, postUserLikeFlavors, postUserDislikeIngredients],
  );
  // A save that stored everything may ask again for what could not be loaded, so the notice can go.
  const { onSubmit, initialValuesEqual } = useProfileSave(start, staleCopy.refresh);

  const { flavors } = categories;
  const { flavorsPrefences } = preferences;
  const { userDislikeIngredients } = disliked;
  // Keeps the same object until one of the four inputs changes, so an ordinary redraw does not
  // hand the form new initial values. The dependencies are the lists themselves, not the hook
  // results around them.
  const initialValues = useMemo(
    () => initialValuesCE(user.userWP, flavors, flavorsPrefences, userDislikeIngredients),
    [user.userWP, flavors, flavorsPrefences, userDislikeIngredients],
  );

  // The flavours and the disliked list are sent whole: the form never starts without them. The user record may
  // stand in from the store: only its changed fields are sent.
  const failed =
    categories.error !== undefined || preferences.error !== undefined || disliked.error !== undefined || failedWithoutStored(user, user.userWP);
  // All four loads are passed on, since a failure of any one of them can lead to the pending view.
  const retry = () => retryFailed([categories, preferences, disliked, user]);
  const waiting =
    isWaiting(categories) || user.loading || isWaiting(disliked) || preferences.loading || !preferences.finished;
  // During a refresh of the stale copy the form stays mounted although loads are running again;
  // swapping it for the spinner would throw away what was typed. A failure is shown even then.
  if (failed || (waiting && !staleCopy.refreshing)) return <ProfileEditPending goBack={goBack} failed={failed} onRetry={retry} />;
  return (
    <WithUserProfileSubscriber<ProfileFormValuesCE>
      onSubmit={onSubmit}
      initialValues={initialValues}
      initialValuesEqual={initialValuesEqual}
      render={renderEditView<ProfileFormValuesCE>(UserProfileFormViewCE, goBack, staleCopy)}
    />
  );
}

/**
 * The form component is passed by its module-level reference. An inline function here would be a
 * new component type on each render, and React would remount the form and lose its edits.
 */
export function ProfileEditScreenCE({ navigation }: { navigation: { goBack: () => void } }) {
  return <FormScreenLayout navigation={navigation} FormElement={UserProfileFormCE} {...testProps('ProfileEditScreenCE')} />;
}
