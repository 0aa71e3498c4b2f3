// What a release build must be given. A release build (EXPO_PUBLIC_RELEASE_BUILD=1) carries no stand-in and no
// local default, so `app.config.js` runs this check before anything is bundled and stops the build when a
// setting below is missing. Each entry is one EXPO_PUBLIC_* variable that `src/core/config.ts` reads.

const RELEASE_SWITCH = 'EXPO_PUBLIC_RELEASE_BUILD';

/** `https: true` marks an address that carries sign-in data or keys: a release build sends those only over TLS. */
const RELEASE_REQUIRED_SETTINGS = [
  // The API gateway.
  { name: 'EXPO_PUBLIC_GATEWAY_ORIGIN', https: true },
  { name: 'EXPO_PUBLIC_GATEWAY_KEY' },
  // The identity service.
  { name: 'EXPO_PUBLIC_IDENTITY_ORIGIN', https: true },
  // The search service.
  { name: 'EXPO_PUBLIC_SEARCH_APP_ID' },
  { name: 'EXPO_PUBLIC_SEARCH_API_KEY' },
  { name: 'EXPO_PUBLIC_SEARCH_HOST', https: true },
  { name: 'EXPO_PUBLIC_INSIGHTS_ORIGIN', https: true },
  // Session analytics.
  { name: 'EXPO_PUBLIC_ANALYTICS_KEY' },
  // The help desk's request form, opened with the account's e-mail and birth date filled in.
  { name: 'EXPO_PUBLIC_HELP_DESK_ORIGIN', https: true },
  // The backend id of the house account (without it no profile shows as the house's).
  { name: 'EXPO_PUBLIC_HOUSE_USER_ID' },
  // The places autocomplete service of the bartender onboarding.
  { name: 'EXPO_PUBLIC_PLACES_ORIGIN', https: true },
  { name: 'EXPO_PUBLIC_PLACES_KEY' },
];

/** True for a release build; the switch takes "1" or nothing, so a mistyped value never builds a test app by accident. */
function isReleaseBuild(env) {
  const value = (env[RELEASE_SWITCH] ?? '').trim();
  if (value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new Error(`${RELEASE_SWITCH} must be 1 (a release build) or unset, not "${value}".`);
}

/** The problems of a release build's settings, one line each; empty when it may be built. */
function releaseSettingProblems(env) {
  const problems = [];
  for (const { name, https } of RELEASE_REQUIRED_SETTINGS) {
    const value = (env[name] ?? '').trim();
    if (value === '') problems.push(`${name} is not set`);
    else if (https && !value.startsWith('https://')) problems.push(`${name} must be an https:// address`);
  }
  return problems;
}

/** Throws, naming every missing or unusable setting, when a release build is asked for without them. */
function checkReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A release build (${RELEASE_SWITCH}=1) needs its service settings:\n` +
      problems.map((problem) => `  - ${problem}`).join('\n'),
  );
}

module.exports = { RELEASE_SWITCH, RELEASE_REQUIRED_SETTINGS, isReleaseBuild, releaseSettingProblems, checkReleaseSettings };
