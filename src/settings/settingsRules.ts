import type { AssociatedBar, PlacePrediction, UserSettings, UserWP } from '@/data/user/types';
import { placesOf } from '@/onboarding/bartender/bartenderUtils';
import { isShownUnlessOff, isShownWhenOn } from '@/profiles/profileRules';
import { sameItems } from '@/ui/forms/listEdits';
import { VISIBILITY_FIELDS_CE, VISIBILITY_FIELDS_XB, type VisibilityField } from '@/session/userConstants';
import { USER_TYPES } from '@/session/userConstants';

export type UserSettingsFormValues = {
  systemUnit?: string;
  locations: PlacePrediction[];
  visibleMadeRecipes: boolean;
  visibleSavedRecipes: boolean;
  visibleBadges: boolean;
  visiblePublishedRecipes: boolean;
  isSubscribed: boolean;
};

/**
 * Whether a profile shows one of its sections to others, read as the profiles read it: the bartender's badges
 * and published recipes are public until switched off, every other section only once switched on.
 */
export function isSectionVisible(user: Partial<UserWP> | undefined, field: string): boolean {
  const value = (user as Record<string, unknown> | undefined)?.[field];
  return field === 'visibleBadges' || field === 'visiblePublishedRecipes' ? isShownUnlessOff(value) : isShownWhenOn(value);
}

/**
 * Whether a record read back from the server holds every field a write sent: lists by their items, anything else
 * as the same value. Tells a write whose answer was lost from one the server never applied.
 */
export function holdsSent(held: unknown, sent: Record<string, unknown>): boolean {
  if (held === null || typeof held !== 'object' || Array.isArray(held)) return false;
  const record = held as Record<string, unknown>;
  return Object.entries(sent).every(([field, value]) => (Array.isArray(value) ? sameItems(record[field], value) : record[field] === value));
}

/** The form's starting values from the stored settings, bars and backend user. */
export function settingsInitialValues(
  settings: Partial<UserSettings> | undefined,
  bars: readonly AssociatedBar[] | undefined,
  user: Partial<UserWP> | undefined,
): UserSettingsFormValues {
  const systemUnit = typeof settings?.systemUnit === 'string' ? settings.systemUnit : undefined;
  return {
    ...(systemUnit === undefined ? {} : { systemUnit }),
    locations: placesOf(bars),
    visibleMadeRecipes: isSectionVisible(user, 'visibleMadeRecipes'),
    visibleSavedRecipes: isSectionVisible(user, 'visibleSavedRecipes'),
    visibleBadges: isSectionVisible(user, 'visibleBadges'),
    visiblePublishedRecipes: isSectionVisible(user, 'visiblePublishedRecipes'),
    isSubscribed: isSectionVisible(user, 'isSubscribed'),
  };
}

/** The visibility rows of a role: a bartender's sections, or an enthusiast's (a guest's too). */
export function visibilityFieldsFor(role: string | undefined): readonly VisibilityField[] {
  return role === USER_TYPES.bartender ? VISIBILITY_FIELDS_XB : VISIBILITY_FIELDS_CE;
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** The provider line of an account: nothing for e-mail ("site") or no text, else the first known provider. */
export function socialProviderOf(providers: string | undefined): SocialProvider | 'unknown' | undefined {
  if (typeof providers !== 'string' || providers === '' || providers === 'site') return undefined;
  if (providers.includes('googleplus')) return 'google';
  if (providers.includes('facebook')) return 'facebook';
  if (providers.includes('apple')) return 'apple';
  return 'unknown';
}

export type LocationSwitchState = { message?: string; granted: boolean; disabledSwitch: boolean };

export const INITIAL_LOCATION_SWITCH: LocationSwitchState = { granted: false, disabledSwitch: true };

/** How the location switch shows a permission state; a state it does not know leaves it as it was. */
export function locationSwitchState(state: string, previous: LocationSwitchState): LocationSwitchState {
  switch (state) {
    case 'blocked':
      return {
        granted: false,
        disabledSwitch: true,
        message: 'Location permission is blocked. Please go to app settings if you would like to enable the Location Sharing.',
      };
    case 'granted':
      return {
        granted: true,
        disabledSwitch: true,
        message: 'Location permission is granted. Please go to app settings if you would like to disable the Location Sharing.',
      };
    case 'unavailable':
      return { granted: false, disabledSwitch: true, message: 'Location permission is unavailable on this device.' };
    case 'denied':
      return { granted: false, disabledSwitch: false };
    default:
      return previous;
  }
}
