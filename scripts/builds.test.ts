/** @jest-environment node */
// What each kind of build contains: real production exports of the web build, and the release settings check.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, sep } from 'node:path';

import type { AppConfig } from '@/core/config';

type ReleaseSetting = { name: string; kind: string; optional?: boolean };
/**
 * The cast states these signatures without comparing them to the module, so a changed one shows up
 * when the tests run and not in the type check. Keep the list in step with releaseSettings.
 */
const { RELEASE_SETTINGS, addressProblem, checkReleaseSettings, isReleaseBuild, releaseSettingProblems, settingsCacheKey } =
  jest.requireActual('./releaseSettings') as {
    RELEASE_SETTINGS: ReleaseSetting[];
    /**
     * Gives null for an acceptable address, else the complaint without a setting's name. Callers
     * put the name or path in front.
     */
    addressProblem: (value: string) => string | null;
    checkReleaseSettings: (env: Record<string, string | undefined>) => void;
    isReleaseBuild: (env: Record<string, string | undefined>) => boolean;
    releaseSettingProblems: (env: Record<string, string | undefined>) => string[];
    settingsCacheKey: (env: Record<string, string | undefined>) => string;
  };

// Every setting a release build demands, each value its own, so that a bundle can be searched for each.
const RELEASE_ENV: Record<string, string> = {
  EXPO_PUBLIC_RELEASE_BUILD: '1',
  EXPO_PUBLIC_GATEWAY_ORIGIN: 'https://gateway.example.com:443',
  EXPO_PUBLIC_GATEWAY_KEY: 'Gw0000000000000000000000000000Ke',
  EXPO_PUBLIC_IDENTITY_ORIGIN: 'https://identity.example.com',
  EXPO_PUBLIC_SEARCH_APP_ID: 'APPID00001',
  EXPO_PUBLIC_SEARCH_API_KEY: 'search-key-0001',
  EXPO_PUBLIC_SEARCH_HOST: 'https://search.example.com',
  EXPO_PUBLIC_INSIGHTS_ORIGIN: 'https://insights.example.com',
  EXPO_PUBLIC_ANALYTICS_KEY: 'releasekey00001',
  EXPO_PUBLIC_HELP_DESK_ORIGIN: 'https://help.example.com',
  EXPO_PUBLIC_HOUSE_USER_ID: '770077',
  EXPO_PUBLIC_PLACES_ORIGIN: 'https://places.example.com',
  EXPO_PUBLIC_PLACES_KEY: 'PlacesKey000000000000000000000000000000',
  EXPO_PUBLIC_AGE_GATE_ORIGIN: 'https://age-gate.example.com',
  EXPO_PUBLIC_GEO_LOCATOR_ORIGIN: 'https://geo.example.com',
  EXPO_PUBLIC_LOGIN_SITE_ORIGIN: 'https://login.example.com',
  EXPO_PUBLIC_SHOP_URL: 'https://shop.example.com/',
  EXPO_PUBLIC_WEB_SITE_ORIGIN: 'https://www.sippora.example.com',
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN: 'https://pictures.example.com',
  EXPO_PUBLIC_TERMS_URL: 'https://files.example.com/terms-of-use.pdf',
  EXPO_PUBLIC_PRIVACY_URL: 'https://files.example.com/privacy-policy.pdf',
  EXPO_PUBLIC_RESPONSIBLE_DRINKING_URL: 'https://www.drink-aware.example.org/',
  EXPO_PUBLIC_RESPONSIBILITY_URL: 'https://responsibility.example.org/home',
  EXPO_PUBLIC_IOS_APP_STORE_ID: '1234509876',
};

/**
 * Kept in the order of RELEASE_SETTINGS, which the tests below rely on when they compare whole
 * lists of messages.
 */
const DEMANDED = RELEASE_SETTINGS.filter((setting) => !setting.optional).map((setting) => setting.name);

// Markers of what must not ship: the sample screens, and the local services' address and identity stand-in
// (which reaches the bundle once sign-in is imported by a screen).
const SAMPLE_SCREENS = ['UiKitSampleScreen', 'UserNavigatorSample'];
/**
 * Held without a scheme, so it matches however the address is prefixed. The development export
 * must contain it and the release export must not, which shows that the marker can be found at
 * all.
 */
const LOCAL_ADDRESS = '127.0.0.1:4010';
// The page's own choice of services, which only browser-test builds read.
const STAND_IN = [LOCAL_ADDRESS, '/identity/link-social', '__servicesOrigin'];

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

  it('is given every demanded setting by the fixture of these tests, and passes it', () => {
    // Fails as soon as a setting becomes demanded without a value being added to RELEASE_ENV. The
    // fixture may hold more than the demanded names, such as the release switch.
    expect(Object.keys(RELEASE_ENV)).toEqual(expect.arrayContaining(DEMANDED));
    expect(releaseSettingProblems(RELEASE_ENV)).toEqual([]);
    expect(() => checkReleaseSettings(RELEASE_ENV)).not.toThrow();
    // An empty environment lacks every demanded setting and still passes, because the switch is
    // unset and the demands bind release builds alone.
    expect(() => checkReleaseSettings({})).not.toThrow();
  });

  it.each([
    ['EXPO_PUBLIC_GATEWAY_ORIGIN', 'http://gateway.example.com', 'must be an https:// address'],
    ['EXPO_PUBLIC_AGE_GATE_ORIGIN', '/api/v1/validate', 'must be a full address'],
    ['EXPO_PUBLIC_GEO_LOCATOR_ORIGIN', 'https://127.0.0.1:4010', 'must be an address on the internet, not of this machine or its network'],
    ['EXPO_PUBLIC_WEB_SITE_ORIGIN', 'http://localhost:8081', 'must be an address on the internet, not of this machine or its network'],
    ['EXPO_PUBLIC_TERMS_URL', 'http://192.168.1.20/terms.pdf', 'must be an address on the internet, not of this machine or its network'],
    ['EXPO_PUBLIC_LOGIN_SITE_ORIGIN', 'https://[::1]:8443', 'must be an address on the internet, not of this machine or its network'],
    ['EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN', 'ftp://pictures.example.com', 'must be an https:// or http:// address'],
    ['EXPO_PUBLIC_IOS_APP_STORE_ID', 'id1234509876', 'must be a positive whole number'],
    ['EXPO_PUBLIC_HOUSE_USER_ID', '0', 'must be a positive whole number'],
    ['EXPO_PUBLIC_VIDEO_PLAYER_ORIGIN', 'http://player.example.com', 'must be an https:// address'],
    ['EXPO_PUBLIC_ANDROID_STORE_URL', 'store-page', 'must be a full address'],
  ])('refuses %s = %p: it %s', (name, value, problem) => {
    // The rest of the fixture is valid, so the changed setting must yield exactly one message.
    // EXPO_PUBLIC_VIDEO_PLAYER_ORIGIN and EXPO_PUBLIC_ANDROID_STORE_URL are not in the fixture:
    // optional settings are checked too once they have a value.
    expect(releaseSettingProblems({ ...RELEASE_ENV, [name]: value })).toEqual([`${name} ${problem}`]);
  });

  // Each range with the addresses just outside it and at both of its ends, so that a moved or missing boundary fails.
  const LOCAL = 'must be an address on the internet, not of this machine or its network';
  it.each([
    ['0.0.0.0/8', ['1.0.0.0'], ['0.0.0.0', '0.255.255.255']],
    ['10.0.0.0/8', ['9.255.255.255', '11.0.0.0'], ['10.0.0.0', '10.255.255.255']],
    ['100.64.0.0/10', ['100.63.255.255', '100.128.0.0'], ['100.64.0.0', '100.64.0.1', '100.127.255.255']],
    ['127.0.0.0/8', ['126.255.255.255', '128.0.0.0'], ['127.0.0.0', '127.255.255.255']],
    ['169.254.0.0/16', ['169.253.255.255', '169.255.0.0'], ['169.254.0.0', '169.254.255.255']],
    ['172.16.0.0/12', ['172.15.255.255', '172.32.0.0'], ['172.16.0.0', '172.31.255.255']],
    ['192.168.0.0/16', ['192.167.255.255', '192.169.0.0'], ['192.168.0.0', '192.168.255.255']],
    ['fc00::/7', ['[fbff:ffff::1]', '[fe00::1]'], ['[fc00::]', '[fdff:ffff:ffff:ffff:ffff:ffff:ffff:ffff]']],
    ['fe80::/10 and fec0::/10', ['[fe7f:ffff::1]', '[ff00::1]'], ['[fe80::1]', '[fe90::1]', '[febf::1]', '[fec0::1]', '[feff::1]']],
    ['IPv4 inside IPv6', ['[::ffff:8.8.8.8]', '[::ffff:100.63.255.255]', '[::ffff:172.32.0.0]'], ['[::ffff:127.0.0.1]', '[::ffff:7f00:1]', '[::ffff:100.64.0.0]', '[::ffff:172.31.255.255]', '[::ffff:0:0]', '[::127.0.0.1]']],
    ['names of no internet host', ['local.example.com', 'localhost.example.com', 'internal.example.com', 'mylocal', 'x.locals'], ['localhost', 'localhost.', 'LOCALHOST', 'app.localhost', 'foo.local', 'foo.local.', 'FOO.LOCAL', 'router.home.arpa', 'api.internal']],
  ])('tells %s apart from the internet around it', (_range, outside, inside) => {
    // Pairs each host with its verdict, so that a failure shows which host was misjudged and not
    // just a null among messages.
    const verdicts = (hosts: string[]) => hosts.map((host) => [host, addressProblem(`https://${host}/path`)]);
    expect(verdicts(outside)).toEqual(outside.map((host) => [host, null]));
    expect(verdicts(inside)).toEqual(inside.map((host) => [host, LOCAL]));
  });

  it.each([
    ['loopback and unspecified IPv6', ['[::1]', '[0:0:0:0:0:0:0:1]', '[::]']],
    ['IPv4 written as one number, in octal or in hex', ['2130706433', '0177.0.0.1', '0x7f.1', '127.1', '127.0.0.1.', '0x64.0x40.0.1', '3232235521', '0']],
    ['escapes and wide letters in the name', ['%6c%6fcalhost', 'ｌｏｃａｌｈｏｓｔ', 'localhost..']],
    ['a user name before a local host', ['gateway.example.com@10.0.0.1', 'a:b@[fd00::1]:8443']],
  ])('refuses %s in every spelling a URL takes', (_form, hosts) => {
    expect(hosts.map((host) => [host, addressProblem(`https://${host}/`)])).toEqual(hosts.map((host) => [host, LOCAL]));
  });

  // The services that are sent personal data or keys.
  it.each([
    'EXPO_PUBLIC_GATEWAY_ORIGIN',
    'EXPO_PUBLIC_IDENTITY_ORIGIN',
    'EXPO_PUBLIC_SEARCH_HOST',
    'EXPO_PUBLIC_INSIGHTS_ORIGIN',
    'EXPO_PUBLIC_HELP_DESK_ORIGIN',
    'EXPO_PUBLIC_PLACES_ORIGIN',
    'EXPO_PUBLIC_AGE_GATE_ORIGIN',
    'EXPO_PUBLIC_GEO_LOCATOR_ORIGIN',
    'EXPO_PUBLIC_LOGIN_SITE_ORIGIN',
    'EXPO_PUBLIC_SHOP_URL',
    'EXPO_PUBLIC_VIDEO_ORIGIN',
  ])('takes %s only over https://', (name) => {
    expect(releaseSettingProblems({ ...RELEASE_ENV, [name]: 'http://service.example.com' })).toEqual([`${name} must be an https:// address`]);
    expect(releaseSettingProblems({ ...RELEASE_ENV, [name]: 'https://service.example.com' })).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)', 'must be an https:// or http:// or market:// address'],
    ['file:///sdcard/store.html', 'must be an https:// or http:// or market:// address'],
    ['intent://details#Intent;end', 'must be an https:// or http:// or market:// address'],
    ['https://[fd12::7]/store', LOCAL],
    ['market://details?id=com.valmera.sippora', null],
    ['https://play.example.com/store/apps/details?id=com.valmera.sippora', null],
  ])('takes the store link %p: %p', (value, problem) => {
    const problems = releaseSettingProblems({ ...RELEASE_ENV, EXPO_PUBLIC_ANDROID_STORE_URL: value });
    // A null in the table means the link is accepted, so the list of problems must be empty.
    expect(problems).toEqual(problem === null ? [] : [`EXPO_PUBLIC_ANDROID_STORE_URL ${problem}`]);
  });

  it('names every demanded setting that is missing or blank, and no optional one', () => {
    // A single space counts as not set, so a blank variable in a build environment cannot pass for
    // a value.
    const env: Record<string, string> = { ...RELEASE_ENV, EXPO_PUBLIC_SEARCH_API_KEY: ' ' };
    delete env.EXPO_PUBLIC_ANALYTICS_KEY;
    delete env.EXPO_PUBLIC_SHOP_URL;
    // The messages follow the order of the settings table, not the order in which the variables
    // were spoiled or deleted.
    expect(releaseSettingProblems(env)).toEqual([
      'EXPO_PUBLIC_SEARCH_API_KEY is not set',
      'EXPO_PUBLIC_ANALYTICS_KEY is not set',
      'EXPO_PUBLIC_SHOP_URL is not set',
    ]);
    // With the switch alone, the result must match DEMANDED name for name, so a message about an
    // optional setting would fail here.
    expect(releaseSettingProblems({ EXPO_PUBLIC_RELEASE_BUILD: '1' })).toEqual(DEMANDED.map((name) => `${name} is not set`));
  });

  // Expo writes the values of EXPO_PUBLIC_ variables into the modules it transforms. A cached
  // module made under other settings would carry the old values, so each setting has to change the
  // key.
  it("keys the bundler's cache by every EXPO_PUBLIC_ setting and nothing else", () => {
    const key = settingsCacheKey({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', PATH: '/bin' });
    // The same settings in another order and with another PATH must give the same key, or the
    // cache would be lost for no reason.
    expect(settingsCacheKey({ EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1', PATH: '/usr/bin' })).toBe(key);
    expect(settingsCacheKey({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '3' })).not.toBe(key);
    expect(settingsCacheKey({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', EXPO_PUBLIC_RELEASE_BUILD: '1' })).not.toBe(key);
  });
});

describe('the settings of a release build', () => {
  type Loaded = { config: AppConfig; addresses: Record<string, unknown> };

  // Every module that builds an address constant from the configuration ("export const X = `${config.…"),
  // found by reading the sources, so that a new one is checked without being listed here.
  const src = join(__dirname, '..', 'src');
  // Finds constants whose line starts with "export const", whose name is capitals and underscores,
  // and whose template opens with a config member. An address built in any other form is not
  // picked up here and has to be added in loadWith, as shareLink is. Tests and the dev folder are
  // left out.
  const addressModules = (readdirSync(src, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(`dev${sep}`))
    .map((file) => ({ file: join(src, file), names: [...readFileSync(join(src, file), 'utf8').matchAll(/^export const ([A-Z_]+) = `\$\{config\./gm)].map((match) => match[1]!) }))
    .filter(({ names }) => names.length > 0);

  /** The configuration, and the addresses that other modules build from it, under these variables alone. */
  function loadWith(env: Record<string, string>): Loaded {
    // The copy has to be taken before the next line deletes anything, as it is what the finally
    // block puts back.
    const saved = { ...process.env };
    // Settings from the shell that runs the tests would otherwise mix with those of the test and
    // hide a missing one.
    for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    Object.assign(process.env, env);
    try {
      let loaded: Loaded | undefined;
      // Gives the callback a module registry of its own, so the configuration is evaluated again
      // under the current variables. Modules loaded inside share that one configuration. Without
      // the isolation, a later call would get the modules loaded by an earlier one.
      jest.isolateModules(() => {
        const { config } = jest.requireActual<typeof import('@/core/config')>('@/core/config');
        const { recipeShareUrl } = jest.requireActual<typeof import('@/recipe/detail/recipeScreenRules')>('@/recipe/detail/recipeScreenRules');
        // This address comes from a function and not a constant, so the search through the sources
        // does not find it. The 12 is a sample recipe id and ends up as /cocktail/12.
        const addresses: Record<string, unknown> = { shareLink: recipeShareUrl(config.webSiteOrigin, 12) };
        for (const { file, names } of addressModules) {
          const module = jest.requireActual<Record<string, unknown>>(file);
          for (const name of names) addresses[name] = module[name];
        }
        // The backend table builds its addresses on a base of its own.
        Object.assign(addresses, jest.requireActual<Record<string, unknown>>('@/api/endpoints'));
        loaded = { config, addresses };
      });
      // The assertion holds because isolateModules runs its callback before it returns, and an
      // error in the callback leaves this function without reaching this line.
      return loaded!;
    } finally {
      // Runs even when a module throws while loading, so the variables of one call do not reach
      // the next.
      process.env = saved;
    }
  }

  // A member of the configuration is an address when its name says so; the links' names are texts.
  const isAddressMember = (path: string) => /(origin|url|host|store)$/i.test(path) || (/^links\./.test(path) && !/Name$/.test(path));

  /** Every setting that is empty, and every address that is not a full one on the internet, one line each. */
  function problemsOf({ config, addresses }: Loaded): string[] {
    const problems: string[] = [];
    // Walks nested objects and joins their keys with dots, so the iosStore member of links is
    // reported as links.iosStore. The walk starts with an empty path, which keeps a leading dot
    // off the top-level names. Zero and false are not counted as empty.
    const visit = (value: unknown, path: string) => {
      if (value !== null && typeof value === 'object') {
        for (const [key, member] of Object.entries(value)) visit(member, path ? `${path}.${key}` : key);
      } else if (value === '' || value === null || value === undefined) {
        problems.push(`${path} is empty`);
      } else if (typeof value === 'string' && isAddressMember(path)) {
        const problem = addressProblem(value);
        if (problem) problems.push(`${path} ${problem}`);
      }
    };
    visit(config, '');
    for (const [name, value] of Object.entries(addresses)) {
      // The address modules and the endpoint table also export functions and other values, so only
      // strings named like an address constant, or ending in Url or Link, are judged. A name that
      // ends in _PLACEHOLDER is passed over, while RECIPE_ITEM_PLACEHOLDER_URL ends in _URL and is
      // checked.
      if (typeof value !== 'string' || !/^[A-Z_]+$|Url$|Link$/.test(name) || name.endsWith('_PLACEHOLDER') || name === 'API_BASE_PATH') continue;
      const problem = addressProblem(value);
      if (problem) problems.push(`${name} ${problem}`);
    }
    return problems;
  }

  it('given every demanded setting, give every module a full address on the internet', () => {
    // Guards the search through the sources: if its pattern stopped matching, there would be no
    // constants to judge and the checks below would pass without testing them.
    expect(addressModules.flatMap(({ names }) => names)).toEqual(
      expect.arrayContaining(['ZENDESK', 'GEO_LOCATOR', 'AGE_GATE_VALIDATE', 'FORGOT_PASSWORD_URL', 'DEFAULT_PLACEHOLDER_URL', 'PLACES_AUTOCOMPLETE']),
    );
    const release = loadWith(RELEASE_ENV);
    expect(problemsOf(release)).toEqual([]);
    // A full address could still have the wrong path or come from the wrong setting, so some are
    // compared exactly with the origin given in RELEASE_ENV.
    expect(release.addresses).toMatchObject({
      AGE_GATE_VALIDATE: 'https://age-gate.example.com/api/v1/validate',
      GEO_LOCATOR: 'https://geo.example.com/v1/locate',
      FORGOT_PASSWORD_URL: 'https://login.example.com/sippora/forgot-password.html',
      shareLink: 'https://www.sippora.example.com/cocktail/12',
    });
    expect(release.config.links).toMatchObject({
      iosStore: 'itms-apps://apps.apple.com/app/id1234509876',
      responsibleDrinkingName: 'drink-aware.example.org',
      responsibilityName: 'responsibility.example.org',
    });
    // The video host's public services need no setting.
    expect([release.config.videoThumbnailOrigin, release.config.videoPlayerOrigin]).toEqual(['https://vimeo.com', 'https://player.vimeo.com']);
  });

  // The counterpart of the test above: it shows that problemsOf does report gaps. An origin that
  // is not set is empty itself, while a constant built on it keeps its path and so counts as no
  // full address.
  it('without their settings, leave addresses empty or relative, and the check above finds each', () => {
    const problems = problemsOf(loadWith({ EXPO_PUBLIC_RELEASE_BUILD: '1' }));
    expect(problems).toEqual(
      expect.arrayContaining([
        'ageGateOrigin is empty',
        'links.iosStore is empty',
        'links.responsibilityName is empty',
        'AGE_GATE_VALIDATE must be a full address',
        'FORGOT_PASSWORD_URL must be a full address',
        'shareLink must be a full address',
        'RECIPE_ITEM_PLACEHOLDER_URL must be a full address',
      ]),
    );
    // A release build that lacks a setting must be left with a gap and not fall back to the local
    // services.
    expect(problems.join('\n')).not.toContain('127.0.0.1');
  });

  it('name the responsible-drinking sites by their own setting when given, and readably outside release builds', () => {
    // Without this optional setting the name would be responsibility.example.org, taken from the
    // address, so the expected text proves that the setting wins.
    const named = loadWith({ ...RELEASE_ENV, EXPO_PUBLIC_RESPONSIBILITY_NAME: 'Responsibility.org' });
    expect(named.config.links.responsibilityName).toBe('Responsibility.org');
    const local = loadWith({}).config.links;
    expect([local.responsibleDrinkingName, local.responsibilityName]).toEqual(['responsible-drinking.test', 'alcohol-responsibility.test']);
  });

  it('outside release builds default to the local services', () => {
    const { config, addresses } = loadWith({});
    expect(config.identityOrigin).toBe('http://127.0.0.1:4010');
    expect(config.links.termsOfUse).toBe('http://127.0.0.1:4010/__pages/terms-of-use');
    expect(config.videoPlayerOrigin).toBe('http://127.0.0.1:4010');
    expect(addresses.ZENDESK).toBe('http://127.0.0.1:4010/hc/en-us/requests/new');
  });

  it("know the house account only by the id they are given, the local services' one outside release builds", () => {
    // A release build without the id gets null and not the local 1000, which could be the id of
    // some other account there. toBe also demands a number, so the text 770077 has to be
    // converted.
    expect(loadWith({ EXPO_PUBLIC_RELEASE_BUILD: '1' }).config.houseUserId).toBeNull();
    expect(loadWith(RELEASE_ENV).config.houseUserId).toBe(770077);
    expect(loadWith({}).config.houseUserId).toBe(1000);
  });
});

describe('a production web export', () => {
  const root = join(__dirname, '..');
  const work = join(root, '.tmp');
  mkdirSync(work, { recursive: true });
  // mkdtempSync needs its parent folder to exist, hence the mkdirSync before it. It adds random
  // characters to the name, so two runs at once do not share a folder.
  const scratch = mkdtempSync(join(work, 'builds-'));
  // One bundler cache for every export here, as on a machine that builds one kind after another.
  const cache = join(scratch, 'tmp');
  // The exports get this path as TMPDIR, and a temporary folder has to exist before a program can
  // write to it.
  mkdirSync(cache, { recursive: true });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  function exportWeb(name: string, settings: Record<string, string>) {
    const env: NodeJS.ProcessEnv = { ...process.env };
    // Removes the settings of the surrounding shell, so that an export sees just those the test
    // passes in.
    for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
    const out = join(scratch, name);
    // No --clear is passed here, so modules cached by an earlier export stay available to the next
    // one. The release test depends on that to show that settings do not leak between builds.
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      encoding: 'utf8',
      env: { ...env, ...settings, TMPDIR: cache, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    // The bundle is read on request, because a failed export may leave no folder and reading it
    // would throw before the test could look at the status. Both output streams are joined, so a
    // message is found in whichever one it was written to.
    return { status: run.status, output: `${run.stdout}\n${run.stderr}`, bundle: () => bundleOf(out) };
  }

  function bundleOf(out: string): string {
    const dir = join(out, '_expo', 'static', 'js', 'web');
    // Joins every script of the export, so bundles that load later are searched as well. The line
    // break between files keeps a marker from being formed by the end of one and the start of the
    // next.
    return readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(dir, file), 'utf8'))
      .join('\n');
  }

  function found(bundle: string, markers: string[]) {
    // Returns the markers in the order given, so a failed comparison prints a few names and not
    // the whole bundle.
    return markers.filter((marker) => bundle.includes(marker));
  }

  it('made for development holds no sample screen and defaults to the local services', () => {
    const plain = exportWeb('plain', {});
    // Checked before the bundle is read, so a failed export shows up as its exit status and not as
    // a missing folder.
    expect(plain.status).toBe(0);
    const bundle = plain.bundle();
    expect(found(bundle, SAMPLE_SCREENS)).toEqual([]);
    expect(bundle).toContain(LOCAL_ADDRESS);
    // Uses the export just made, which saves a second one. The function is declared further down,
    // which works because function declarations are hoisted.
    checkFirstScreensPath(join(scratch, 'plain'));
  }, 240_000);

  /**
   * The page asks for the first screens' fonts and the navigators' bundle from its head; what it runs before the
   * welcome screen holds none of what only the user navigators need, which come in a bundle of their own.
   */
  function checkFirstScreensPath(out: string) {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // The pattern expects rel, href and as in this order. A tag written differently is not matched
    // and then shows up as missing in the comparisons below.
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"([^>]*)>/g)].map(([, href, as, rest]) => ({ href: href!, as, rest }));
    // Browsers request fonts in CORS mode, so a preload without crossorigin does not serve the
    // later request and the font is fetched twice. Such a link is left out here and fails the
    // comparison. The 32 hex digits before .ttf are cut off, as they change with the font file.
    const fontNames = preloads.filter((link) => link.as === 'font' && link.rest!.includes('crossorigin')).map((link) => link.href.split('/').pop()!.replace(/\.[0-9a-f]{32}\.ttf$/, ''));
    expect(fontNames.sort()).toEqual(['Raleway_400Regular', 'Raleway_500Medium', 'Raleway_700Bold']);
    const navigators = preloads.filter((link) => link.as === 'script').map((link) => link.href);
    // Expects exactly one preloaded script. The hex digits in its name are matched by pattern,
    // since they vary from build to build.
    expect(navigators).toEqual([expect.stringMatching(/^\/_expo\/static\/js\/web\/AppNavigation-[0-9a-f]+\.js$/)]);

    const dir = join(out, '_expo', 'static', 'js', 'web');
    const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
    expect(files.filter((file) => file.startsWith('__common'))).toEqual([]);
    const pageScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src!);
    // The addresses in the page start with a slash. join keeps them under the export folder,
    // whereas resolve would treat them as absolute and leave it.
    const beforeWelcome = [...pageScripts, ...navigators].map((src) => readFileSync(join(out, src), 'utf8')).join('\n');
    const rest = files.filter((file) => ![...pageScripts, ...navigators].some((src) => src.endsWith(`/${file}`)));
    // Whatever the page neither runs nor preloads must be a single file, the user navigators. Any
    // further split bundle fails here until this test accounts for it.
    expect(rest).toEqual([expect.stringMatching(/^userNavigators-/)]);
    // Markers of the animation library, the gesture system and the drawer.
    const userOnly = ['[Reanimated]', 'GestureHandlerRootView', 'DrawerProgressContext'];
    expect(found(beforeWelcome, userOnly)).toEqual([]);
    // Shows that all three markers really occur in the build. Without this, a library that renamed
    // its marker would make the check above pass for the wrong reason.
    expect(found(readFileSync(join(dir, rest[0]!), 'utf8'), userOnly)).toEqual(userOnly);
  }

  // Made after the development export on the same cache: none of its modules may come from that one.
  it('made for release next holds every setting it was given, no sample screen and no stand-in', () => {
    // Tests in a file run in order, so the development export has filled the cache by now. Run
    // alone, this test starts with an empty cache and says nothing about reuse.
    const release = exportWeb('release', RELEASE_ENV);
    expect(release.status).toBe(0);
    const bundle = release.bundle();
    expect(found(bundle, [...SAMPLE_SCREENS, ...STAND_IN])).toEqual([]);
    // The switch is left out because its value is just 1, which any bundle contains, so finding it
    // would prove nothing.
    const given = Object.entries(RELEASE_ENV).filter(([name]) => name !== 'EXPO_PUBLIC_RELEASE_BUILD');
    // The values are searched for exactly as given. The gateway's :443, for instance, must
    // survive, although a URL parser would drop it as the default port. A failure lists the names
    // of the settings whose values are absent.
    expect(given.filter(([, value]) => !bundle.includes(value)).map(([name]) => name)).toEqual([]);
  }, 240_000);

  it('made for release without its settings fails, naming each one', () => {
    // One demanded setting is given besides the switch, to show that the message lists what is
    // missing and not simply every demanded name.
    const { EXPO_PUBLIC_RELEASE_BUILD, EXPO_PUBLIC_GATEWAY_KEY } = RELEASE_ENV;
    const failed = exportWeb('unset', { EXPO_PUBLIC_RELEASE_BUILD: EXPO_PUBLIC_RELEASE_BUILD!, EXPO_PUBLIC_GATEWAY_KEY: EXPO_PUBLIC_GATEWAY_KEY! });
    expect(failed.status).not.toBe(0);
    const named = DEMANDED.filter((name) => failed.output.includes(`${name} is not set`));
    // Compares in the order of DEMANDED, so the order of the messages in the output does not
    // matter. The gateway key must not be among them.
    expect(named).toEqual(DEMANDED.filter((name) => name !== 'EXPO_PUBLIC_GATEWAY_KEY'));
  }, 60_000);
});
