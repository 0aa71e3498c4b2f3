import { config } from '@/core/config';
import { packageManifest } from '@/core/packageManifest';
import { appAnalytics, sessionAnalytics } from '@/platform/analytics';

const APP_VERSION = packageManifest.version;

/** The identity of everyone who is not signed in. */
export const ANONYMOUS_IDENTITY = 'Anonymous';

/** The session-analytics user properties. */
export const UserAnalyticProperties = {
  FIRST_NAME: 'firstName',
  LAST_NAME: 'lastName',
  APP_VERSION: 'appVersion',
} as const;

export type UserAnalyticProperty = (typeof UserAnalyticProperties)[keyof typeof UserAnalyticProperties];

/** The part of an identity-service account that analytics reads. */
export type AnalyticsAccount = {
  UID?: string;
  profile?: { firstName?: string; lastName?: string };
};

// The names after a logout: the services keep the last value set, so the old ones are overwritten.
const CLEARED_NAME = '-';

export function setUserProperty(name: UserAnalyticProperty, value: string): void {
  sessionAnalytics.setUserProperty(name, value);
}

/** Sets the app-analytics user property `anonymous` to "true" or "false". */
export function logFirebaseAnonymousUser(isAnonymous: boolean): void {
  appAnalytics.setUserProperty('anonymous', isAnonymous ? 'true' : 'false');
}

export function setUserIdentity(identity: string): void {
  sessionAnalytics.setUserIdentity(identity);
  logFirebaseAnonymousUser(identity === ANONYMOUS_IDENTITY);
}

/** Once per launch, before the first screen. */
export function startAnalyticsTracking(): void {
  sessionAnalytics.startWithKey(config.analyticsKey);
  setUserProperty(UserAnalyticProperties.APP_VERSION, APP_VERSION);
}

/** Names the screen shown: the deepest active route, or "BartenderQuiz(<question>)" during the quiz. */
export function tagScreenName(screenName: string): void {
  sessionAnalytics.tagScreenName(screenName);
}

export function setAnalyticsGigyaUser(account: AnalyticsAccount): void {
  setUserIdentity(account.UID ?? '');
  setUserProperty(UserAnalyticProperties.FIRST_NAME, account.profile?.firstName ?? '');
  setUserProperty(UserAnalyticProperties.LAST_NAME, account.profile?.lastName ?? '');
  setUserProperty(UserAnalyticProperties.APP_VERSION, APP_VERSION);
  logFirebaseAnonymousUser(false);
}

/** After the identity service's logout and before the stores are emptied. */
export function clearUserDataFromAnalytics(): void {
  setUserIdentity(ANONYMOUS_IDENTITY);
  setUserProperty(UserAnalyticProperties.FIRST_NAME, CLEARED_NAME);
  setUserProperty(UserAnalyticProperties.LAST_NAME, CLEARED_NAME);
  setUserProperty(UserAnalyticProperties.APP_VERSION, APP_VERSION);
  logFirebaseAnonymousUser(true);
}
