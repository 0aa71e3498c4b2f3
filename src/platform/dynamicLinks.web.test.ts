import { dynamicLinks } from './dynamicLinks.web';

// A link opens the web app at its own address: the page's address is the opening link when it has a query.
describe('dynamic links in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  const openAt = (href: string) =>
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { location: { href, search: new URL(href).search } },
    });

  it.each([
    ['http://127.0.0.1/?view=RecipeView&recipeId=12', { url: 'http://127.0.0.1/?view=RecipeView&recipeId=12' }],
    ['http://127.0.0.1/welcome', null],
  ])('the page at %s opened the app with %p', async (href, expected) => {
    openAt(href);
    await expect(dynamicLinks.getInitialLink()).resolves.toEqual(expected);
  });
});
