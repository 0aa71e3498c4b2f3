/*
 * Checks how the Raleway fonts load: that they are in before anything is drawn, and that the page
 * itself asks for each file just once. The first test watches the page from an init script and
 * reads the browser's resource timings at the first draw. The second sits between the page and the
 * server, counting the font requests.
 */
import { expect, test } from './fixtures';

import { resetServices } from './app';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('the first screen draws only once the Raleway files are in, never in a fallback font first', async ({ page }, testInfo) => {
  // Notes, at the moment the app first puts anything into the page, which Raleway files have finished loading.
  await page.addInitScript(() => {
    const seen = window as unknown as { ralewayAtFirstDraw?: string[] };
    const observer = new MutationObserver(() => {
      // The root may be missing or still empty when a change is reported; only its first child
      // counts as a draw.
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      // Stops after the first draw, so later changes cannot overwrite the note.
      observer.disconnect();
      // An address holding "Raleway_700Bold." gives "Bold"; entries that do not match give
      // undefined and are filtered out.
      seen.ralewayAtFirstDraw = performance
        .getEntriesByType('resource')
        .map((entry) => /Raleway_\d+(\w+)\./.exec(entry.name)?.[1])
        .filter((weight): weight is string => Boolean(weight));
    });
    // Watches the whole document, because the root element does not exist yet when the init script
    // runs.
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('BrandingScreen')).toBeVisible();
  const loaded = await page.evaluate(() => (window as unknown as { ralewayAtFirstDraw?: string[] }).ralewayAtFirstDraw);
  expect([...new Set(loaded)].sort()).toEqual(['Bold', 'Medium', 'Regular']);
  await page.screenshot({ path: testInfo.outputPath('after-start.png') });
});

test("the page asks for each Raleway file itself, before its scripts run, and once even from a host that forbids caching", async ({ page }, testInfo) => {
  const fetched = new Map<string, number>();
  await page.route(/\.ttf$/, async (route) => {
    // Cuts the name out of a path ending in the name, a 32-digit hash and .ttf. A path of another
    // form is counted under its full address.
    const name = /\/(\w+)\.[0-9a-f]{32}\.ttf$/.exec(new URL(route.request().url()).pathname)?.[1] ?? route.request().url();
    fetched.set(name, (fetched.get(name) ?? 0) + 1);
    const response = await route.fetch();
    // With no-store the browser may not keep the file, so a second load would come through here
    // and raise the count to 2.
    await route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-store' } });
  });
  await page.goto('/');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  // The later fonts come after the first screen's; loading them must not fetch the earlier ones again.
  await expect.poll(() => fetched.has('Roboto_500Medium') && fetched.has('FontAwesome')).toBe(true);
  // Waits for the network to go quiet, so that a late second request is still counted.
  await page.waitForLoadState('networkidle');
  const raleway = [...fetched].filter(([name]) => name.startsWith('Raleway'));
  expect(raleway.sort()).toEqual([
    ['Raleway_400Regular', 1],
    ['Raleway_500Medium', 1],
    ['Raleway_700Bold', 1],
  ]);
  // Asked for by the page's own preload links, not found later by a script or a style sheet.
  const initiators = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('Raleway_'))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  expect(initiators).toEqual(['link', 'link', 'link']);
  await page.screenshot({ path: testInfo.outputPath('welcome.png') });
});
