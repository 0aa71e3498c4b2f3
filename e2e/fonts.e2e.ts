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
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      observer.disconnect();
      seen.ralewayAtFirstDraw = performance
        .getEntriesByType('resource')
        .map((entry) => /Raleway_\d+(\w+)\./.exec(entry.name)?.[1])
        .filter((weight): weight is string => Boolean(weight));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('BrandingScreen')).toBeVisible();
  const loaded = await page.evaluate(() => (window as unknown as { ralewayAtFirstDraw?: string[] }).ralewayAtFirstDraw);
  expect([...new Set(loaded)].sort()).toEqual(['Bold', 'Medium', 'Regular']);
  await page.screenshot({ path: testInfo.outputPath('after-start.png') });
});
