/**
 * The two outside analytics services, as the app uses them: the session-analytics service (screens, a user
 * identity and user properties) and the app-analytics service, which gets one user property. Neither has a
 * client library in this build, so both are stand-ins that keep the calls they are given, in order, for
 * tests to read; a phone build swaps in the real clients behind these same two objects.
 */

export interface SessionAnalytics {
  startWithKey(appKey: string): void;
  tagScreenName(screenName: string): void;
  setUserIdentity(identity: string): void;
  setUserProperty(name: string, value: string): void;
}

export interface AppAnalytics {
  setUserProperty(name: string, value: string): void;
}

export type AnalyticsCall = {
  service: 'session' | 'app';
  method: string;
  args: string[];
};

// Only the latest calls are kept, so a long session does not grow the record without end.
const KEPT_CALLS = 500;
let calls: AnalyticsCall[] = [];

function record(service: AnalyticsCall['service'], method: string, ...args: string[]): void {
  calls.push({ service, method, args });
  if (calls.length > KEPT_CALLS) calls = calls.slice(-KEPT_CALLS);
}

export const sessionAnalytics: SessionAnalytics = {
  startWithKey: (appKey) => record('session', 'startWithKey', appKey),
  tagScreenName: (screenName) => record('session', 'tagScreenName', screenName),
  setUserIdentity: (identity) => record('session', 'setUserIdentity', identity),
  setUserProperty: (name, value) => record('session', 'setUserProperty', name, value),
};

export const appAnalytics: AppAnalytics = {
  setUserProperty: (name, value) => record('app', 'setUserProperty', name, value),
};

/** The calls the stand-ins were given, oldest first. */
export function recordedAnalyticsCalls(): readonly AnalyticsCall[] {
  return calls;
}

export function clearRecordedAnalyticsCalls(): void {
  calls = [];
}
