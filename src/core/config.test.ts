/** @jest-environment node */
import type { AppConfig } from './config';

/** The configuration as a build made with these variables reads it, with `named` put on the page before it loads. */
function configWith(env: Record<string, string>, named: unknown): AppConfig {
  // A copy, because the loop below deletes from the live object.
  const saved = { ...process.env };
  // Variables set around the test run are removed first, so a case depends on `env` alone.
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, env);
  // Has to be set before the require: config.ts reads it once, while its module is evaluated.
  (globalThis as { __servicesOrigin?: unknown }).__servicesOrigin = named;
  try {
    let config: AppConfig | undefined;
    // A registry of its own makes config.ts run again for each case; a cached module would keep
    // the first case's values.
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./config')>('./config').config;
    });
    return config!;
  } finally {
    process.env = saved;
    delete (globalThis as { __servicesOrigin?: unknown }).__servicesOrigin;
  }
}

/**
 * Port 47010 differs from the 4010 that config.ts falls back to, so a match shows that the
 * variable was used.
 */
const BUILT_IN = 'http://127.0.0.1:47010';
const RELEASE = { EXPO_PUBLIC_RELEASE_BUILD: '1', EXPO_PUBLIC_GATEWAY_ORIGIN: 'https://gateway.example.com:443' };

describe('the services origin a page names before the app loads', () => {
  it.each([
    ['a browser-test build takes a loopback origin', { EXPO_PUBLIC_DEV_HARNESS: '1' }, 'http://127.0.0.1:51234', 'http://127.0.0.1:51234'],
    ['an address elsewhere is refused', { EXPO_PUBLIC_DEV_HARNESS: '1' }, 'https://services.example.com', BUILT_IN],
    ['a loopback origin with a path is refused', { EXPO_PUBLIC_DEV_HARNESS: '1' }, 'http://127.0.0.1:51234/x', BUILT_IN],
    ['a value that is no text is refused', { EXPO_PUBLIC_DEV_HARNESS: '1' }, 51234, BUILT_IN],
    ['a development build without the harness ignores it', {}, 'http://127.0.0.1:51234', BUILT_IN],
  ])('%s', (_case, env, named, expected) => {
    const config = configWith({ EXPO_PUBLIC_SERVICES_ORIGIN: BUILT_IN, ...env }, named);
    expect([config.gatewayOrigin, config.identityOrigin, config.search.host]).toEqual([expected, expected, expected]);
  });

  it('is never read by a release build, even one made with the harness switch', () => {
    const config = configWith({ ...RELEASE, EXPO_PUBLIC_DEV_HARNESS: '1' }, 'http://127.0.0.1:51234');
    expect(config.gatewayOrigin).toBe('https://gateway.example.com:443');
    // Settings the release build was not given stay empty rather than take the page's origin.
    expect(config.identityOrigin).toBe('');
  });
});
