import { IDENTITY_TIMED_OUT, IDENTITY_UNREACHABLE } from '@/platform/identity.types';
import { getStorageItem, removeStorageItem, setStorageItem } from '@/store/storage';

import { USER_TYPES, VISIBILITY_FIELDS_ALL_FLAT } from './userConstants';

/** Texts the identity bridge puts in a failure's `code` or `message`. */
export const GIGYA_ERROR_MESSAGES = {
  SOCIAL_CANCELED: 'Social canceled',
  ACCOUNT_PENDING_VERIFICATION: 'Pending account verification',
  ACCOUNT_CONFLICT: 'Conflicting account',
} as const;

/** Error codes of the identity service, as texts. */
export const GIGYA_ERROR_CODE = {
  ACCOUNT_PENDING_REGISTRATION: '206001',
  ACCOUNT_PENDING_VERIFICATION: '206002',
  INVALID_PARAMETER_VALUE: '400006',
  VALIDATION_ERROR: '400009',
  INVALID_LOGIN_ID: '403042',
  LOGIN_IDENTIFIER_EXISTS: '403043',
  OLD_PASSWORD_USED: '401030',
  PERMISSION_DENIED: '403007',
} as const;

/** The persisted flag that the My Bar first-run slides were seen. */
export const MY_BAR_ONBOARDING = 'MY_BAR_ONBOARDING';

/** Root routes the rules pick; the names are those of the root switch navigator. */
export type OnboardingStackName = 'BartenderStack' | 'PersonalizationStack';
export type HomeScreenName = 'BartenderUserWithShop' | 'BartenderUser' | 'EnthusiastUserWithShop' | 'EnthusiastUser';

type RoutedUser = {
  role?: string | null;
  user_role?: readonly string[] | string | null;
  bartenderLevel?: string | null;
  flavors?: readonly unknown[] | null;
  dislikedIngredients?: readonly unknown[] | null;
  inStockIngredients?: readonly unknown[] | null;
};

const knownRoles: readonly string[] = [USER_TYPES.bartender, USER_TYPES.enthusiast];

/**
 * True when any of the user's roles is a known one. A single role text is read as a list of one; a user
 * without roles has no valid role.
 */
export function userRoleValid(userRole: RoutedUser['user_role']): boolean {
  if (userRole === null || userRole === undefined) return false;
  const roles = typeof userRole === 'string' ? [userRole] : userRole;
  return roles.some((role) => knownRoles.includes(role));
}

export function pickOnboardingStack(role: string | null | undefined): OnboardingStackName | false {
  if (role === USER_TYPES.bartender) return 'BartenderStack';
  if (role === USER_TYPES.enthusiast) return 'PersonalizationStack';
  return false;
}

export function pickHomeScreen(role: string | null | undefined, withShop: boolean): HomeScreenName | false {
  if (role === USER_TYPES.bartender) return withShop ? 'BartenderUserWithShop' : 'BartenderUser';
  if (role === USER_TYPES.enthusiast) return withShop ? 'EnthusiastUserWithShop' : 'EnthusiastUser';
  return false;
}

const isBlank = (value: unknown) => value === null || value === undefined || value === '';
const isEmptyList = (value: readonly unknown[] | null | undefined) => value === null || value === undefined || value.length === 0;

/** A bartender without a level, or an enthusiast who answered none of the three steps, still has onboarding to do. */
export function userNeedsPersonalization(user: RoutedUser | null | undefined): boolean {
  if (!user) return false;
  if (user.role === USER_TYPES.bartender) return isBlank(user.bartenderLevel);
  if (user.role === USER_TYPES.enthusiast) {
    return isEmptyList(user.dislikedIngredients) && isEmptyList(user.inStockIngredients) && isEmptyList(user.flavors);
  }
  return false;
}

export function hasVisibilityFields(record: object | null | undefined): boolean {
  if (!record) return false;
  return VISIBILITY_FIELDS_ALL_FLAT.some((field) => Object.prototype.hasOwnProperty.call(record, field));
}

/**
 * How a call of the identity service failed: it got no answer (no network, a dropped connection, its deadline
 * passed), the service failed on its side (a 5xx status), or the service refused it (a wrong password, an
 * address in use): only a refusal's own words mean something to the person.
 */
export function identityFailureKind(failure: unknown): 'network' | 'server' | 'refused' {
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  if (code === IDENTITY_UNREACHABLE || code === IDENTITY_TIMED_OUT || failure instanceof TypeError) return 'network';
  if (typeof code === 'string' && /^5\d\d$/.test(code)) return 'server';
  return 'refused';
}

export function isSignInCanceled(failure: unknown): boolean {
  if (failure === null || failure === undefined || typeof failure !== 'object') return false;
  return (failure as { code?: unknown }).code === GIGYA_ERROR_MESSAGES.SOCIAL_CANCELED;
}

export async function finishMyBarOnBoarding(): Promise<void> {
  await setStorageItem(MY_BAR_ONBOARDING, { isFinished: true });
}

export async function clearMyBarOnBoardingFinish(): Promise<void> {
  await removeStorageItem(MY_BAR_ONBOARDING);
}

export async function isMyBarOnBoardingFinished(): Promise<boolean> {
  const stored = await getStorageItem<{ isFinished?: unknown }>(MY_BAR_ONBOARDING);
  return Boolean(stored && (stored as { isFinished?: unknown }).isFinished);
}
