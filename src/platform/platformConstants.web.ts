import { Platform } from 'react-native';

import reactNativeManifest from 'react-native/package.json';

// react-native-web has no `Platform.constants`, yet the control kit's tooltip reads
// `Platform.constants.reactNativeVersion` when it unmounts: without it, leaving a screen that shows a sort
// button throws and blanks the page. Give it the version the app is built with.
export function ensurePlatformConstants(): void {
  const platform = Platform as unknown as { constants?: { reactNativeVersion?: unknown } };
  if (platform.constants?.reactNativeVersion) return;
  const [major, minor, patch] = reactNativeManifest.version.split('.').map((part: string) => Number.parseInt(part, 10));
  platform.constants = { ...platform.constants, reactNativeVersion: { major, minor, patch, prerelease: null } };
}
