import { useCallback, useContext, useMemo } from 'react';

import { failureDescription } from '@/api/failures';
import type { ApiEnvelope } from '@/api/types';
import { UserWPContext } from '@/data/user/stores';
import type { UserWP } from '@/data/user/types';
import { useUserAvatarUpload, useUserWPUpdate } from '@/data/user/userHooks';
import { uploadableFile } from '@/platform/pickedFile';
import type { PickedFileDescription } from '@/platform/pickedFile.types';
import { toastError } from '@/ui/toasts';

/** An image picked in a profile form, as the picker describes it. */
export type AvatarFile = Required<PickedFileDescription>;

/** The changed fields of a profile form that go to the user record, with a newly picked picture. */
export type ProfileChanges = {
  first_name?: string;
  last_name?: string;
  location?: { name?: string };
  favoriteCocktail?: string | null;
  about_me?: string;
  avatarUri?: AvatarFile | { uri?: string | null };
  dislikedIngredients?: unknown[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A picked picture carries its MIME type; the stored one is only an address. */
export function isAvatarFile(value: unknown): value is AvatarFile {
  return isRecord(value) && typeof value.uri === 'string' && typeof value.type === 'string';
}

/**
 * The record update's body: the changed fields, the edited place name as `locationName`. Only what changed goes:
 * a form started from an older copy of the user must not send that copy's other fields back.
 */
export function profileRecordBody(changes: Omit<ProfileChanges, 'avatarUri'>): Record<string, unknown> {
  const { location, ...rest } = changes;
  const body: Record<string, unknown> = { ...rest };
  if (isRecord(location)) {
    const { name, ...place } = location;
    body.location = name === undefined ? place : { ...place, locationName: name };
  }
  return body;
}

/** The picture fields of the upload's answer; the rest of that answer may be older than the record's. */
export function avatarFieldsOf(answer: ApiEnvelope | undefined): Partial<UserWP> {
  const data = answer?.data;
  if (!isRecord(data)) return {};
  return Object.fromEntries(Object.entries(data).filter(([field]) => field.startsWith('avatar'))) as Partial<UserWP>;
}

/**
 * Stores the signed-in user's own profile: a newly picked picture goes up while the record is updated, when any
 * of its fields changed. Resolves with the answers in the order the requests started (none for a failed upload),
 * once all are in.
 */
export function useProfileUpdate() {
  const { postUserWp } = useUserAvatarUpload();
  const { putUserWp } = useUserWPUpdate();
  const { setUserWp } = useContext(UserWPContext);

  const update = useCallback(
    async (changes: ProfileChanges): Promise<(ApiEnvelope | undefined)[]> => {
      const { avatarUri, ...rest } = changes;
      const failed = (error: unknown) => {
        toastError('Unable to update user profile picture', failureDescription(error));
        return undefined;
      };
      let upload: Promise<ApiEnvelope | undefined> | undefined;
      if (isAvatarFile(avatarUri)) {
        // The picture's bytes are read first (in a browser), so that its upload still starts before the record's.
        const file = await uploadableFile(avatarUri).catch(failed);
        upload = file ? postUserWp(file).catch(failed) : Promise.resolve(undefined);
      }
      const record = Object.keys(rest).length > 0 ? putUserWp(profileRecordBody(rest) as Partial<UserWP>) : undefined;
      // Waits for the upload even when the record fails, so the caller ends its save with every answer in.
      const [uploaded, saved] = await Promise.all([upload, record?.then((answer) => ({ answer }), (error: unknown) => ({ error }))]);
      if (uploaded && saved && 'answer' in saved && typeof setUserWp === 'function') {
        // The record's answer replaces the stored user and may arrive last with the old picture: the new one stays.
        const picture = avatarFieldsOf(uploaded);
        await setUserWp((user) => ({ ...user, ...picture }));
      }
      if (saved && 'error' in saved) throw saved.error;
      return [...(upload ? [uploaded] : []), ...(saved ? [saved.answer] : [])];
    },
    [postUserWp, putUserWp, setUserWp],
  );

  return useMemo(() => ({ update }), [update]);
}
