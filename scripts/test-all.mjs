// The whole test suite: type-check, lint, Jest, then the browser tests on a fresh web export.
// Every step runs even when an earlier one fails; the last line sums Jest and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { findChromium } from './lib.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const failedSteps = [];

function step(name, command, args, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found (looked at CHROMIUM_PATH, /usr/bin/chromium and PATH). ' +
      'Install it with `apt-get install -y chromium` or set CHROMIUM_PATH.',
  );
  console.log('0 passed, 1 failed');
  process.exit(1);
}

mkdirSync('reports', { recursive: true });
rmSync('reports/jest.json', { force: true });
rmSync('reports/e2e.json', { force: true });
rmSync('reports/sweep.json', { force: true });

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
// Half the cores: a worker's process takes a while to end after its last suite (its memory is handed back to
// the system), and with a worker on nearly every core those ends crowd each other past the 500 ms Jest waits
// before it kills a worker ("failed to exit gracefully"), above all after the first, uncached transforms of
// a fresh checkout. The run takes about as long.
step('jest', 'npx', ['jest', '--ci', '--maxWorkers=50%', '--json', '--outputFile=reports/jest.json']);

step('browser tests', 'node', ['e2e/run.mjs'], { CHROMIUM_PATH: chromium });

let passed = 0;
let failed = 0;
const jest = readJson('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
const e2e = existsSync('reports/e2e.json') ? readJson('reports/e2e.json') : null;
// The sweep of every screen reports on its own (e2e/run.mjs runs it after the browser tests).
const sweep = existsSync('reports/sweep.json') ? readJson('reports/sweep.json') : null;
for (const report of [e2e, sweep]) {
  if (!report?.stats) continue;
  passed += report.stats.expected + report.stats.flaky;
  failed += report.stats.unexpected;
}
// A step that failed without a test report of its own (type errors, lint, a broken export) counts once.
for (const name of failedSteps) {
  if ((name === 'jest' && jest) || (name === 'browser tests' && (e2e?.stats || sweep?.stats))) continue;
  failed += 1;
}

const flaky = (e2e?.stats?.flaky ?? 0) + (sweep?.stats?.flaky ?? 0);
if (flaky) console.log(`\n${flaky} browser test(s) passed only on their retry (flaky): see the list above.`);
if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
