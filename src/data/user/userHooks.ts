/*
 * Connects the backend user's data to the stores. Loads and writes hand a store key, an address
 * and a context to the shared request hooks, adding a body builder or an updater where the data
 * needs shaping on its way out or in. A load and a write of the same data name the same context,
 * so components reading it see the result of either. For answers without a record in `data`, the
 * quiz and profile loads throw, while the updaters given to the writes keep the stored value.
 * Posting the quiz also changes the user store.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import {
  fillUserId,
  QUIZ,
  USER_ASSOCIATED_BARS,
  USER_AVATAR,
  USER_COCKTAILS_TYPES,
  USER_DATA,
  USER_PROFILE,
  USER_QUIZ,
  USER_SETTINGS,
} from '@/api/endpoints';
import type { ApiEnvelope } from '@/api/types';
import { NAV_UTILS } from '@/core/navUtils';
import { sortByIdUpdater, UnusableAnswerError, useLoader, usePost, usePostFile, usePut, useReadBack } from '@/store/requestHooks';

import {
  UserBarsContext,
  UserCocktailTypesContext,
  UserQuizContext,
  UsersContext,
  UserSettingsContext,
  UsersProfileContext,
  UserWPContext,
} from './stores';
import type {
  AssociatedBar,
  CocktailType,
  PlacePrediction,
  PublicUserProfile,
  QuizSubmission,
  RememberedRoute,
  UserQuiz,
  UserSettings,
  UserWP,
} from './types';

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out by hand. Spreading an
 * array into a stored object would add keys such as "0" and "1".
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The answer's `data` when it has a record there, else the stored value. */
function dataOrPrevious<D>(previous: D, answer: ApiEnvelope): D {
  // Replaces the stored value instead of merging, so it suits only answers that carry the complete
  // object. The cast checks nothing about the fields.
  return isRecord(answer?.data) ? (answer.data as D) : previous;
}

/**
 * These descriptions are shared by the load hook and the read-back hook of the same data, so the
 * two cannot drift apart in key, address or store.
 */
const USER_WP_LOAD = { key: 'userWP', url: USER_DATA, context: UserWPContext } as const;
const USER_SETTINGS_LOAD = { key: 'userSettings', url: USER_SETTINGS, context: UserSettingsContext } as const;
const USER_BARS_LOAD = { key: 'userBars', url: USER_ASSOCIATED_BARS, context: UserBarsContext } as const;
const USER_COCKTAIL_TYPES_LOAD = {
  key: 'userCocktailTypes',
  url: USER_COCKTAILS_TYPES,
  context: UserCocktailTypesContext,
  updater: sortByIdUpdater<CocktailType>,
} as const;

/**
 * `= {}` lets callers pass nothing, and an object without `useCache` still gets true.
 */
export function useUserWP({ useCache = true }: { useCache?: boolean } = {}) {
  return useLoader({ ...USER_WP_LOAD, useCache });
}

export function useUserSettings() {
  return useLoader(USER_SETTINGS_LOAD);
}

/** What the server holds now of the user, the settings, the bars and the cocktail types (see `useReadBack`). */
export const useUserWPReadBack = () => useReadBack(USER_WP_LOAD);
export const useUserSettingsReadBack = () => useReadBack(USER_SETTINGS_LOAD);
export const useUserBarsReadBack = () => useReadBack(USER_BARS_LOAD);
export const useUserCocktailTypesReadBack = () => useReadBack(USER_COCKTAIL_TYPES_LOAD);

const mergeQuiz = (previous: UserQuiz, data: unknown): UserQuiz => {
  if (!isRecord(data)) throw new UnusableAnswerError('quiz');
  // Loaded fields win, and fields only the store has stay: `{ id: 1, result }` with a loaded `{
  // id: 1, questions }` gives all three, so reloading the questions does not lose an earlier
  // result.
  return { ...previous, ...data };
};

export function useUserQuiz() {
  // Reads from `QUIZ`, whereas submissions go to `USER_QUIZ`; both end up in the same store.
  return useLoader({ key: 'userQuiz', url: QUIZ, context: UserQuizContext, updater: mergeQuiz });
}

export function useUserBars() {
  return useLoader(USER_BARS_LOAD);
}

export function useUserCocktailTypes() {
  return useLoader(USER_COCKTAIL_TYPES_LOAD);
}

/** Another user's profile; each user's address is reused on its own for two minutes. */
export function useUserPublicProfile(userId: number | string) {
  const url = useMemo(() => fillUserId(USER_PROFILE, userId), [userId]);
  const updater = useCallback(
    (previous: Record<string, PublicUserProfile>, data: unknown) => {
      if (!isRecord(data)) throw new UnusableAnswerError('profile');
      // Filed under the id that was asked for, not the one in the answer, and beside the profiles
      // already there: with 1004 stored, loading 1005 leaves both.
      return { ...(isRecord(previous) ? previous : {}), [String(userId)]: data as PublicUserProfile };
    },
    [userId],
  );
  const { loading, usersProfile, error, retry } = useLoader({ key: 'usersProfile', url, context: UsersProfileContext, updater });
  // Keys are text, so 1004 and "1004" find the same entry. After a change of id this is undefined
  // until that profile is stored, never the previous user's profile.
  const userProfile = isRecord(usersProfile) ? usersProfile[String(userId)] : undefined;
  return useMemo(() => ({ loading, userProfile, error, retry }), [loading, userProfile, error, retry]);
}

/** Every PUT of the user carries a location whose place is "noop": the backend then keeps the stored one. */
export function profileUpdateBody(values: Partial<UserWP>): Partial<UserWP> {
  // `place_id` comes after the spread so that it overrides one passed in: `{ name: 'Porto',
  // place_id: 'p-1' }` is sent as `{ name: 'Porto', place_id: 'noop' }`. A missing or null
  // location becomes just the "noop" place.
  return { ...values, location: { ...(isRecord(values.location) ? values.location : {}), place_id: 'noop' } as UserWP['location'] };
}

export function useUserWPUpdate() {
  return usePut<'userWP', UserWP, Partial<UserWP>>({
    key: 'userWP',
    context: UserWPContext,
    url: USER_DATA,
    bodyData: profileUpdateBody,
    updater: dataOrPrevious,
  });
}

/** A picked image: a browser file, or the image picker's description of one. */
export type PickedImage =
  | Blob
  | { uri: string; name?: string; fileName?: string | null; type?: string; mimeType?: string | null; file?: Blob };

function imagePart(image: PickedImage): Blob | { uri: string; name: string; type: string } {
  // The `typeof` test comes first because `instanceof` with an undefined global would throw.
  if (typeof Blob !== 'undefined' && image instanceof Blob) return image;
  const picked = image as Exclude<PickedImage, Blob>;
  // The browser's picker hands over the file itself; a description object would be sent as its text.
  if (typeof Blob !== 'undefined' && picked.file instanceof Blob) return picked.file;
  // The picker's own `type` is the kind ("image"), not a MIME type: the upload needs the latter.
  const mimeType = picked.mimeType ?? (picked.type?.includes('/') ? picked.type : undefined);
  // An image with `type: 'image'` and neither a MIME type nor a name goes out as `avatar.jpg` with
  // `image/jpeg`. `??` also skips the nulls the picker's type allows.
  return { uri: picked.uri, name: picked.fileName ?? picked.name ?? 'avatar.jpg', type: mimeType ?? 'image/jpeg' };
}

export function avatarForm(image: PickedImage): FormData {
  const form = new FormData();
  // React Native's FormData takes a `{ uri, name, type }` object as a file part; the cast is there
  // because the DOM typing knows only Blob.
  form.append('avatar', imagePart(image) as Blob);
  return form;
}

export function useUserAvatarUpload() {
  return usePostFile<'userWP', UserWP, PickedImage>({
    key: 'userWP',
    context: UserWPContext,
    url: USER_AVATAR,
    bodyData: avatarForm,
    // Merged, unlike the profile update: an answer holding only the picture fields would otherwise
    // wipe the rest of the user.
    updater: (previous, answer) => ({ ...previous, ...(isRecord(answer?.data) ? answer.data : {}) }),
  });
}

export function useUserSettingsUpdate() {
  return usePut<'userSettings', UserSettings, UserSettings>({
    key: 'userSettings',
    context: UserSettingsContext,
    url: USER_SETTINGS,
    updater: dataOrPrevious,
  });
}

function rankSlugOf(answer: ApiEnvelope): string | undefined {
  const data = answer?.data as { result?: { level?: { rankSlug?: unknown } } } | undefined;
  const slug = data?.result?.level?.rankSlug;
  // Anything but a text, such as null or a number, counts as no rank, which makes the caller
  // remove the level.
  return typeof slug === 'string' ? slug : undefined;
}

export function useAddUserQuiz() {
  const { setUserWp } = useContext(UserWPContext);
  return usePost<'userQuiz', UserQuiz, QuizSubmission>({
    key: 'userQuiz',
    context: UserQuizContext,
    url: USER_QUIZ,
    updater: (previous, answer) => {
      const bartenderLevel = rankSlugOf(answer);
      if (typeof setUserWp === 'function') {
        // The old level is taken out first and put back only if the answer has one, so a missing
        // rank deletes the key instead of leaving a stale level. `void` marks that the setter's
        // result is not waited for.
        void setUserWp(({ bartenderLevel: _old, ...user }) =>
          (bartenderLevel === undefined ? user : { ...user, bartenderLevel }) as UserWP,
        );
      }
      return { ...previous, ...(isRecord(answer?.data) ? answer.data : {}) };
    },
  });
}

/** A place of the places search as a bar is sent: named by its description, located by its prediction. */
export function toAssociatedBar(place: PlacePrediction): AssociatedBar {
  // Fields are picked one by one, so whatever else the search returned stays out of the request. A
  // place without `structured_formatting` passes undefined on instead of failing on `main_text`.
  const { description, place_id, distance_meters, id, structured_formatting } = place;
  return {
    name: description,
    placeId: place_id,
    location: {
      description,
      place_id,
      distance_meters,
      id,
      structured_formatting: structured_formatting && {
        main_text: structured_formatting.main_text,
        secondary_text: structured_formatting.secondary_text,
      },
    },
  };
}

export function useAddUserBars() {
  return usePost<'userBars', AssociatedBar[], { locations?: PlacePrediction[] }>({
    key: 'userBars',
    context: UserBarsContext,
    url: USER_ASSOCIATED_BARS,
    // Missing `locations` are sent as an empty list, the same body as a deliberate removal of all
    // bars.
    bodyData: ({ locations }) => ({ associatedBars: (locations ?? []).map(toAssociatedBar) }),
  });
}

type CocktailTypesArgument = { cocktailTypes: (Pick<CocktailType, 'id'> & Partial<CocktailType>)[] };

const cocktailTypesBody = ({ cocktailTypes }: CocktailTypesArgument) => ({ cocktailTypes: cocktailTypes.map(({ id }) => id) });

export function useAddUserCocktailTypes() {
  return usePost<'userCocktailTypes', CocktailType[], CocktailTypesArgument>({
    key: 'userCocktailTypes',
    context: UserCocktailTypesContext,
    url: USER_COCKTAILS_TYPES,
    bodyData: cocktailTypesBody,
  });
}

/**
 * Same body and store as the post above; only the HTTP method differs.
 */
export function usePutUserCocktailTypes() {
  return usePut<'userCocktailTypes', CocktailType[], CocktailTypesArgument>({
    key: 'userCocktailTypes',
    context: UserCocktailTypesContext,
    url: USER_COCKTAILS_TYPES,
    bodyData: cocktailTypesBody,
  });
}

/** Remembers the caller's screen so that a guest can come back to it after signing up. */
export function useUser() {
  const store = useContext(UsersContext);
  // The contexts are read directly because `useNavigation` and `useRoute` throw outside a
  // navigator, while this hook is also used there to read the remembered route.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // Taken out on its own so that `setLastRoute` depends on the setter and not on the store value,
  // which changes with each remembered route and would rerun effects that call it.
  const { setState } = store;
  const lastRoute = (store as { route?: RememberedRoute }).route;

  const setLastRoute = useCallback(() => {
    // Outside a screen there is nothing to remember, so the call does nothing and an earlier route
    // stays.
    if (!route || typeof setState !== 'function') return;
    const remembered: RememberedRoute = {
      routeName: route.name,
      ...(route.params === undefined ? {} : { params: route.params }),
      routeTree: navigation ? NAV_UTILS.getRouteTreeArray(navigation) : [route.name],
    };
    setState({ route: remembered } as never);
  }, [navigation, route, setState]);

  return useMemo(() => ({ setLastRoute, lastRoute, nextRoute: lastRoute }), [setLastRoute, lastRoute]);
}
