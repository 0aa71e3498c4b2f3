// Every address and key the app is built with. Values come from EXPO_PUBLIC_* variables, which Expo inlines
// at build time (so each must be read as a literal `process.env.EXPO_PUBLIC_…` member), and default to the
// local stand-in services that `npm run services` starts. No other module holds a host or a key.

const LOCAL_SERVICES = 'http://127.0.0.1:4010';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

const servicesOrigin = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SERVICES_ORIGIN, LOCAL_SERVICES));

function origin(value: string | undefined): string {
  return withoutTrailingSlash(setting(value, servicesOrigin));
}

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
  guestUserLogin: setting(process.env.EXPO_PUBLIC_GUEST_USER_LOGIN, 'guest@sippora.invalid'),

  geoLocatorOrigin: origin(process.env.EXPO_PUBLIC_GEO_LOCATOR_ORIGIN),
  ageGateOrigin: origin(process.env.EXPO_PUBLIC_AGE_GATE_ORIGIN),
  videoOrigin: origin(process.env.EXPO_PUBLIC_VIDEO_ORIGIN),
  helpDeskOrigin: origin(process.env.EXPO_PUBLIC_HELP_DESK_ORIGIN),
  placeholderImageOrigin: origin(process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN),
  webSiteOrigin: origin(process.env.EXPO_PUBLIC_WEB_SITE_ORIGIN),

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
  // player configurations ("/video/<id>/config"); both default to the video origin above.
  videoThumbnailOrigin: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_ORIGIN, origin(process.env.EXPO_PUBLIC_VIDEO_ORIGIN)),
  ),
  videoPlayerOrigin: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_VIDEO_PLAYER_ORIGIN, origin(process.env.EXPO_PUBLIC_VIDEO_ORIGIN)),
  ),

  links: {
    termsOfUse: setting(process.env.EXPO_PUBLIC_TERMS_URL, `${servicesOrigin}/__pages/terms-of-use.pdf`),
    privacyPolicy: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, `${servicesOrigin}/__pages/privacy-policy.pdf`),
    responsibleDrinking: setting(
      process.env.EXPO_PUBLIC_RESPONSIBLE_DRINKING_URL,
      `${servicesOrigin}/__pages/responsible-drinking`,
    ),
    responsibility: setting(process.env.EXPO_PUBLIC_RESPONSIBILITY_URL, `${servicesOrigin}/__pages/responsibility`),
    androidStore: setting(
      process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
      'market://details?id=com.valmera.sippora',
    ),
    iosStore: setting(process.env.EXPO_PUBLIC_IOS_STORE_URL, 'itms-apps://apps.apple.com/app/id0000000000'),
  },
} as const;

export type AppConfig = typeof config;
