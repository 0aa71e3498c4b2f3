import { NativeModules } from 'react-native';

import type { IdentityBridge, IdentityLayer } from './identity.types';

const STAND_IN = { identityBridge: { marker: 'stand-in' }, identityEvents: {} };

/** Loads one platform's identity layer afresh, in a build made with or without the release switch. */
function load(platform: 'native' | 'web', release: boolean): IdentityLayer {
  const saved = process.env.EXPO_PUBLIC_RELEASE_BUILD;
  if (release) process.env.EXPO_PUBLIC_RELEASE_BUILD = '1';
  else delete process.env.EXPO_PUBLIC_RELEASE_BUILD;
  let layer: IdentityLayer | undefined;
  try {
    // The separate registry makes the module's top-level choice run again; a cached copy would
    // keep the layer picked by an earlier load.
    jest.isolateModules(() => {
      jest.doMock('./identityStandIn', () => {
        if (release) throw new Error('a release build loaded the identity stand-in');
        return { standInIdentity: () => STAND_IN };
      });
      layer = jest.requireActual(platform === 'native' ? './identity.native' : './identity.web');
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_RELEASE_BUILD;
    else process.env.EXPO_PUBLIC_RELEASE_BUILD = saved;
  }
  return layer!;
}

afterEach(() => {
  delete (NativeModules as { GigyaWrapper?: unknown }).GigyaWrapper;
});

describe('the identity layer chosen at build time', () => {
  it.each(['native', 'web'] as const)('%s: development and test builds use the local stand-in', (platform) => {
    expect(load(platform, false).identityBridge).toBe(STAND_IN.identityBridge);
  });

  it.each(['native', 'web'] as const)(
    '%s: a release build without the native module never loads the stand-in and fails every call clearly',
    async (platform) => {
      const { identityBridge, identityEvents } = load(platform, true);
      await expect(identityBridge.login('ava.reyes@example.com', 'secret')).rejects.toMatchObject({
        code: 'unavailable',
        message: 'Sign-in is not available in this build',
      });
      await expect(identityBridge.getAccountInfo('UID')).rejects.toMatchObject({ code: 'unavailable' });
      expect(() => identityEvents.addListener('onLoginFinished', jest.fn()).remove()).not.toThrow();
    },
  );

  it('a phone release build speaks to the native module, never to the stand-in', () => {
    const native = { login: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() } as unknown as IdentityBridge;
    (NativeModules as { GigyaWrapper?: unknown }).GigyaWrapper = native;
    expect(load('native', true).identityBridge).toBe(native);
    // The stand-in stays the choice of a development build even where the module exists.
    expect(load('native', false).identityBridge).toBe(STAND_IN.identityBridge);
  });
});
