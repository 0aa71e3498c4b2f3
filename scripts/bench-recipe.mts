// Benchmark: from a press on Home's first recipe tile to the recipe page's name and ingredients drawn
// (median of 5), for a signed-in enthusiast. It prints a figure and asserts nothing.
import { spawnSync } from 'node:child_process';

import { chromium } from '@playwright/test';

import { serveStatic } from '../e2e/serve.mjs';
import { startServices } from '../local-services/server.ts';
import { signToken } from '../local-services/tokens.ts';

import { CHROMIUM_ARGS, findChromium, freePort } from './lib.mjs';

const DIST = 'dist-bench-recipe';
const RUNS = 5;
const TILE = '[data-testid="RecipeTile"]';
// The recipe page counts as drawn once its name and its first ingredient line are on screen.
const DRAWN = '[data-testid="RecipeScreen"] [data-testid="RecipeTitle"]';
const INGREDIENT = '[data-testid="RecipeScreen"] [data-testid="IngredientServing"]';

async function main() {
  const webPort = await freePort();
  const webOrigin = `http://127.0.0.1:${webPort}`;
  process.env.SERVICES_ALLOWED_ORIGINS = webOrigin;
  const services = await startServices({ port: await freePort() });
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SERVICES_ORIGIN: services.url },
  });
  if (exported.status !== 0) throw new Error('The web export failed');

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: set CHROMIUM_PATH or install chromium.');
  const server = await serveStatic(DIST, webPort);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const uid = 'local-uid-ava-0001';
  const account = JSON.stringify({ UID: uid, id_token: signToken(uid, { secret: services.config.tokenSecret }), wpUID: 1001, socialProviders: 'site' });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript((text) => localStorage.setItem('sippora:account', text), account);
    await page.goto(`${webOrigin}/`);
    const tile = page.locator(TILE).first();
    await tile.locator('img').first().waitFor({ state: 'attached', timeout: 60_000 });
    const started = Date.now();
    await tile.click();
    await page.locator(DRAWN).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
    await page.locator(INGREDIENT).first().waitFor({ state: 'attached', timeout: 60_000 });
    times.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
  server.close();
  await services.close();
  const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
  console.log(`home_tile_to_recipe_drawn_ms_median ${median}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
