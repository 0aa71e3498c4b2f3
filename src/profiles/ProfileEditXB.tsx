/*
 * Builds the edit form of a bartender's profile and turns a submit into separate save requests.
 * The user record and the cocktail types come from two loads and are merged into one set of
 * initial values; until both have settled, a pending view stands in for the form. On submit the
 * changed fields are split again: the types go to their own put request, the rest to the profile
 * update. When a load failed but a stored copy exists, the form opens on that copy, and stale
 * types are read again as part of saving them.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useUserCocktailTypes, useUserCocktailTypesReadBack, usePutUserCocktailTypes, useUserWP } from '@/data/user/userHooks';
import type { CocktailType, UserWP } from '@/data/user/types';
import { CocktailTypesInput } from '@/onboarding/bartender/styles/CocktailTypesInput';
import { failedWithoutStored, failedWithStored, retryFailed } from '@/store/loadOutcome';
import { Field, identityFunction, listToSave, sameItems, TextArea, TextInputField } from '@/ui/forms';
import { useStaleCopy } from '@/ui/forms/StaleCopyNotice';
import { loadSettled } from '@/ui/hooks/usePressAfterLoad';
import { testProps } from '@/ui/testProps';
import { H1, H2 } from '@/ui/theme/typography';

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
import { getBartenderLevel } from './profileRules';
import { useProfileUpdate, type AvatarFile, type ProfileChanges } from './profileUpdate';

/**
 * The keys match the `name` of the fields below, with `location.name` reaching into the nested
 * object. `avatarUri` holds either an `AvatarFile` or the `{ uri }` wrapper that `initialValuesXB`
 * puts around the stored thumbnail. `cocktailTypes` is the one value that is not part of the user
 * record, so it is loaded and saved apart from the others.
 */
export type ProfileFormValuesXB = {
  first_name?: string;
  last_name?: string;
  location?: { name?: string; place_id?: string } | null;
  favoriteCocktail?: string | null;
  about_me?: string;
  avatarUri: AvatarFile | { uri?: string | null };
  cocktailTypes: CocktailType[];
};

/**
 * One shared list, so that repeated calls of `initialValuesXB` without types give the same
 * reference and not a new array each time.
 */
const NO_TYPES: CocktailType[] = [];

// Older records name the favourite by a recipe id: the text box shows it as text.
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Both arguments may still be missing. `initialValuesXB(undefined, null)` gives undefined texts,
 * `avatarUri: { uri: undefined }` and the empty `NO_TYPES`. Only the fact that `types` is an array
 * is checked, not its entries.
 */
export function initialValuesXB(user: Partial<UserWP> | undefined, types: unknown): ProfileFormValuesXB {
  return {
    first_name: user?.first_name,
    last_name: user?.last_name,
    location: user?.location,
    favoriteCocktail: user?.favoriteCocktail as string | null | undefined,
    about_me: user?.about_me,
    avatarUri: { uri: user?.avatarThumbnail },
    cocktailTypes: Array.isArray(types) ? (types as CocktailType[]) : NO_TYPES,
  };
}

/** The first name, last name, location, knowledge, favourite and about-me fields of a bartender. */
export function UserProfileFormViewXB(props: ProfileEditViewProps) {
  // The level comes from the stored user and not from the form, because it is no form value: the
  // head shows it, but nothing here can change or submit it.
  const { userWP } = useUserWP();
  const level = userWP?.bartenderLevel;
  return (
    <ProfileEditFrame {...props}>
      <View style={styles.head}>
        <Field name="avatarUri" component={ProfileAvatarField} level={level} showBadge />
        <H1 style={styles.title} {...testProps('ProfileLevelTitle')}>
          {getBartenderLevel(level)}
        </H1>
      </View>
      <Field name="first_name" component={TextInputField} label="First Name" placeholder="Add your first name" id="FirstNameField" />
      <Field name="last_name" component={TextInputField} label="Last Name" placeholder="Add your last name" id="LastNameField" parse={identityFunction} />
      <Field name="location.name" component={TextInputField} label="Location" placeholder="Add your location" id="LocationField" parse={identityFunction} />
      <H2 style={styles.heading}>My Cocktail Knowledge</H2>
      <Field name="cocktailTypes" component={CocktailTypesInput} label="Knowledge Types" selectedTitle={null} isEqual={sameItems} />
      <H2 style={styles.heading}>Favorite Cocktail</H2>
      <Field
        name="favoriteCocktail"
        component={TextInputField}
        label="Favorite Cocktail"
        placeholder="Tell us your favorite cocktail"
        id="FavoriteCocktailField"
        parse={identityFunction}
        format={asText}
      />
      <H2 style={styles.heading}>About Me</H2>
      <Field
        name="about_me"
        component={TextArea}
        numberOfLines={5}
        placeholder="This is where you tell us where you work and years of experience, how much you like horseback riding at sunset—anything you want people to know!"
        id="AboutMeField"
        parse={identityFunction}
      />
    </ProfileEditFrame>
  );
}

/** The bartender's profile form: the changed user fields and picture through the profile update, changed styles on their own. */
export function UserProfileFormXB({ goBack }: { goBack: () => void }) {
  const user = useUserWP();
  const types = useUserCocktailTypes();
  const readTypes = useUserCocktailTypesReadBack();
  const { update } = useProfileUpdate();
  const { putUserCocktailTypes } = usePutUserCocktailTypes();
  // The result is used in three places: `refresh` goes to the save hook, `refreshing` keeps the
  // form on screen during a reload, and the whole object goes to the rendered view. Each load is
  // paired with its stored value, since a failure counts as stale only when something stored
  // stands in.
  const staleCopy = useStaleCopy([
    { load: user, stored: user.userWP },
    { load: types, stored: types.userCocktailTypes },
  ]);
  // Only the types need this flag for saving: they are written as a whole list, so a list based on
  // an old copy could drop entries, while the user's fields are sent as single changes.
  const typesStale = failedWithStored(types, types.userCocktailTypes);

  // `changes` holds what differs from the initial values, and `initial` is needed as the base
  // against which the chosen types are compared. The full values are not used.
  const start = useCallback(
    (changes: Partial<ProfileFormValuesXB>, _values: ProfileFormValuesXB, initial: Partial<ProfileFormValuesXB>): SaveRequest[] => {
      // For changes `{ about_me, cocktailTypes }`, `userChanges` is `{ about_me }` and makes the
      // record's requests, while the types get a request of their own below.
      const { cocktailTypes, ...userChanges } = changes;
      const requests = recordRequests(update, userChanges as ProfileChanges);
      // Undefined means unchanged. An empty list passes this test, so taking away the last type
      // still starts a save.
      if (cocktailTypes !== undefined) {
        // Passed as a function, so nothing is read until `listToSave` calls it. With a fresh load
        // there is no reader, and the initial list is the only base.
        const current = typesStale ? async () => (await readTypes()).data : undefined;
        // The put waits for the list to be worked out. If that step rejects, for instance because
        // the new read failed, nothing is written and the rejection becomes this request's
        // outcome.
        const request = listToSave(initial.cocktailTypes, cocktailTypes, current).then((list) => putUserCocktailTypes({ cocktailTypes: list }));
        // Only the put's result is dropped here; a rejection still passes through to whoever waits
        // for the request.
        requests.push({ fields: ['cocktailTypes'], request: request.then(() => undefined) });
      }
      // Nothing is awaited before returning. The types' request neither waits for the record's
      // requests nor stops when one of them fails, so a submit can end partly stored.
      return requests;
    },
    [update, putUserCocktailTypes, typesStale, readTypes],
  );
  // A save that stored everything may ask again for what could not be loaded, so the notice can go.
  const { onSubmit, initialValuesEqual } = useProfileSave(start, staleCopy.refresh);
  // Keeps the same object until the stored user or types change, so an ordinary re-render does not
  // hand the form new initial values.
  const initialValues = useMemo(() => initialValuesXB(user.userWP, types.userCocktailTypes), [user.userWP, types.userCocktailTypes]);

  // A failed load may leave the stored value in the form (the form then says so), but never the empty initial one:
  // choosing one style would then replace every style the server holds.
  const failed = failedWithoutStored(user, user.userWP) || failedWithoutStored(types, types.userCocktailTypes);
  // The styles input reads its first value once: it waits for the stored styles, or for their load to fail.
  const waiting = user.loading || !loadSettled(types);
  // A failure without a stored value comes first and holds even during a refresh. Otherwise a
  // refresh is exempt from waiting: if `user.loading` turns true again while `refreshing` is true,
  // the form stays mounted. Without the exemption the pending view would replace it, and unsaved
  // input would go with it.
  if (failed || (waiting && !staleCopy.refreshing)) {
    return <ProfileEditPending goBack={goBack} failed={failed} onRetry={() => retryFailed([user, types])} />;
  }
  return (
    <WithUserProfileSubscriber<ProfileFormValuesXB>
      onSubmit={onSubmit}
      initialValues={initialValues}
      initialValuesEqual={initialValuesEqual}
      render={renderEditView<ProfileFormValuesXB>(UserProfileFormViewXB, goBack, staleCopy)}
    />
  );
}

export function ProfileEditScreenXB({ navigation }: { navigation: { goBack: () => void } }) {
  return <FormScreenLayout navigation={navigation} FormElement={UserProfileFormXB} {...testProps('ProfileEditScreenXB')} />;
}
