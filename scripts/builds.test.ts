/** @jest-environment node */
// What each kind of build contains: real production exports of the web build, and the release settings check.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { AppConfig } from '@/core/config';

const { checkReleaseSettings, isReleaseBuild, releaseSettingProblems } = jest.requireActual('./releaseSettings');

const RELEASE_SETTINGS = {
  EXPO_PUBLIC_RELEASE_BUILD: '1',
  EXPO_PUBLIC_GATEWAY_ORIGIN: 'https://gateway.example.com:443',
  EXPO_PUBLIC_GATEWAY_KEY: 'Gw0000000000000000000000000000Ke',
  EXPO_PUBLIC_IDENTITY_ORIGIN: 'https://identity.example.com',
  EXPO_PUBLIC_SEARCH_APP_ID: 'APPID00001',
  EXPO_PUBLIC_SEARCH_API_KEY: 'search-key',
  EXPO_PUBLIC_SEARCH_HOST: 'https://search.example.com',
  EXPO_PUBLIC_INSIGHTS_ORIGIN: 'https://insights.example.com',
  EXPO_PUBLIC_ANALYTICS_KEY: 'releasekey00001',
  EXPO_PUBLIC_HELP_DESK_ORIGIN: 'https://help.example.com',
  EXPO_PUBLIC_HOUSE_USER_ID: '77',
  EXPO_PUBLIC_PLACES_ORIGIN: 'https://places.example.com',
  EXPO_PUBLIC_PLACES_KEY: 'PlacesKey000000000000000000000000000000',
};

// Markers of what must not ship: the sample screens, and the local services' address and identity stand-in
// (which reaches the bundle once sign-in is imported by a screen).
const SAMPLE_SCREENS = ['UiKitSampleScreen', 'UserNavigatorSample'];
const LOCAL_ADDRESS = '127.0.0.1:4010';
const STAND_IN = [LOCAL_ADDRESS, '/identity/link-social'];

describe('the release settings check', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('reads the switch %p as release: %p', (value, release) => {
    expect(isReleaseBuild({ EXPO_PUBLIC_RELEASE_BUILD: value })).toBe(release);
  });

  it('refuses a switch value it does not know rather than build a test app', () => {
    expect(() => isReleaseBuild({ EXPO_PUBLIC_RELEASE_BUILD: 'true' })).toThrow('must be 1 (a release build) or unset, not "true"');
  });

  it('names every missing setting, and an identity or gateway address without TLS', () => {
    const env = { ...RELEASE_SETTINGS, EXPO_PUBLIC_GATEWAY_ORIGIN: 'http://gateway.example.com', EXPO_PUBLIC_SEARCH_API_KEY: ' ' };
    delete (env as Partial<typeof env>).EXPO_PUBLIC_ANALYTICS_KEY;
    expect(releaseSettingProblems(env)).toEqual([
      'EXPO_PUBLIC_GATEWAY_ORIGIN must be an https:// address',
      'EXPO_PUBLIC_SEARCH_API_KEY is not set',
      'EXPO_PUBLIC_ANALYTICS_KEY is not set',
    ]);
    expect(() => checkReleaseSettings(RELEASE_SETTINGS)).not.toThrow();
    expect(() => checkReleaseSettings({})).not.toThrow();
  });
});

describe('the settings of a release build', () => {
  function configWith(env: Record<string, string>): AppConfig {
    const saved = { ...process.env };
    for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    Object.assign(process.env, env);
    try {
      let loaded: AppConfig | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual('@/core/config').config;
      });
      return loaded!;
    } finally {
      process.env = saved;
    }
  }

  it('fall back to nothing local, while other builds default to the local services', () => {
    const release = JSON.stringify(configWith({ EXPO_PUBLIC_RELEASE_BUILD: '1' }));
    expect(release).not.toContain('127.0.0.1');
    expect(configWith({ EXPO_PUBLIC_RELEASE_BUILD: '1' }).gatewayKey).toBe('');
    expect(configWith({ EXPO_PUBLIC_RELEASE_BUILD: '1' }).links.androidStore).toMatch(/^market:/);
    expect(configWith({}).identityOrigin).toBe('http://127.0.0.1:4010');
  });

  it("know the house account only by the id they are given, the local services' one outside release builds", () => {
    expect(configWith({ EXPO_PUBLIC_RELEASE_BUILD: '1' }).houseUserId).toBeNull();
    expect(configWith({ EXPO_PUBLIC_RELEASE_BUILD: '1', EXPO_PUBLIC_HOUSE_USER_ID: '77' }).houseUserId).toBe(77);
    expect(configWith({}).houseUserId).toBe(1000);
  });
});

describe('a production web export', () => {
  const root = join(__dirname, '..');
  const work = join(root, '.tmp');
  mkdirSync(work, { recursive: true });
  const scratch = mkdtempSync(join(work, 'builds-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  /** Exports into a folder of its own, with a Metro cache of its own (cached transforms keep inlined settings). */
  function exportWeb(name: string, settings: Record<string, string>) {
    const env: NodeJS.ProcessEnv = { ...process.env };
    for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
    const tmp = join(scratch, `${name}-tmp`);
    mkdirSync(tmp, { recursive: true });
    const out = join(scratch, name);
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...env, ...settings, TMPDIR: tmp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    return { status: run.status, output: `${run.stdout}\n${run.stderr}`, bundle: () => bundleOf(out) };
  }

  function bundleOf(out: string): string {
    const dir = join(out, '_expo', 'static', 'js', 'web');
    return readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(dir, file), 'utf8'))
      .join('\n');
  }

  function found(bundle: string, markers: string[]) {
    return markers.filter((marker) => bundle.includes(marker));
  }

  it('made without the browser-test switch holds no sample screen', () => {
    const plain = exportWeb('plain', {});
    expect(plain.status).toBe(0);
    const bundle = plain.bundle();
    expect(found(bundle, SAMPLE_SCREENS)).toEqual([]);
    // Outside release builds the settings still default to the local services.
    expect(bundle).toContain(LOCAL_ADDRESS);
  }, 240_000);

  it('made for release holds no sample screen and no stand-in', () => {
    const release = exportWeb('release', RELEASE_SETTINGS);
    expect(release.status).toBe(0);
    const bundle = release.bundle();
    expect(found(bundle, [...SAMPLE_SCREENS, ...STAND_IN])).toEqual([]);
    expect(bundle).toContain('https://identity.example.com');
  }, 240_000);

  it('made for release without its settings fails, naming each one', () => {
    const { EXPO_PUBLIC_RELEASE_BUILD, EXPO_PUBLIC_GATEWAY_KEY } = RELEASE_SETTINGS;
    const failed = exportWeb('unset', { EXPO_PUBLIC_RELEASE_BUILD, EXPO_PUBLIC_GATEWAY_KEY });
    expect(failed.status).not.toBe(0);
    for (const name of ['GATEWAY_ORIGIN', 'IDENTITY_ORIGIN', 'SEARCH_APP_ID', 'SEARCH_API_KEY', 'SEARCH_HOST', 'INSIGHTS_ORIGIN', 'ANALYTICS_KEY', 'PLACES_ORIGIN', 'PLACES_KEY']) {
      expect(failed.output).toContain(`EXPO_PUBLIC_${name} is not set`);
    }
    expect(failed.output).not.toContain('EXPO_PUBLIC_GATEWAY_KEY is not set');
  }, 60_000);
});
