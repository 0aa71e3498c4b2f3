/** @jest-environment node */
// The steps on a web export's files: folding the common chunk into the navigators' bundle, and the page's preloads.
type Artifact = {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: Record<string, Record<string, string>> };
  source: string;
};
/**
 * The cast gives the required functions their types by hand and nothing checks it against the
 * module, so a changed signature there has to be repeated here.
 */
const { foldCommonChunk, preloadLinks } = jest.requireActual('./webBundles') as {
  foldCommonChunk: (artifacts: Artifact[], into: string, pageImports?: string[]) => { artifacts: Artifact[]; folded: boolean };
  preloadLinks: (artifacts: Artifact[], assets: object[], options: { fonts?: string[]; chunks?: string[] }) => Artifact[];
};

/**
 * File names carry no leading slash, while the addresses in `paths` and in the map comments do;
 * that is why the constants are wrapped as `/${...}` wherever they stand for an address.
 */
const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-aaaa.js`;
const COMMON = `${DIR}/__common-bbbb.js`;
const NAVIGATION = `${DIR}/AppNavigation-cccc.js`;
const USERS = `${DIR}/userNavigators-dddd.js`;

/**
 * Each bundle ends with these two lines. Folding joins two bundles, so the test below can tell
 * whether a leftover map comment from either piece survived.
 */
const mapComments = (name: string) => `\n//# sourceMappingURL=/${name}.map\n//# debugId=0000`;
/**
 * The one module path is derived from the file name, so a test can name a module of a bundle by
 * writing `/app/${NAVIGATION}.source` as a page import.
 */
const js = (filename: string, isAsync: boolean, source: string, requires: string[], paths: Artifact['metadata']['paths'] = {}): Artifact => ({
  filename,
  type: 'js',
  metadata: { isAsync, requires, modulePaths: [`/app/${filename}.source`], paths },
  source: `${source}${mapComments(filename)}`,
});
/**
 * The `sources` entry serves as a label: it shows which bundle's map ended up in which section
 * after the join.
 */
const map = (filename: string, sources: string[]): Artifact => ({
  filename: `${filename}.map`,
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, sources, mappings: 'AAAA' }),
});

/** An export as Expo makes it: the page loads the runtime, the common chunk and the entry; the entry loads `loadedByPage`. */
function exported(loadedByPage: string[] = [NAVIGATION]): Artifact[] {
  // With the default argument this gives { "10": { "20":
  // "/_expo/static/js/web/AppNavigation-cccc.js" } }; a second chunk would sit under 11 and 21.
  const paths = Object.fromEntries(loadedByPage.map((chunk, index) => [String(10 + index), { [String(20 + index)]: `/${chunk}` }]));
  return [
    // The entry's code names the bundles it loads, as its table of split imports does.
    js(`${DIR}/index-eeee.js`, false, `__d(entry,0,[],${JSON.stringify(paths)});\n__r(0);`, [COMMON, RUNTIME], paths),
    js(NAVIGATION, true, '__d(navigation,1,[]);', [RUNTIME], { 1: { 2: `/${USERS}` } }),
    js(USERS, true, '__d(users,2,[]);', [RUNTIME]),
    js(COMMON, false, '__d(sharedOne,3,[]);\n__d(sharedTwo,4,[]);', [RUNTIME]),
    js(RUNTIME, false, 'var runtime;', []),
    map(NAVIGATION, ['navigation.ts']),
    map(COMMON, ['shared.ts']),
  ];
}

/**
 * Returns the first match. A pattern without `\.js$` fits the bundle's map as well, so such a
 * lookup relies on the bundle standing before its map.
 */
const byName = (artifacts: Artifact[], pattern: RegExp) => artifacts.find((artifact) => pattern.test(artifact.filename));

describe('folding the common chunk', () => {
  it('moves its modules into the navigators\' bundle, renamed by its content, and no page script or address names the old files', () => {
    const { artifacts, folded } = foldCommonChunk(exported(), 'AppNavigation');
    expect(folded).toBe(true);
    // The common chunk's map shares the `__common` prefix, so this covers both files.
    expect(artifacts.map((artifact) => artifact.filename).filter((name) => name.includes('__common'))).toEqual([]);

    const navigation = byName(artifacts, /AppNavigation-[0-9a-f]+\.js$/)!;
    // The old hash `cccc` is made of hexadecimal letters and would satisfy the pattern above, so
    // the renaming needs a check of its own.
    expect(navigation.filename).not.toBe(NAVIGATION);
    // The shared definitions must come first, joined by a single newline, with none of the common
    // chunk's trailing map comments left in between.
    expect(navigation.source.startsWith('__d(sharedOne,3,[]);\n__d(sharedTwo,4,[]);\n__d(navigation,1,[]);')).toBe(true);
    // One source map comment, naming the new file.
    expect(navigation.source.match(/sourceMappingURL=\S+/g)).toEqual([`sourceMappingURL=/${navigation.filename}.map`]);
    expect(navigation.metadata.requires).toEqual([RUNTIME]);
    // The module paths follow the order of the code: shared modules first, then the bundle's own.
    expect(navigation.metadata.modulePaths).toEqual([`/app/${COMMON}.source`, `/app/${NAVIGATION}.source`]);
    // Still loads the user navigators.
    expect(navigation.metadata.paths).toEqual({ 1: { 2: `/${USERS}` } });

    const entry = byName(artifacts, /index-/)!;
    // The entry started with the common chunk and the runtime; just the first of them goes away.
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    // The keys 10 and 20 stay as they were and only the address changes, because the entry's code
    // looks the bundle up by them.
    expect(entry.metadata.paths).toEqual({ 10: { 20: `/${navigation.filename}` } });
    // The entry holds the address twice, in its metadata and inside its source text, so the rename
    // has to reach the text too.
    expect(artifacts.some((artifact) => artifact.source.includes(NAVIGATION))).toBe(false);
  });

  it("joins the two source maps as sections, the bundle's own from the line after the shared modules", () => {
    const { artifacts } = foldCommonChunk(exported(), 'AppNavigation');
    const navigationMap = byName(artifacts, /AppNavigation-[0-9a-f]+\.js\.map$/)!;
    const navigation = byName(artifacts, /AppNavigation-[0-9a-f]+\.js$/)!;
    expect(navigationMap.filename).toBe(`${navigation.filename}.map`);
    const { sections } = JSON.parse(navigationMap.source) as { sections: { offset: { line: number }; map: { sources: string[] } }[] };
    expect(sections.map(({ offset, map: { sources } }) => [offset.line, sources])).toEqual([
      [0, ['shared.ts']],
      [2, ['navigation.ts']],
    ]);
    expect(navigation.source.split('\n')[2]).toBe('__d(navigation,1,[]);');
  });

  it('names the folded bundle after what it holds: other shared modules, another name', () => {
    const first = byName(foldCommonChunk(exported(), 'AppNavigation').artifacts, /AppNavigation-/)!.filename;
    // The common chunk keeps its file name and only its text changes, so a different result can
    // come from the content alone.
    const changed = exported().map((artifact) =>
      artifact.filename === COMMON ? { ...artifact, source: artifact.source.replace('sharedTwo', 'sharedThree') } : artifact,
    );
    expect(byName(foldCommonChunk(changed, 'AppNavigation').artifacts, /AppNavigation-/)!.filename).not.toBe(first);
  });

  it('folds when the page imports modules of the navigators\' bundle alone, and not when it imports one of the shared modules', () => {
    expect(foldCommonChunk(exported(), 'AppNavigation', [`/app/${NAVIGATION}.source`]).folded).toBe(true);
    const artifacts = exported();
    // One shared module among the page's imports is enough to stop the fold, even beside an import
    // that is harmless alone: the navigators' bundle is asynchronous, and the page would need that
    // module sooner.
    expect(foldCommonChunk(artifacts, 'AppNavigation', [`/app/${NAVIGATION}.source`, `/app/${COMMON}.source`])).toEqual({ artifacts, folded: false });
  });

  // `userNavigators` does exist, but its address stands in the navigators' `paths` and not in the
  // entry's. In the last row `startsWith(COMMON)` removes the chunk together with its map.
  it.each([
    ['the page itself loads another split bundle, which could run before the shared modules are in', exported([NAVIGATION, USERS]), 'AppNavigation'],
    ['the bundle named is not one the page loads', exported(), 'userNavigators'],
    ['no bundle has that name', exported(), 'Missing'],
    ['there is no common chunk', exported().filter((artifact) => !artifact.filename.startsWith(COMMON)), 'AppNavigation'],
  ])('leaves the files as they are when %s', (_case, artifacts, into) => {
    expect(foldCommonChunk(artifacts, into)).toEqual({ artifacts, folded: false });
  });
});

describe("the page's preloads", () => {
  // For '400Regular/Raleway_400Regular.ttf' and '1111' the location ends in /400Regular and the
  // name is Raleway_400Regular.1111; location, name and type together form the address expected
  // below.
  const font = (file: string, hash: string) => ({
    files: [`/app/node_modules/@expo-google-fonts/raleway/${file}`],
    httpServerLocation: `/assets/node_modules/@expo-google-fonts/raleway/${file.split('/')[0]}`,
    name: `${file.split('/')[1]!.replace('.ttf', '')}.${hash}`,
    type: 'ttf',
  });
  // The third font lies in the same folder as the first but is not asked for, so a match by folder
  // alone would show up as an extra link.
  const assets = [font('400Regular/Raleway_400Regular.ttf', '1111'), font('700Bold/Raleway_700Bold.ttf', '2222'), font('400Regular/Other.ttf', '3333')];

  it('asks for the named fonts without credentials and for the named bundle at the address the page loads it from', () => {
    const { artifacts } = foldCommonChunk(exported(), 'AppNavigation');
    const links = preloadLinks(artifacts, assets, {
      fonts: ['@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf', '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf'],
      chunks: ['AppNavigation', 'userNavigators'],
    });
    const navigation = byName(artifacts, /AppNavigation-/)!.filename;
    // The order counts: fonts as listed, then bundles. Browsers fetch fonts in anonymous CORS
    // mode, so a font preload without `crossorigin` would not be reused and the font would load
    // twice.
    expect(links.map((link) => link.source)).toEqual([
      '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/raleway/400Regular/Raleway_400Regular.1111.ttf" as="font" type="font/ttf" crossorigin>',
      '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/raleway/700Bold/Raleway_700Bold.2222.ttf" as="font" type="font/ttf" crossorigin>',
      // The user navigators are loaded by the navigators' bundle, not by the page: no preload.
      `<link rel="preload" href="/${navigation}" as="script">`,
    ]);
    // Passed to the page's head as they are; the export writes no file for them.
    expect(new Set(links.map((link) => link.type))).toEqual(new Set(['css-external']));
  });
});
