// Benchmark: the first screens of a cold start side by side with the plain Expo app of ../shared/perf-baseline,
// the export's size and what the welcome screen waits for, the answer time of the search stand-in, Home's loads,
// the recipe page, and a fast scroll through a 500-recipe list. Each part runs on its own, one after another;
// together they print figures and assert nothing.
import { spawnSync } from 'node:child_process';

for (const script of [
  'scripts/bench-first-screens.mts',
  'scripts/bench-search.ts',
  'scripts/bench-home.mts',
  'scripts/bench-recipe.mts',
  'scripts/bench-scroll.mts',
]) {
  const run = spawnSync('npx', ['tsx', script], { stdio: ['ignore', 'inherit', 'inherit'] });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
