// What a release build must be given. A release build (EXPO_PUBLIC_RELEASE_BUILD=1) carries no stand-in and no
// local default, so `app.config.js` runs this check before anything is bundled and stops the build when a
// setting below is missing or unusable. Each entry is one EXPO_PUBLIC_* variable that `src/core/config.ts` reads.
const { createHash } = require('node:crypto');
// Node's own parser, which folds wide letters and IDN forms as browsers do; test runners may swap the global one.
const { URL } = require('node:url');

const RELEASE_SWITCH = 'EXPO_PUBLIC_RELEASE_BUILD';

/**
 * What each kind of setting must hold:
 * - `key`: any text;
 * - `address`: an absolute http(s) address of a host on the internet, never a path or this machine's network;
 * - `https`: such an address over TLS, for a service that is sent personal data or keys;
 * - `id`: a positive whole number;
 * - `link`: an absolute web address, or one of the store's own scheme (`market:`), not on this machine's network.
 */
const KINDS = ['key', 'address', 'https', 'id', 'link'];

/** Every setting of a release build; `optional` ones have a default of their own but are checked when given. */
const RELEASE_SETTINGS = [
  { name: 'EXPO_PUBLIC_GATEWAY_ORIGIN', kind: 'https', about: 'the API gateway, as https://<host>:443' },
  { name: 'EXPO_PUBLIC_GATEWAY_KEY', kind: 'key', about: "the gateway's subscription key" },
  { name: 'EXPO_PUBLIC_IDENTITY_ORIGIN', kind: 'https', about: 'the identity service' },
  { name: 'EXPO_PUBLIC_SEARCH_APP_ID', kind: 'key', about: "the search service's application id" },
  { name: 'EXPO_PUBLIC_SEARCH_API_KEY', kind: 'key', about: "the search service's search-only key" },
  { name: 'EXPO_PUBLIC_SEARCH_HOST', kind: 'https', about: 'the search host, https://<app id>-dsn.algolia.net' },
  { name: 'EXPO_PUBLIC_INSIGHTS_ORIGIN', kind: 'https', about: "the search service's insight events" },
  { name: 'EXPO_PUBLIC_ANALYTICS_KEY', kind: 'key', about: "the session analytics' app key" },
  { name: 'EXPO_PUBLIC_HELP_DESK_ORIGIN', kind: 'https', about: "the help desk, whose request form gets the account's e-mail and birth date" },
  { name: 'EXPO_PUBLIC_HOUSE_USER_ID', kind: 'id', about: "the house account's backend id" },
  { name: 'EXPO_PUBLIC_PLACES_ORIGIN', kind: 'https', about: 'the places autocomplete service' },
  { name: 'EXPO_PUBLIC_PLACES_KEY', kind: 'key', about: "the places service's key" },
  { name: 'EXPO_PUBLIC_AGE_GATE_ORIGIN', kind: 'https', about: 'the age-gate service, sent the date of birth' },
  { name: 'EXPO_PUBLIC_GEO_LOCATOR_ORIGIN', kind: 'https', about: 'the IP geo-locator, whose answer is where the person is' },
  { name: 'EXPO_PUBLIC_LOGIN_SITE_ORIGIN', kind: 'https', about: 'the login site, whose forgot-password page takes the e-mail address' },
  { name: 'EXPO_PUBLIC_SHOP_URL', kind: 'https', about: "the shop's secure web address, shown in the Shop tab" },
  { name: 'EXPO_PUBLIC_WEB_SITE_ORIGIN', kind: 'address', about: 'the product web site, whose /cocktail/<id> pages are the share links' },
  { name: 'EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN', kind: 'address', about: 'the placeholder-picture service' },
  { name: 'EXPO_PUBLIC_TERMS_URL', kind: 'address', about: 'the terms-of-use document' },
  { name: 'EXPO_PUBLIC_PRIVACY_URL', kind: 'address', about: 'the privacy-policy document' },
  { name: 'EXPO_PUBLIC_RESPONSIBLE_DRINKING_URL', kind: 'address', about: 'the first responsible-drinking site' },
  { name: 'EXPO_PUBLIC_RESPONSIBILITY_URL', kind: 'address', about: 'the second responsible-drinking site' },
  { name: 'EXPO_PUBLIC_IOS_APP_STORE_ID', kind: 'id', about: "the app's id in the App Store (the digits of its store address)" },
  { name: 'EXPO_PUBLIC_RESPONSIBLE_DRINKING_NAME', kind: 'key', optional: true, about: "the first site's link text; its domain name by default" },
  { name: 'EXPO_PUBLIC_RESPONSIBILITY_NAME', kind: 'key', optional: true, about: "the second site's link text; its domain name by default" },
  { name: 'EXPO_PUBLIC_VIDEO_ORIGIN', kind: 'https', optional: true, about: "moves both video services below (the host's public ones by default)" },
  { name: 'EXPO_PUBLIC_VIDEO_THUMBNAIL_ORIGIN', kind: 'https', optional: true, about: 'the video thumbnails; https://vimeo.com by default' },
  { name: 'EXPO_PUBLIC_VIDEO_PLAYER_ORIGIN', kind: 'https', optional: true, about: 'the video player configurations; https://player.vimeo.com by default' },
  { name: 'EXPO_PUBLIC_ANDROID_STORE_URL', kind: 'link', optional: true, about: "the app's Play Store page; market://details?id=com.valmera.sippora by default" },
  { name: 'EXPO_PUBLIC_GUEST_USER_LOGIN', kind: 'key', optional: true, about: "the built-in guest user's login name" },
  { name: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', kind: 'id', optional: true, about: 'how long a request may take, in milliseconds; 20000 by default' },
];

for (const { name, kind } of RELEASE_SETTINGS) {
  if (!KINDS.includes(kind)) throw new Error(`${name} has an unknown kind "${kind}"`);
}

/** True for a release build; the switch takes "1" or nothing, so a mistyped value never builds a test app by accident. */
function isReleaseBuild(env) {
  const value = (env[RELEASE_SWITCH] ?? '').trim();
  if (value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new Error(`${RELEASE_SWITCH} must be 1 (a release build) or unset, not "${value}".`);
}

/** IPv4 ranges no phone out in the world reaches: [first address, prefix length]. */
const LOCAL_IPV4_RANGES = [
  ['0.0.0.0', 8], // "this network", with the unspecified address
  ['10.0.0.0', 8], // private
  ['100.64.0.0', 10], // shared by carriers' address translation
  ['127.0.0.0', 8], // loopback
  ['169.254.0.0', 16], // link-local
  ['172.16.0.0', 12], // private
  ['192.168.0.0', 16], // private
];

/** The 32-bit value of a dotted IPv4 address, or null for any other text. */
function ipv4Value(text) {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)) return null;
  return parts.reduce((value, part) => value * 256 + Number(part), 0);
}

function isLocalIpv4(value) {
  return LOCAL_IPV4_RANGES.some(([first, bits]) => Math.floor(value / 2 ** (32 - bits)) === Math.floor(ipv4Value(first) / 2 ** (32 - bits)));
}

/** The eight 16-bit groups of an IPv6 address (a dotted IPv4 tail allowed), or null for any other text. */
function ipv6Groups(text) {
  if (!/^[0-9a-f:.]+$/.test(text)) return null;
  let tail = [];
  let head = text;
  const dotted = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const value = ipv4Value(dotted[2]);
    if (value === null) return null;
    tail = [Math.floor(value / 65536), value % 65536];
    head = dotted[1].endsWith('::') ? dotted[1] : dotted[1].slice(0, -1);
  }
  const halves = head.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (part) => (part === '' ? [] : part.split(':'));
  const parsed = halves.map(groupsOf);
  if (!parsed.every((groups) => groups.every((group) => /^[0-9a-f]{1,4}$/.test(group)))) return null;
  const [before, after = []] = parsed.map((groups) => groups.map((group) => parseInt(group, 16)));
  const given = before.length + after.length + tail.length;
  if (halves.length === 1) return given === 8 ? [...before, ...tail] : null;
  if (given > 7) return null;
  return [...before, ...new Array(8 - given).fill(0), ...after, ...tail];
}

function isLocalIpv6(groups) {
  const [first] = groups;
  if (groups.slice(0, 5).every((group) => group === 0)) {
    const sixth = groups[5];
    const embedded = groups[6] * 65536 + groups[7];
    // "::" (unspecified), "::1" (loopback), and IPv4 addresses carried as ::a.b.c.d or ::ffff:a.b.c.d.
    if (sixth === 0 && embedded <= 1) return true;
    if (sixth === 0 || sixth === 0xffff) return isLocalIpv4(embedded);
  }
  // Unique local (fc00::/7), link-local (fe80::/10) and the former site-local (fec0::/10).
  return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80 || (first & 0xffc0) === 0xfec0;
}

/** Names only a local network answers: this machine's, multicast DNS's and the ones set aside for private use. */
const LOCAL_NAME = /(^|\.)(localhost|local|home\.arpa|internal)$/;

/**
 * True for a host of this machine or its local network: a phone out in the world reaches none of them. Takes a
 * URL's hostname, which has already folded case, percent escapes and the decimal, octal and hex IPv4 forms.
 */
function isLocalHost(hostname) {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (host.startsWith('[') && host.endsWith(']')) {
    const groups = ipv6Groups(host.slice(1, -1));
    // A bracketed host that is no IPv6 address is no internet host either.
    return groups === null || isLocalIpv6(groups);
  }
  const ipv4 = ipv4Value(host);
  if (ipv4 !== null) return isLocalIpv4(ipv4);
  return LOCAL_NAME.test(host);
}

/**
 * Why an address cannot be used by a release build, or null. `schemes` are the ones it may have ("https:").
 * Relative paths, addresses of this machine or its network, and texts that are no address all fail.
 */
function addressProblem(value, schemes) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'must be a full address';
  }
  if (schemes && !schemes.includes(url.protocol)) return `must be an ${schemes.map((scheme) => `${scheme}//`).join(' or ')} address`;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && (url.hostname === '' || isLocalHost(url.hostname))) {
    return 'must be an address on the internet, not of this machine or its network';
  }
  return null;
}

/** A link leaves the app for the browser or the store; any other scheme (javascript:, file:) is refused. */
const LINK_SCHEMES = ['https:', 'http:', 'market:'];

function settingProblem(kind, value) {
  switch (kind) {
    case 'https':
      return addressProblem(value, ['https:']);
    case 'address':
      return addressProblem(value, ['https:', 'http:']);
    case 'link':
      return addressProblem(value, LINK_SCHEMES);
    case 'id':
      return /^[1-9]\d*$/.test(value) ? null : 'must be a positive whole number';
    default:
      return null;
  }
}

/** The problems of a release build's settings, one line each; empty when it may be built. */
function releaseSettingProblems(env) {
  const problems = [];
  for (const { name, kind, optional } of RELEASE_SETTINGS) {
    const value = (env[name] ?? '').trim();
    if (value === '') {
      if (!optional) problems.push(`${name} is not set`);
      continue;
    }
    const problem = settingProblem(kind, value);
    if (problem) problems.push(`${name} ${problem}`);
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

/**
 * A digest of every EXPO_PUBLIC_* setting (name and value), for the bundler's cache key: modules built under
 * one set of settings are never reused under another.
 */
function settingsCacheKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = {
  RELEASE_SWITCH,
  RELEASE_SETTINGS,
  isReleaseBuild,
  isLocalHost,
  addressProblem,
  releaseSettingProblems,
  checkReleaseSettings,
  settingsCacheKey,
};
