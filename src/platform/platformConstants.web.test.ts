/*
 * Checks that the browser build fills in the missing version and that the written-out number
 * matches the installed package.
 */
import { Platform } from 'react-native';

import { ensurePlatformConstants, REACT_NATIVE_VERSION } from './platformConstants.web';

type WithConstants = { constants?: { reactNativeVersion?: { major: number; minor: number } } };

it('gives a platform without constants the React Native version the control kit reads', () => {
  const platform = Platform as unknown as WithConstants;
  const saved = Object.getOwnPropertyDescriptor(platform, 'constants');
  // Writable, because `ensurePlatformConstants` assigns to this property; configurable, so that
  // the saved descriptor can be put back afterwards.
  Object.defineProperty(platform, 'constants', { value: undefined, configurable: true, writable: true });
  try {
    ensurePlatformConstants();
    expect(platform.constants?.reactNativeVersion).toMatchObject({ major: 0, minor: 85 });
  } finally {
    if (saved) Object.defineProperty(platform, 'constants', saved);
  }
});

it('names the React Native version that is installed', () => {
  const { version } = jest.requireActual<{ version: string }>('react-native/package.json');
  const { major, minor, patch } = REACT_NATIVE_VERSION;
  // Upgrading react-native fails here until `REACT_NATIVE_VERSION` is changed to match.
  expect(`${major}.${minor}.${patch}`).toBe(version);
});
