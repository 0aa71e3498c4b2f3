// A small shop site for the Shop tab: two pages that link to each other and one link to another site.
import type { Handler } from '../http';
import type { Router } from '../router';

/**
 * Title and body go into the markup as they are, so pass only text and HTML written in this file.
 */
const page = (title: string, body: string) =>
  Buffer.from(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
      `<body style="font-family:sans-serif;margin:16px"><h1>${title}</h1>${body}</body></html>`,
  );

/**
 * Each page is built once at load, and every request gets the same Buffer. The keys are the path
 * part after `/__shop/`, so the front page has the empty key.
 */
const PAGES: Record<string, Buffer> = {
  '': page(
    'Sippora Shop',
    '<p>Bitters, syrups and bar tools.</p><p><a id="shop-bar-tools" href="/__shop/bar-tools">Bar tools</a></p>' +
      '<p><a id="shop-outside" href="https://example.org/">Our partners</a></p>',
  ),
  'bar-tools': page('Bar tools', '<p>Shakers, jiggers and strainers.</p><p><a href="/__shop/">Back to the shop</a></p>'),
};

export function registerShopRoutes(root: Router<Handler>): void {
  // The cast hides a missing page from the type checker: a route must pass a key that PAGES holds.
  const serve = (name: string) => ({ status: 200, raw: PAGES[name] as Buffer, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  root.get('/__shop/', () => serve(''));
  root.get('/__shop/bar-tools', () => serve('bar-tools'));
}
