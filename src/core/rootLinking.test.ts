/*
 * Feeds paths to React Navigation's own parser with the app's linking config, to pin which paths
 * count as links, which screen each one shows and what lies beneath it.
 */
import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { rootLinkingConfig } from './rootLinking';

describe('deep-link paths', () => {
  it.each<[string, string | undefined]>([
    ['welcome', 'WelcomeScreeen'],
    ['/welcome/', 'WelcomeScreeen'],
    ['welcome/signin', 'WelcomeSigninScreen'],
    ['/welcome/signin?from=mail', 'WelcomeSigninScreen'],
    // Nothing else is a link (undefined: the app opens at its first route).
    ['', undefined],
    ['signin', undefined],
    ['welcome/ForgotPassword', undefined],
    ['EnthusiastUser', undefined],
    ['UnauthenticatedStack/WelcomeSigninScreen', undefined],
  ])('%j shows %s', (path, shown) => {
    const state = getStateFromPath(path, rootLinkingConfig);
    if (shown === undefined) {
      expect(state).toBeUndefined();
      return;
    }
    expect(state?.routes.map((route) => route.name)).toEqual(['UnauthenticatedStack']);
    const inner = state?.routes[0]?.state;
    // A parsed state may lack `index`; the last route then counts as focused, being the top of the
    // stack. With no nested state at all, the stack is taken to open at WelcomeScreeen.
    const focused = inner ? inner.routes[inner.index ?? inner.routes.length - 1]?.name : 'WelcomeScreeen';
    expect(focused).toBe(shown);
  });

  it('keeps the welcome screen beneath the sign-in screen', () => {
    // The order matters: the welcome screen comes first in the stack, so going back from sign-in
    // has somewhere to land.
    const state = getStateFromPath('welcome/signin', rootLinkingConfig);
    expect(state?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['WelcomeScreeen', 'WelcomeSigninScreen']);
    // A link that arrives while the app runs becomes one navigate into the stack.
    expect(getActionFromState(state!, rootLinkingConfig)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'UnauthenticatedStack', params: { screen: 'WelcomeSigninScreen' } },
    });
  });
});
