// The bundler's configuration is Expo's own, with one change: Metro's transform cache keeps the EXPO_PUBLIC_*
// values each module was built with (the build inlines them), so its key carries a digest of those values.
// An export made under other settings (a release after a development export, or the other way round) then
// finds none of the cached modules and transforms them afresh; one made under the same settings reuses them.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./scripts/releaseSettings');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsCacheKey(process.env)}`;

module.exports = config;
