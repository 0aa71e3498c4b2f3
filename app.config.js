// The app's build configuration is app.json; this only refuses a release build that lacks its settings.
const { checkReleaseSettings } = require('./scripts/releaseSettings');

module.exports = ({ config }) => {
  checkReleaseSettings(process.env);
  return config;
};
