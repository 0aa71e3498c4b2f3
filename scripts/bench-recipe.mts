// Benchmark: from a press on Home's first recipe tile to the recipe page's name and ingredients drawn
// (median of 5), for a signed-in enthusiast. It prints a figure and asserts nothing.
import { median, startBenchApp } from './benchApp.mts';

const DIST = 'dist-bench-recipe';
const RUNS = 5;
const TILE = '[data-testid="RecipeTile"]';
// The recipe page counts as drawn once its name and its first ingredient line are on screen.
const DRAWN = '[data-testid="RecipeScreen"] [data-testid="RecipeTitle"]';
const INGREDIENT = '[data-testid="RecipeScreen"] [data-testid="IngredientServing"]';

async function main() {
  const { webOrigin, browser, account, close } = await startBenchApp(DIST);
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
  await close();
  console.log(`home_tile_to_recipe_drawn_ms_median ${median(times)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
