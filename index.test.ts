/*
 * Checks what loading the entry module does. The spy is set while the describe body runs,
 * beforeAll then loads the module, and both tests only read the calls that load left behind.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import App from '@/core/App';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

describe('the entry', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');

  beforeAll(() => {
    // Loaded here, once the spy is in place: loading is what registers.
    jest.requireActual('./index');
  });

  it('registers the root component under "Brevanto" and under no other name', () => {
    // Calling each provider yields its component, so App registered under a second name would add
    // an entry and fail the comparison.
    const registered = register.mock.calls.map(([name, provider]) => [name, (provider as () => ComponentType)()]);
    expect(registered.filter(([, component]) => component === App).map(([name]) => name)).toEqual(['Brevanto']);
  });

  it('locks the screen to portrait when it loads', () => {
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});
