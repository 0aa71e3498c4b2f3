// The plain Expo app of ../shared/perf-baseline that the bench measures Sippora against: installed and exported
// from a copy in a temp folder, kept there for the next run while its sources stay the same.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const EXPORT_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Its web export's folder, or why there is none (`{ skipped }`). */
export function baselineExport() {
  const source = [process.env.PERF_BASELINE_DIR, '../shared/perf-baseline', '../../shared/perf-baseline']
    .filter(Boolean)
    .map((dir) => resolve(dir))
    .find((dir) => existsSync(join(dir, 'App.tsx')));
  if (!source) return { skipped: 'no perf-baseline folder: set PERF_BASELINE_DIR' };
  const digest = createHash('sha256');
  for (const name of readdirSync(source).sort()) if (name !== 'node_modules' && name !== 'dist') digest.update(name);
  for (const name of ['package-lock.json', 'App.tsx', 'app.json']) if (existsSync(join(source, name))) digest.update(readFileSync(join(source, name)));
  const copy = join(tmpdir(), `sippora-perf-baseline-${digest.digest('hex').slice(0, 12)}`);
  const dist = join(copy, 'dist');
  if (existsSync(join(dist, 'index.html'))) return { dist };
  rmSync(copy, { recursive: true, force: true });
  mkdirSync(copy, { recursive: true });
  cpSync(source, copy, { recursive: true, filter: (path) => !/\/(node_modules|dist)(\/|$)/.test(path.slice(source.length)) });
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], { cwd: copy, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
  if (install.status !== 0) return { skipped: `npm ci failed in ${copy}: ${install.stderr.trim().split('\n').pop()}` };
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: EXPORT_ENV,
  });
  if (built.status !== 0) return { skipped: `its web export failed: ${built.stderr.trim().split('\n').pop()}` };
  return { dist };
}
