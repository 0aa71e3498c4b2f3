import { writeFileSync } from 'node:fs';

import { expect, test } from './fixtures';

import fixture from '../src/platform/__fixtures__/tagTextWidths.json';

import { resetServices } from './app';

// The drawn widths the phones' tag-width estimate is checked against (src/platform/textWidth.test.ts) are this
// browser's, pinned: this keeps them the widths the app's own font files draw. When the fonts change, the
// test fails and writes what it measured beside its output, to be pinned in their place.
test('the pinned widths of tag texts are the widths the app draws them in', async ({ page }, testInfo) => {
  await resetServices(page);
  await page.goto('/');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  const measured = await page.evaluate(
    async ({ family, sizes, texts }) => {
      await document.fonts.ready;
      const span = document.createElement('span');
      Object.assign(span.style, { position: 'absolute', whiteSpace: 'pre', fontFamily: `"${family}"`, visibility: 'hidden' });
      document.body.append(span);
      const widths: Record<string, Record<string, number>> = {};
      for (const size of sizes) {
        span.style.fontSize = `${size}px`;
        widths[size] = {};
        for (const text of texts) {
          span.textContent = text;
          widths[size]![text] = Math.round(span.getBoundingClientRect().width * 100) / 100;
        }
      }
      span.remove();
      return widths;
    },
    { family: fixture.fontFamily, sizes: Object.keys(fixture.widths).map(Number), texts: Object.keys(fixture.widths[14]) },
  );
  writeFileSync(testInfo.outputPath('measured-tag-widths.json'), JSON.stringify({ ...fixture, widths: measured }, null, 2));
  const off = Object.entries(measured).flatMap(([size, widths]) =>
    Object.entries(widths).filter(([text, width]) => Math.abs(width - (fixture.widths as Record<string, Record<string, number>>)[size]![text]!) > 0.25),
  );
  expect(off).toEqual([]);
});
