// The bundler's configuration is Expo's own, with four changes.
//
// Metro's transform cache keeps the EXPO_PUBLIC_* values each module was built with (the build inlines them),
// so its key carries a digest of those values. An export made under other settings (a release after a
// development export, or the other way round) then finds none of the cached modules and transforms them
// afresh; one made under the same settings reuses them.
//
// Requires are inlined: a module runs when something first uses what it exports, not when the module that
// imports it runs. Most screens, forms and services are not needed to draw the first screen and Home, so
// their set-up no longer runs before those draw. Imports made for their side effects alone (`import 'x'`)
// still run in place.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./scripts/releaseSettings');
const { withWebBundleSteps } = require('./scripts/webBundles');
const { firstScreenFontFiles } = require('./src/ui/theme/firstScreenFonts.json');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsCacheKey(process.env)}`;

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The control kit's entry is the app's own (src/platform/controlKit.ts, which Jest hands out too): it loads each
// control when first used, where the kit's own loads all thirty with their style sheets at once.
const CONTROL_KIT = '@rneui/themed';
const controlKitEntry = path.join(__dirname, 'src', 'platform', 'controlKit.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === CONTROL_KIT && context.originModulePath !== controlKitEntry
    ? { type: 'sourceFile', filePath: controlKitEntry }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

// Web exports fold the modules shared by the split bundles into the navigators' bundle, which the page loads
// first after its own, and preload it and the first screens' fonts from the page's head (scripts/webBundles.js).
module.exports = withWebBundleSteps(config, { foldInto: 'AppNavigation', preloadFonts: firstScreenFontFiles });
