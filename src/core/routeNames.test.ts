import * as module from './routeNames';
import { RootScreens, routeNames } from './routeNames';

describe('route names', () => {
  it('holds the 58 names, each equal to its constant, and exports each one on its own too', () => {
    const entries = Object.entries(routeNames);
    expect(entries).toHaveLength(58);
    for (const [name, value] of entries) {
      expect(value).toBe(name);
      expect((module as Record<string, unknown>)[name]).toBe(name);
    }
  });

  it('names the nine root routes', () => {
    expect(Object.values(RootScreens)).toEqual([
      'OpeningScreen',
      'EnthusiastUser',
      'BartenderUser',
      'EnthusiastUserWithShop',
      'BartenderUserWithShop',
      'UnauthenticatedStack',
      'PersonalizationStack',
      'BartenderStack',
      'SubscriberStack',
    ]);
  });
});
