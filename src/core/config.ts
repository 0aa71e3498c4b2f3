// Every address and key the app is built with. Values come from EXPO_PUBLIC_* variables, which Expo inlines
// at build time (so each must be read as a literal `process.env.EXPO_PUBLIC_…` member). Development and test
// builds default to the local stand-in services that `npm run services` starts. A release build
// (EXPO_PUBLIC_RELEASE_BUILD=1) has no local default: a setting it is not given stays empty, unless the service
// has one public address of its own (the video host, the Play Store page), and the build refuses to start
// without the settings it needs (scripts/releaseSettings.js lists them; add a new required one there).
// No other module holds a host or a key.

/** True in a build made for release. */
const releaseBuild = process.env.EXPO_PUBLIC_RELEASE_BUILD === '1';

// Written as its own test so that the bundler folds it and a release bundle holds no local address.
const LOCAL_SERVICES = process.env.EXPO_PUBLIC_RELEASE_BUILD === '1' ? '' : 'http://127.0.0.1:4010';

/** A setting's value; `localDefault` applies only outside release builds. */
function setting(value: string | undefined, localDefault: string): string {
  if (value && value.trim() !== '') return value.trim();
  return releaseBuild ? '' : localDefault;
}

/** A setting whose default is the product's own (not the local services'), in every build. */
function settingOr(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** A setting of an outside service with one public address: the local services stand in for it outside release builds. */
function publicService(value: string | undefined, localDefault: string, publicAddress: string): string {
  return settingOr(value, releaseBuild ? publicAddress : localDefault);
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const number = Number(setting(value, String(fallback)));
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** The domain name of an address ("https://www.example.org/page" gives "example.org"), or the text itself. */
function domainOf(address: string): string {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(address)?.[1];
  return host ? host.replace(/^www\./i, '') : address;
}

/** The name a site's link shows: its own setting, else the domain of the site's given address, else `localName`. */
function siteName(name: string | undefined, address: string | undefined, localName: string): string {
  return settingOr(name, address && address.trim() !== '' ? domainOf(address.trim()) : releaseBuild ? '' : localName);
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/**
 * Browser-test builds only: the page may name another instance of the local services before the app loads
 * (`window.__servicesOrigin`), so that parallel browser workers, each with services of its own, share one
 * export. Only a loopback http origin is taken. Written as its own test of both variables so that every other
 * build folds it to nothing: a release build never reads the page's value, whatever else it is built with.
 */
function harnessServicesOrigin(): string | undefined {
  if (process.env.EXPO_PUBLIC_DEV_HARNESS !== '1' || process.env.EXPO_PUBLIC_RELEASE_BUILD === '1') return undefined;
  const named: unknown = (globalThis as { __servicesOrigin?: unknown }).__servicesOrigin;
  return typeof named === 'string' && /^http:\/\/127\.0\.0\.1:[1-9]\d{0,4}$/.test(named) ? named : undefined;
}

const servicesOrigin = withoutTrailingSlash(setting(harnessServicesOrigin() ?? process.env.EXPO_PUBLIC_SERVICES_ORIGIN, LOCAL_SERVICES));

function origin(value: string | undefined): string {
  return withoutTrailingSlash(setting(value, servicesOrigin));
}

// The video host's thumbnail and player services, both moved by EXPO_PUBLIC_VIDEO_ORIGIN (the local services
// serve both under one origin).
const videoOrigin = settingOr(process.env.EXPO_PUBLIC_VIDEO_ORIGIN, '');

// The app's page in the App Store, by the id the store gave it.
const iosAppStoreId = setting(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '0000000000');

export const config = {
  /** API gateway origin, e.g. "https://gateway.example.com:443" in production. */
  gatewayOrigin: origin(process.env.EXPO_PUBLIC_GATEWAY_ORIGIN),
  /** API gateway subscription key (32 letters and digits), sent as `apikey`. */
  gatewayKey: setting(process.env.EXPO_PUBLIC_GATEWAY_KEY, 'Sp0raLocalGatewayKey000000000000'),

  placesOrigin: origin(process.env.EXPO_PUBLIC_PLACES_ORIGIN),
  placesKey: setting(process.env.EXPO_PUBLIC_PLACES_KEY, 'local-places-key'),

  /** Session-analytics app key (15 lower-case letters and digits). */
  analyticsKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY, 'sipporalocal001'),

  /** The identity service (sign-in, sign-up, account linking); its routes live under "/identity". */
  identityOrigin: origin(process.env.EXPO_PUBLIC_IDENTITY_ORIGIN),
  /** The login name of the built-in guest user. */
  guestUserLogin: settingOr(process.env.EXPO_PUBLIC_GUEST_USER_LOGIN, 'guest@sippora.invalid'),

  /** The IP geo-locator service ("/v1/locate"). */
  geoLocatorOrigin: origin(process.env.EXPO_PUBLIC_GEO_LOCATOR_ORIGIN),
  /** The age-gate service ("/api/v1/validate"), sent the date of birth. */
  ageGateOrigin: origin(process.env.EXPO_PUBLIC_AGE_GATE_ORIGIN),
  /** The help desk, whose new-request form ("/hc/en-us/requests/new") opens with the account's answers. */
  helpDeskOrigin: origin(process.env.EXPO_PUBLIC_HELP_DESK_ORIGIN),
  /** The placeholder-picture service ("/500x300.png/555555/?text=no_image"). */
  placeholderImageOrigin: origin(process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN),
  /** The product web site, whose recipe pages ("/cocktail/<id>") are what a shared recipe links to. */
  webSiteOrigin: origin(process.env.EXPO_PUBLIC_WEB_SITE_ORIGIN),

  /** The hosted login site, which serves the forgot-password page. */
  loginSiteOrigin: origin(process.env.EXPO_PUBLIC_LOGIN_SITE_ORIGIN),

  /** The hosted search service and its insights endpoint. */
  search: {
    /** Application id (10 upper-case letters and digits). */
    appId: setting(process.env.EXPO_PUBLIC_SEARCH_APP_ID, 'SIPPORALOC'),
    /** Search-only key (32 lower-case hexadecimal digits); it can read the indexes and send events, nothing else. */
    apiKey: setting(process.env.EXPO_PUBLIC_SEARCH_API_KEY, '10ca15ea4c4000000000000000000000'),
    /** Origin of the search host, e.g. "https://<app id>-dsn.algolia.net". */
    host: origin(process.env.EXPO_PUBLIC_SEARCH_HOST),
    /** Origin of the insights host, e.g. "https://insights.algolia.io". */
    insightsHost: origin(process.env.EXPO_PUBLIC_INSIGHTS_ORIGIN),
  },

  // The video service beside the upload address each ticket names: thumbnails ("/api/v2/video/<id>.json") and
  // player configurations ("/video/<id>/config"), at the host's public addresses unless moved.
  videoThumbnailOrigin: withoutTrailingSlash(
    publicService(settingOr(process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_ORIGIN, videoOrigin), servicesOrigin, 'https://vimeo.com'),
  ),
  videoPlayerOrigin: withoutTrailingSlash(
    publicService(settingOr(process.env.EXPO_PUBLIC_VIDEO_PLAYER_ORIGIN, videoOrigin), servicesOrigin, 'https://player.vimeo.com'),
  ),

  // The legal documents and the two responsible-drinking sites; the local services serve small pages for them.
  links: {
    termsOfUse: setting(process.env.EXPO_PUBLIC_TERMS_URL, `${servicesOrigin}/__pages/terms-of-use`),
    privacyPolicy: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, `${servicesOrigin}/__pages/privacy-policy`),
    responsibleDrinking: setting(process.env.EXPO_PUBLIC_RESPONSIBLE_DRINKING_URL, `${servicesOrigin}/__pages/responsible-drinking`),
    responsibility: setting(process.env.EXPO_PUBLIC_RESPONSIBILITY_URL, `${servicesOrigin}/__pages/responsibility`),
    /** The names the two sites' links show: by default each site's domain name. */
    responsibleDrinkingName: siteName(
      process.env.EXPO_PUBLIC_RESPONSIBLE_DRINKING_NAME,
      process.env.EXPO_PUBLIC_RESPONSIBLE_DRINKING_URL,
      'responsible-drinking.test',
    ),
    responsibilityName: siteName(
      process.env.EXPO_PUBLIC_RESPONSIBILITY_NAME,
      process.env.EXPO_PUBLIC_RESPONSIBILITY_URL,
      'alcohol-responsibility.test',
    ),
    androidStore: settingOr(process.env.EXPO_PUBLIC_ANDROID_STORE_URL, 'market://details?id=com.valmera.sippora'),
    iosStore: iosAppStoreId === '' ? '' : `itms-apps://apps.apple.com/app/id${iosAppStoreId}`,
  },

  /** The shop site that the Shop tab shows; pages of its origin load inside the tab. */
  shopUrl: setting(process.env.EXPO_PUBLIC_SHOP_URL, `${servicesOrigin}/__shop/`),

  /**
   * The backend id of the house account, whose profile speaks for the app. Its name proves nothing (anyone may
   * sign up under it), so only this id earns the house view; a release build without it shows none.
   */
  houseUserId: positiveInteger(process.env.EXPO_PUBLIC_HOUSE_USER_ID, releaseBuild ? 0 : 1000) || null,

  /** How long any request may take before it is aborted and fails as a network failure, in milliseconds. */
  requestTimeoutMs: positiveInteger(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000),
} as const;

export type AppConfig = typeof config;
