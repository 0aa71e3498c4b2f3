import { LOCATION_PLACEHOLDER, USER_TYPES } from '@/session/userConstants';

export { getBartenderLevel } from '@/onboarding/bartender/bartenderUtils';

/** Bartender sections (badges, published recipes) show unless switched off: absent counts as shown. */
export const isShownUnlessOff = (flag: unknown) => flag === undefined || flag === true;

/** Enthusiast galleries (made, saved) show only once switched on. */
export const isShownWhenOn = (flag: unknown) => flag === true;

/** A location's name, or the fallback when it has none. */
export function locationName(location: unknown, fallback: string = LOCATION_PLACEHOLDER): string {
  const name = location && typeof location === 'object' ? (location as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name !== '' ? name : fallback;
}

/** A text field as shown: only a non-empty text counts; anything else is absent. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const FLAVOR_LABELS: Record<number, string> = { 0: 'None', 1: 'Some', 2: 'Yes' };

/** The label of a flavour value, read as a whole number in base 10 ("2" counts as 2). */
export function flavorValueLabel(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '-';
  const number = parseInt(String(value), 10);
  return FLAVOR_LABELS[number] ?? '-';
}

type FlavorEntry = { slug: string; value?: unknown };

/**
 * The viewer's flavour rows with another user's values: a copy of each row carrying the value of the first
 * entry of the same slug in `list`, or none. The rows themselves are left as they are.
 */
export function withPublicFlavorValues<F extends FlavorEntry>(rows: readonly F[], list: readonly FlavorEntry[]): F[] {
  return rows.map((row) => {
    const { value: _own, ...copy } = row;
    const match = list.find((entry) => entry?.slug === row.slug);
    return (match && match.value !== undefined ? { ...copy, value: match.value } : copy) as F;
  });
}

/** The recipe list of a profile's `{cocktails}` field; anything else is an empty list. */
export function cocktailsOf<T = unknown>(field: unknown): T[] {
  const cocktails = field && typeof field === 'object' ? (field as { cocktails?: unknown }).cocktails : undefined;
  return Array.isArray(cocktails) ? (cocktails as T[]) : [];
}

export type PublicProfileView = 'house' | 'enthusiast' | 'bartender' | null;

/**
 * Which view the public profile loaded for `userId` gets. The house account is known by its configured backend
 * id alone: its first name is one anybody may sign up or rename themselves under.
 */
export function publicProfileView(
  profile: { role?: unknown; [field: string]: unknown } | undefined,
  userId: number | string,
  houseUserId: number | null,
): PublicProfileView {
  if (!profile) return null;
  if (houseUserId !== null && String(userId) === String(houseUserId)) return 'house';
  if (profile.role === USER_TYPES.enthusiast) return 'enthusiast';
  if (profile.role === USER_TYPES.bartender) return 'bartender';
  return null;
}
