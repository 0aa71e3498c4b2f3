import { config } from '@/core/config';

// In production the gateway origin is "https://<host>:443"; the base path below is fixed.
export const API_BASE_PATH = '/v01-00/transaction/drinksdesk';
const BASE = `${config.gatewayOrigin}${API_BASE_PATH}`;

/** Placeholders filled by plain text substitution: `{wpUID}` by the session hooks, `{userId}` by the caller. */
export const WP_UID_PLACEHOLDER = '{wpUID}';
export const USER_ID_PLACEHOLDER = '{userId}';

export const USER = `${BASE}/users/me`;
export const USER_DATA = `${BASE}/users/{wpUID}`;
export const USER_ROLE = `${BASE}/users/{wpUID}/role`;
export const USER_AVATAR = `${BASE}/users/{wpUID}/avatar`;
export const USER_SETTINGS = `${BASE}/users/{wpUID}/settings`;
export const USER_ASSOCIATED_BARS = `${BASE}/users/{wpUID}/bars`;
export const USER_COCKTAILS_TYPES = `${BASE}/users/{wpUID}/cocktailTypes`;
export const USER_COCKTAILS = `${BASE}/users/{wpUID}/cocktails`;
export const USER_QUIZ = `${BASE}/quiz/{wpUID}`;
export const USER_VIDEO_UPLOAD_URL = `${BASE}/users/{wpUID}/videoUploadUrl`;
export const USER_PROFILE = `${BASE}/profile/{userId}`;
export const RECIPES = `${BASE}/cocktails`;
export const FEATURED_RECIPES = `${BASE}/cocktails/featured`;
export const BAR_INGREDIENTS = `${BASE}/users/{wpUID}/inStock/ingredients`;
export const USER_SAVED_COCKTAILS = `${BASE}/users/{wpUID}/cocktails/saved`;
export const USER_LIKE_FLAVORS = `${BASE}/users/{wpUID}/flavors`;
export const USERS_FEATURED = `${BASE}/users/featured`;
export const ZENDESK = `${config.helpDeskOrigin}/hc/en-us/requests/new`;
export const USER_DISLIKE_INGREDIENTS = `${BASE}/users/{wpUID}/disliked/ingredients`;
export const CATEGORIES = `${BASE}/cocktails/categories`;
export const INGREDIENTS = `${BASE}/ingredients`;
export const INGREDIENTS_CATEGORIES = `${BASE}/ingredients/categories`;
export const COCKTAILS_MADE = `${BASE}/users/{wpUID}/cocktails/made`;
export const COCKTAILS_TYPES = `${BASE}/cocktails/types`;
export const RECIPE_REVIEW_SUB_RATINGS = `${BASE}/cocktails/reviewSubRatings`;
export const QUIZ = `${BASE}/quiz`;
export const APP_VERSIONS = `${BASE}/app/versions`;
export const IMAGES_UPLOADER = `${BASE}/cocktails/image`;
export const APP_USAGE = `${BASE}/users/me/lastactivity`;
export const GEO_LOCATOR = `${config.geoLocatorOrigin}/v1/locate`;
/** Whether a user skipped the sign-up: GET with "?uid=" and the identity UID. */
export const USER_CHECK = `${BASE}/users/check`;

/**
 * Fills the signed-in user's backend id into an endpoint. An address that needs the id but has none
 * (a guest, a signed-out user, a failed id lookup, or id 0) yields '' so that nothing is sent.
 */
export function fillWpUID(url: string, wpUID: number | string | null | undefined): string {
  if (!url.includes(WP_UID_PLACEHOLDER)) return url;
  if (wpUID === null || wpUID === undefined || wpUID === '' || wpUID === 0 || wpUID === '0') return '';
  return url.replace(WP_UID_PLACEHOLDER, encodeURIComponent(String(wpUID)));
}

/** Puts another user's id into an endpoint such as `USER_PROFILE`; the id is escaped so it stays one path segment. */
export function fillUserId(url: string, userId: number | string): string {
  return url.replace(USER_ID_PLACEHOLDER, encodeURIComponent(String(userId)));
}

/** Appends a query field, with "?" or "&" as the address needs. */
export function withQuery(url: string, name: string, value: string): string {
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}
