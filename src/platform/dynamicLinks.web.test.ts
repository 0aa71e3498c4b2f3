import { addressWithQuery } from './dynamicLinks.web';

// A link opens the web app at its own address: the page's address is the opening link when it has a query.
describe('dynamic links in the browser', () => {
  it.each([
    ['http://127.0.0.1/?view=RecipeView&recipeId=12', { url: 'http://127.0.0.1/?view=RecipeView&recipeId=12' }],
    ['http://127.0.0.1/welcome', null],
  ])('the page at %s opened the app with %p', (href, expected) => {
    expect(addressWithQuery({ href, search: new URL(href).search })).toEqual(expected);
  });

  it('keeps the address the page loaded at, whatever the address becomes later', async () => {
    jest.resetModules();
    const location = { href: 'http://127.0.0.1/?view=Settings', search: '?view=Settings' };
    const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { location } });
    try {
      const { dynamicLinks } = jest.requireActual<typeof import('./dynamicLinks.web')>('./dynamicLinks.web');
      // Navigation rewrites the address before Home asks.
      Object.assign(location, { href: 'http://127.0.0.1/OpeningScreen', search: '' });
      await expect(dynamicLinks.getInitialLink()).resolves.toEqual({ url: 'http://127.0.0.1/?view=Settings' });
    } finally {
      if (original) Object.defineProperty(globalThis, 'window', original);
      else delete (globalThis as { window?: unknown }).window;
    }
  });
});
