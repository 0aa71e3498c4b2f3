// Native modules that have no JavaScript side under Jest are replaced here, once for every suite.
import 'react-native-gesture-handler/jestSetup';
import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { LayoutAnimation, Platform } from 'react-native';

import { preloadLazyComponents } from '@/core/lazyComponent';
import { REACT_NATIVE_VERSION } from '@/platform/platformConstants.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, executionEnvironment: 'bare', expoConfig: jest.requireActual('./app.json').expo },
  };
});

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn() }),
    VideoView: View,
  };
});

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The background uploader has no native side here: tests drive the stand-in instead.
jest.mock('@/platform/backgroundUpload', () => jest.requireActual('@/platform/backgroundUpload.stub'));

// The native constants' stand-in reports React Native 1000.0, which the control kit reads as older than 0.65
// (and warns about whenever a tooltip unmounts): give it the version the app is built with.
(Platform.constants as { reactNativeVersion?: object }).reactNativeVersion = { ...REACT_NATIVE_VERSION };
// Layout animations have no native side here, so a layout change simply applies and its animation ends at once.
// React Native's own configureNext would wait out the animation's length on a real timer, which outlives the
// test that started it and holds that suite's whole module graph in memory until it fires.
LayoutAnimation.configureNext = (_config, onAnimationDidEnd) => onAnimationDidEnd?.();

// Real HTTP for tests that talk to the local services (the runtime's fetch is a native stub here).
const { nodeFetch, endPendingRequests } = jest.requireActual<typeof import('./test/nodeFetch')>('./test/nodeFetch');
globalThis.fetch = nodeFetch as unknown as typeof fetch;
// What a suite leaves waiting for an answer ends with it, so the worker can exit.
afterAll(() => endPendingRequests());

// The secure store's native side is replaced by an in-memory one; tests empty it with `clearSecureStoreMemory`.
jest.mock('expo-secure-store', () => jest.requireActual('@/platform/secureStore.memory'));

// Importing expo-notifications starts its push-token machinery, which has no native side here; the app
// uses only local notifications, which tests read from these mocks.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
}));

// React checks that every update of a rendered tree runs inside act (the testing library's own set-up,
// which test/env.ts turns off along with its clean-up).
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// A test ends with the trees it rendered: what its last check did not wait for (a load answering, a store
// restoring) gets a turn inside act, then the trees unmount. The runtime's own setImmediate, as a test may
// have faked the clock.
const realSetImmediate = setImmediate;
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => realSetImmediate(() => resolve())));
  await cleanupAsync();
});

// Screens under test wait for the local services over HTTP; on a busy machine an answer can take longer than
// the testing library's one second, so its waits (findBy…, waitFor) allow five.
configure({ asyncUtilTimeout: 5000 });

// The bundler's prefetch of a lazy bundle: without bundles, nothing to fetch.
(globalThis as { __prefetchImport?: (path: string) => void }).__prefetchImport = () => undefined;

// The app fetches its navigators on demand; the suites draw it as if all of it were in at once.
beforeAll(() => preloadLazyComponents());
