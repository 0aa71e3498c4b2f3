/*
 * Checks that the link functions hand the right address to the system opener and react properly
 * when it refuses. Document links must swallow a refusal, while the store link must answer it with
 * an alert. The first group spies on the shared Linking and Alert objects. The store group loads a
 * separate copy of the module and of React Native for each platform, so its spies have to sit on
 * the copies that loader returns.
 */
import { Alert, Linking } from 'react-native';

import { config } from '@/core/config';

import {
  openPrivacyPolicyLink,
  openResponsibilityLink,
  openResponsibleDrinkingLink,
  openTermsOfServiceLink,
} from './links';

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('document and site links', () => {
  it.each([
    ['terms of use', openTermsOfServiceLink, config.links.termsOfUse],
    ['privacy policy', openPrivacyPolicyLink, config.links.privacyPolicy],
    ['first responsible-drinking site', openResponsibleDrinkingLink, config.links.responsibleDrinking],
    ['second responsible-drinking site', openResponsibilityLink, config.links.responsibility],
  ])('the %s opens its address, and when nothing can open it nothing is shown', async (_name, open, address) => {
    openURL.mockRejectedValue(new Error('No app can open this address'));
    // The opener rejects, yet the returned promise must resolve, so callers may leave it without a
    // handler.
    await expect(open()).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(address);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('openStoreLink', () => {
  // The store is picked when the module loads, so each platform gets a fresh copy of it.
  function loadFor(os: 'ios' | 'android' | 'web') {
    let module: typeof import('./links') | undefined;
    let rn: typeof import('react-native') | undefined;
    jest.isolateModules(() => {
      rn = jest.requireActual<typeof import('react-native')>('react-native');
      // Has to be set before the links module is loaded, since that module reads the platform
      // once, while it is evaluated.
      Object.defineProperty(rn!.Platform, 'OS', { value: os, configurable: true });
      // Unlike jest.mock, doMock is not hoisted, so it can depend on the platform asked for. The
      // other branch undoes the registration that an earlier web load leaves behind.
      if (os === 'web') jest.doMock('@/platform/urlOpener', () => jest.requireActual('@/platform/urlOpener.web'));
      else jest.dontMock('@/platform/urlOpener');
      module = jest.requireActual<typeof import('./links')>('./links');
    });
    // The isolated module calls these copies; spies on the objects imported at the top would see
    // nothing.
    return { openStoreLink: module!.openStoreLink, Linking: rn!.Linking, Alert: rn!.Alert };
  }

  it.each([
    ['ios', config.links.iosStore, 'Please check for the App Store'],
    ['android', config.links.androidStore, 'Please check for the Google Play Store'],
  ] as const)('on %s opens the store page, or says to check for the store', async (os, address, title) => {
    const platform = loadFor(os);
    const open = jest.spyOn(platform.Linking, 'openURL').mockRejectedValue(new Error('No store app'));
    const shown = jest.spyOn(platform.Alert, 'alert').mockImplementation(() => undefined);

    await platform.openStoreLink();

    expect(open).toHaveBeenCalledWith(address);
    expect(shown).toHaveBeenCalledTimes(1);
    // A failure alert consists of a title alone, with no message and no buttons of its own.
    const [shownTitle, message, buttons] = shown.mock.calls[0];
    expect([shownTitle, message, buttons]).toEqual([title, undefined, undefined]);
  });

  it('in the browser build, where the App Store address cannot be opened, says to check for the App Store', async () => {
    const platform = loadFor('web');
    // spyOn returns an existing mock together with its earlier calls, hence the clearing. The
    // opener would succeed if it were called, so the alert below can come just from the refusal
    // made before it.
    const open = jest.spyOn(platform.Linking, 'openURL').mockClear().mockResolvedValue(true);
    const shown = jest.spyOn(platform.Alert, 'alert').mockImplementation(() => undefined);
    await platform.openStoreLink();
    // A browser would drop the address without a word: it is not handed over at all.
    expect(open).not.toHaveBeenCalled();
    expect(shown.mock.calls.map((call) => call.slice(0, 3))).toEqual([['Please check for the App Store', undefined, undefined]]);
  });

  it('shows nothing when the store page opens', async () => {
    const platform = loadFor('ios');
    jest.spyOn(platform.Linking, 'openURL').mockResolvedValue(true);
    const shown = jest.spyOn(platform.Alert, 'alert').mockImplementation(() => undefined);
    await platform.openStoreLink();
    expect(shown).not.toHaveBeenCalled();
  });
});
