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
    const registered = register.mock.calls.map(([name, provider]) => [name, (provider as () => ComponentType)()]);
    expect(registered.filter(([, component]) => component === App).map(([name]) => name)).toEqual(['Brevanto']);
  });

  it('extends the utility toolkit with its deep operations before the root is registered', () => {
    const lodash = jest.requireActual<{ mapValuesDeep?: unknown }>('lodash');
    expect(typeof lodash.mapValuesDeep).toBe('function');
    const { _ } = jest.requireActual<typeof import('@/core/utilities')>('@/core/utilities');
    const facets = { flavors: { sweet: 3, sour: { citrus: 1 } }, liquors: { gin: 2 } };
    expect(_.mapValuesDeep(facets, (count: unknown) => (count as number) * 10, { leavesOnly: true })).toEqual({
      flavors: { sweet: 30, sour: { citrus: 10 } },
      liquors: { gin: 20 },
    });
  });

  it('locks the screen to portrait when it loads', () => {
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});
