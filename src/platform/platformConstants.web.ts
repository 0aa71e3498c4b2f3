import { Platform } from 'react-native';

/**
 * The React Native version the app is built with. Written out rather than read from react-native's own
 * package file, which the browser build would reach through a deep import; a test keeps the two in step.
 */
export const REACT_NATIVE_VERSION = { major: 0, minor: 85, patch: 3, prerelease: null } as const;

// react-native-web has no `Platform.constants`, yet the control kit's tooltip reads
// `Platform.constants.reactNativeVersion` when it unmounts: without it, leaving a screen that shows a sort
// button throws and blanks the page. Give it the version the app is built with.
export function ensurePlatformConstants(): void {
  const platform = Platform as unknown as { constants?: { reactNativeVersion?: unknown } };
  if (platform.constants?.reactNativeVersion) return;
  platform.constants = { ...platform.constants, reactNativeVersion: { ...REACT_NATIVE_VERSION } };
}
