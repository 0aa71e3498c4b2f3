/*
 * Runs the analytics functions against recorded platform calls and checks exactly what reaches the
 * session and app services, and in which order. Each table row performs one action and compares
 * the whole recorded list, so an added, missing or reordered call fails it. The last test instead
 * reduces a sign-in, a logout and a guest start to the final value of each property.
 */
import { config } from '@/core/config';
import { clearRecordedAnalyticsCalls, recordedAnalyticsCalls } from '@/platform/analytics';

import {
  ANONYMOUS_IDENTITY,
  clearUserDataFromAnalytics,
  setAnalyticsGigyaUser,
  setUserIdentity,
  startAnalyticsTracking,
} from './analytics';

const account = { UID: 'uid-ada', profile: { firstName: 'Ada', lastName: 'Vane' } };

// Each call as one line, so a test reads the order across both services at a glance.
function calls(): string[] {
  // Arguments are joined as plain text, so an empty string shows as nothing after the comma: a
  // missing first name gives "session.setUserProperty(firstName, )".
  return recordedAnalyticsCalls().map(({ service, method, args }) => `${service}.${method}(${args.join(', ')})`);
}

// The rows compare the full list, so calls left from an earlier test would make the next one fail.
beforeEach(() => {
  clearRecordedAnalyticsCalls();
});

describe('analytics calls, in order', () => {
  // Signing in and logging out both set `anonymous` twice: once through `setUserIdentity` and once
  // more as the last call. The rows with a version hold only while the package manifest gives
  // 2.6.0.
  it.each<[string, () => void, string[]]>([
    [
      'starting the session service',
      startAnalyticsTracking,
      [`session.startWithKey(${config.analyticsKey})`, 'session.setUserProperty(appVersion, 2.6.0)'],
    ],
    [
      'a signed-in account',
      () => setAnalyticsGigyaUser(account),
      [
        'session.setUserIdentity(uid-ada)',
        'app.setUserProperty(anonymous, false)',
        'session.setUserProperty(firstName, Ada)',
        'session.setUserProperty(lastName, Vane)',
        'session.setUserProperty(appVersion, 2.6.0)',
        'app.setUserProperty(anonymous, false)',
      ],
    ],
    [
      'an account without names',
      () => setAnalyticsGigyaUser({ UID: 'uid-x' }),
      [
        'session.setUserIdentity(uid-x)',
        'app.setUserProperty(anonymous, false)',
        'session.setUserProperty(firstName, )',
        'session.setUserProperty(lastName, )',
        'session.setUserProperty(appVersion, 2.6.0)',
        'app.setUserProperty(anonymous, false)',
      ],
    ],
    [
      'a logout',
      clearUserDataFromAnalytics,
      [
        'session.setUserIdentity(Anonymous)',
        'app.setUserProperty(anonymous, true)',
        'session.setUserProperty(firstName, -)',
        'session.setUserProperty(lastName, -)',
        'session.setUserProperty(appVersion, 2.6.0)',
        'app.setUserProperty(anonymous, true)',
      ],
    ],
    [
      'the anonymous identity',
      () => setUserIdentity(ANONYMOUS_IDENTITY),
      ['session.setUserIdentity(Anonymous)', 'app.setUserProperty(anonymous, true)'],
    ],
  ])('%s', (_name, act, expected) => {
    act();
    expect(calls()).toEqual(expected);
  });

  it('keeps the cleared names when a guest starts after a logout', () => {
    setAnalyticsGigyaUser(account);
    clearUserDataFromAnalytics();
    setUserIdentity(ANONYMOUS_IDENTITY);

    // A later value replaces an earlier one under the same key: firstName goes from "Ada" to "-",
    // and the guest start sets only the identity and `anonymous`, so "-" stays.
    const last = new Map<string, string>();
    for (const { service, method, args } of recordedAnalyticsCalls()) {
      if (method === 'setUserProperty') last.set(`${service}.${args[0]}`, args[1]);
      if (method === 'setUserIdentity') last.set('identity', args[0]);
    }
    expect(Object.fromEntries(last)).toEqual({
      identity: 'Anonymous',
      'session.firstName': '-',
      'session.lastName': '-',
      'session.appVersion': '2.6.0',
      'app.anonymous': 'true',
    });
  });
});
