import { useCallback, useContext, useEffect, useMemo } from 'react';

import { useNavigationContext } from '@/core/navUtils';
import { navigateByName } from '@/core/nestedNavigation';
import * as routes from '@/core/routeNames';
import { UserWPContext } from '@/data/user/stores';
import { dynamicLinks } from '@/platform/dynamicLinks';
import type { DynamicLink } from '@/platform/dynamicLinks.types';
import { useLatest } from '@/store/requestHooks';
import { pickOnboardingStack } from '@/session/accountRules';
import { useAccount } from '@/session/session';

export type DeepLinkValue = string | number | undefined;

/** What a link's query names: the view and every other key, or why it could not be read. */
export type DeepLinkTarget =
  | { view?: DeepLinkValue; params: Record<string, DeepLinkValue>; error?: undefined }
  | { error: Error; view?: undefined; params?: undefined };

const LEADING_WHOLE_NUMBER = /^\s*[+-]?\d+/;

/** A value that begins with a whole number is that number, read up to the first other character. */
function readValue(value: string | undefined): DeepLinkValue {
  if (value === undefined) return undefined;
  const match = LEADING_WHOLE_NUMBER.exec(value);
  return match ? Number(match[0]) : value;
}

/** Reads the query of a link's address; nothing is percent-decoded. Never throws. */
export function parseDeeplinkParams(url: string): DeepLinkTarget {
  try {
    const start = url.indexOf('?');
    if (start < 0) return { error: new Error('No params in query') };
    const fields: Record<string, DeepLinkValue> = {};
    for (const piece of url.slice(start + 1).split('&')) {
      const [key, value] = piece.split('=');
      fields[key as string] = readValue(value);
    }
    const { view, ...params } = fields;
    return { view, params };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

const QUIZ = 'Quiz';

type Params = Record<string, DeepLinkValue>;

const isPositiveWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/** A truth value, for a flag that a link may carry as 0/1 or as a word; nothing for anything else. */
function readFlag(value: DeepLinkValue): boolean | undefined {
  if (typeof value === 'number') return value !== 0;
  if (value === 'true' || value === 'false') return value === 'true';
  return undefined;
}

// A link is outside input: each view passes on only what it declares, in a checked form, or the link is
// dropped. Preview mode is never taken from a link: it shows a recipe as its author's unpublished draft.
const ALLOWED_VIEWS: Record<string, (params: Params) => object | undefined | null> = {
  [routes.RecipeView]: ({ recipeId, useQueryId }) => {
    if (!isPositiveWholeNumber(recipeId)) return null;
    const flag = readFlag(useQueryId);
    return flag === undefined ? { recipeId } : { recipeId, useQueryId: flag };
  },
  [routes.ProfileStack]: () => undefined,
  [routes.MyBarTabs]: () => undefined,
  [QUIZ]: () => undefined,
  [routes.Settings]: () => undefined,
  [routes.ExploreSavedTab]: () => undefined,
};

/** The view a link opens and its checked parameters; null for a link to ignore. */
export function dynamicLinkTarget(link: DynamicLink): { view: string; params: object | undefined } | null {
  if (!link?.url) return null;
  const { view, params, error } = parseDeeplinkParams(link.url);
  // Compared exactly: a view that read as a number never matches.
  if (error || typeof view !== 'string' || !Object.hasOwn(ALLOWED_VIEWS, view)) return null;
  const checked = ALLOWED_VIEWS[view]!(params);
  return checked === null ? null : { view, params: checked };
}

// The link that opened the app is handled at most once per launch, even when Home mounts again later.
let initialLink: 'untaken' | 'fetching' | 'taken' = 'untaken';

/** For tests: a new launch, whose opening link has not been taken. */
export function resetInitialDynamicLink(): void {
  initialLink = 'untaken';
}

/** Opens the view a dynamic link names with Home's navigator, for the link that opened the app and live ones. */
export function useDynamicLinks() {
  const navigation = useNavigationContext();
  const { account } = useAccount();
  const isAnonymous = account?.isAnonymous === true;
  const role = useContext(UserWPContext).userWP?.role;

  const handleDynamicLink = useCallback(
    (link: DynamicLink) => {
      const target = dynamicLinkTarget(link);
      if (!target || !navigation) return;
      if (target.view === QUIZ) {
        if (isAnonymous) return;
        const stack = pickOnboardingStack(role);
        if (stack) navigation.navigate(stack);
        return;
      }
      // By the route tables: the SAVED tab and My Bar sit in navigators that may not have been shown yet,
      // which a navigate by a bare name does not reach.
      navigateByName(navigation, target.view, target.params);
    },
    [isAnonymous, navigation, role],
  );
  const latestHandler = useLatest(handleDynamicLink);

  useEffect(() => {
    if (initialLink === 'untaken') {
      initialLink = 'fetching';
      dynamicLinks.getInitialLink().then(
        (link) => {
          initialLink = 'taken';
          latestHandler.current(link);
        },
        () => {
          // Left untaken: the next mount asks again.
          initialLink = 'untaken';
        },
      );
    }
    return dynamicLinks.onLink(handleDynamicLink);
  }, [handleDynamicLink, latestHandler]);

  return useMemo(() => ({ handleDynamicLink }), [handleDynamicLink]);
}
