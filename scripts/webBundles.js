// Two steps on the files of a web export, between Expo's serializer and the export that writes them.
//
// Folding the common chunk. Expo puts every module that two split bundles share into "__common", a file the
// page loads before it draws anything. The app splits off its navigators (the welcome and sign-in stacks) and,
// from those, the user navigators: what the two share (the navigation kit, the control kit, the forms) would
// then hold up the first screen. Folded into the bundle the page loads first after its own, those modules still
// come once and before anything that needs them, without holding up the first draw.
//
// Preloading. The page asks for the fonts its first screens draw and for that bundle from its own head, so
// they come beside the entry's script instead of after it has run.
const { createHash } = require('node:crypto');
const { basename } = require('node:path');

const COMMON = /(?:^|\/)__common-[0-9a-f]+\.js$/;
const MAP_COMMENT = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

const isJs = (artifact) => artifact.type === 'js';
const chunkName = (filename) => basename(filename).replace(/-[0-9a-f]+\.js$/, '');

/** Every bundle address a chunk's code may load, from its table of split imports. */
function loadedPaths(artifact) {
  return Object.values(artifact.metadata?.paths ?? {}).flatMap((byModule) => Object.values(byModule ?? {}));
}

/** Every bundle address the page's own chunks (those its HTML loads) may load. */
const pagePathsOf = (artifacts) => artifacts.filter((artifact) => isJs(artifact) && !artifact.metadata?.isAsync).flatMap(loadedPaths);

const addressOf = (artifact, paths) => paths.find((path) => path.endsWith(`/${artifact.filename}`) || path === artifact.filename);

/**
 * Moves the modules of the common chunk into the split chunk named `into` (its name before the hash), renamed
 * by its new content. Only when the page's own chunks load no other split chunk than that one, and import
 * (`pageImports`: the modules their code imports by `import()`) no module but one of its own: every other split
 * chunk is then loaded by code of that chunk, so after the shared modules are defined. Otherwise, or without a
 * common chunk, the files stay as they were. Returns `{ artifacts, folded }`.
 */
function foldCommonChunk(artifacts, into, pageImports = []) {
  const common = artifacts.find((artifact) => isJs(artifact) && COMMON.test(artifact.filename));
  const target = artifacts.find((artifact) => isJs(artifact) && artifact.metadata?.isAsync && chunkName(artifact.filename) === into);
  if (!common || !target) return { artifacts, folded: false };
  const pagePaths = pagePathsOf(artifacts);
  const splitLoadedByPage = artifacts.filter((artifact) => isJs(artifact) && artifact.metadata?.isAsync && addressOf(artifact, pagePaths));
  if (splitLoadedByPage.length !== 1 || splitLoadedByPage[0] !== target) return { artifacts, folded: false };
  // A module the page imports that the export put among the shared ones has no file of its own to load: its
  // import would find it only once the folded chunk is in.
  const own = new Set(target.metadata.modulePaths ?? []);
  if (pageImports.some((path) => !own.has(path))) return { artifacts, folded: false };

  const commonCode = common.source.replace(MAP_COMMENT, '');
  const targetCode = target.source.replace(MAP_COMMENT, '');
  const digest = createHash('md5').update(commonCode).update('\n').update(targetCode).digest('hex');
  const oldName = target.filename;
  const newName = oldName.replace(/-[0-9a-f]+\.js$/, `-${digest}.js`);
  const rename = (text) => text.split(oldName).join(newName);

  const maps = new Map(artifacts.filter((artifact) => artifact.type === 'map').map((artifact) => [artifact.filename, artifact]));
  const commonMap = maps.get(`${common.filename}.map`);
  const targetMap = maps.get(`${oldName}.map`);
  const dropped = new Set([common, commonMap].filter(Boolean));

  const result = [];
  for (const artifact of artifacts) {
    if (dropped.has(artifact)) continue;
    if (artifact === target) {
      result.push({
        ...artifact,
        filename: newName,
        // The shared modules first: defining a module runs nothing, so their order does not matter, but the
        // source map's sections follow it.
        source: `${commonCode}\n${rename(target.source)}`,
        metadata: {
          ...artifact.metadata,
          requires: artifact.metadata.requires.filter((name) => name !== common.filename),
          modulePaths: [...(common.metadata.modulePaths ?? []), ...(artifact.metadata.modulePaths ?? [])],
        },
      });
    } else if (artifact === targetMap) {
      const sections = [
        ...(commonMap ? [{ offset: { line: 0, column: 0 }, map: JSON.parse(commonMap.source) }] : []),
        { offset: { line: commonCode.split('\n').length, column: 0 }, map: JSON.parse(artifact.source) },
      ];
      result.push({ ...artifact, filename: `${newName}.map`, source: JSON.stringify({ version: 3, sections }) });
    } else if (isJs(artifact)) {
      result.push({
        ...artifact,
        source: rename(artifact.source),
        metadata: {
          ...artifact.metadata,
          requires: (artifact.metadata?.requires ?? []).filter((name) => name !== common.filename),
          paths: JSON.parse(rename(JSON.stringify(artifact.metadata?.paths ?? {}))),
        },
      });
    } else result.push(artifact);
  }
  return { artifacts: result, folded: true };
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Link tags for the page's head, passed through to it as they are (the export writes no file for them): a
 * preload of each font file whose path ends with one of `fonts`, and of each split chunk the page's own chunks
 * load whose name is in `chunks`. Fonts are fetched without credentials, as the font loader asks for them, so
 * the preload is the one fetch.
 */
function preloadLinks(artifacts, assets, { fonts = [], chunks = [] }) {
  const links = [];
  for (const asset of assets ?? []) {
    const file = asset.files?.[0] ?? '';
    if (!fonts.some((font) => file.endsWith(`/${font}`))) continue;
    const href = `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
    links.push({ href, tag: `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="font/${asset.type}" crossorigin>` });
  }
  const pagePaths = pagePathsOf(artifacts);
  for (const artifact of artifacts) {
    if (!isJs(artifact) || !artifact.metadata?.isAsync || !chunks.includes(chunkName(artifact.filename))) continue;
    const href = addressOf(artifact, pagePaths);
    if (href) links.push({ href, tag: `<link rel="preload" href="${escapeAttribute(href)}" as="script">` });
  }
  return links.map(({ href, tag }) => ({ type: 'css-external', originFilename: 'index.html', filename: href, source: tag, metadata: {} }));
}

/** The modules that code of the page's own chunks (but the common one) imports by `import()`, from the bundler's graph. */
function pageImportsOf(artifacts, graph) {
  const imports = [];
  for (const artifact of artifacts) {
    if (!isJs(artifact) || artifact.metadata?.isAsync || COMMON.test(artifact.filename)) continue;
    for (const path of artifact.metadata?.modulePaths ?? []) {
      for (const dependency of graph.dependencies.get(path)?.dependencies.values() ?? []) {
        // A prefetch only loads a file: it runs nothing.
        if (dependency.data?.data?.asyncType === 'async' && dependency.absolutePath) imports.push(dependency.absolutePath);
      }
    }
  }
  return imports;
}

/**
 * Wraps the config's serializer so web exports get both steps: the common chunk folded into `foldInto`, and
 * preloads of `preloadFonts` and of that chunk. Dev-server bundles and native exports pass through untouched.
 */
function withWebBundleSteps(config, { foldInto, preloadFonts }) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    const parsed = typeof output === 'string' && output.startsWith('{"artifacts"') ? JSON.parse(output) : output;
    if (!parsed || typeof parsed !== 'object' || !Array.isArray(parsed.artifacts)) return output;
    const [, , graph, options] = args;
    if (graph?.transformOptions?.platform !== 'web' || !options?.serializerOptions?.exporting) return output;
    const { artifacts } = foldCommonChunk(parsed.artifacts, foldInto, pageImportsOf(parsed.artifacts, graph));
    const next = { ...parsed, artifacts: [...preloadLinks(artifacts, parsed.assets, { fonts: preloadFonts, chunks: [foldInto] }), ...artifacts] };
    return typeof output === 'string' ? JSON.stringify(next) : next;
  };
  // Expo marks its serializer and keeps the one it wrapped; the export reads both marks.
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { foldCommonChunk, preloadLinks, withWebBundleSteps };
