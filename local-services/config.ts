// Settings of the stand-in services. Each can be overridden from the environment so that a developer can
// point the app at a differently configured instance; the defaults match the app's own local defaults.
import { randomBytes } from 'node:crypto';

/** Mirrors the gateway subscription key the app is built with by default (32 letters and digits). */
export const DEFAULT_GATEWAY_KEY = 'Sp0raLocalGatewayKey000000000000';

export const DEFAULT_PORT = 4010;

/** The web app's development server, whose pages may call the services unless SERVICES_ALLOWED_ORIGINS says otherwise. */
export const DEFAULT_ALLOWED_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
/** Mirror the search service's application id and search-only key the app is built with by default. */
export const DEFAULT_SEARCH_APP_ID = 'SIPPORALOC';
export const DEFAULT_SEARCH_API_KEY = '10ca15ea4c4000000000000000000000';
/** Mirrors the places autocomplete key the app is built with by default. */
export const DEFAULT_PLACES_KEY = 'local-places-key';

/** Every backend route lives under this prefix, as behind the real gateway. */
export const API_BASE_PATH = '/v01-00/transaction/drinksdesk';

export const HOST = '127.0.0.1';

export interface ServicesConfig {
  port: number;
  gatewayKey: string;
  /** Signs the identity tokens: SERVICES_TOKEN_SECRET, else new random bytes each time the services start. */
  tokenSecret: string;
  /** Browser origins answered with CORS headers (SERVICES_ALLOWED_ORIGINS, comma-separated). */
  allowedOrigins: string[];
  /**
   * `Host` headers answered besides 127.0.0.1 and localhost with the services' port (SERVICES_ALLOWED_HOSTS,
   * comma-separated, each with its port unless it is the scheme's own), such as the name of a proxy in front.
   */
  allowedHosts: string[];
  searchAppId: string;
  searchApiKey: string;
  placesKey: string;
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function parsePort(value: string | undefined): number {
  const raw = setting(value);
  if (raw === undefined) return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SERVICES_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

function parseOrigins(value: string | undefined): string[] {
  const raw = setting(value);
  if (raw === undefined) return DEFAULT_ALLOWED_ORIGINS;
  return raw
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

function parseHosts(value: string | undefined): string[] {
  return (setting(value) ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/** Reads the settings at call time, so a test may change the environment before starting the services. */
export function resolveConfig(env: NodeJS.ProcessEnv = process.env): ServicesConfig {
  return {
    port: parsePort(env.SERVICES_PORT),
    gatewayKey: setting(env.GATEWAY_KEY) ?? DEFAULT_GATEWAY_KEY,
    tokenSecret: setting(env.SERVICES_TOKEN_SECRET) ?? randomBytes(32).toString('base64url'),
    allowedOrigins: parseOrigins(env.SERVICES_ALLOWED_ORIGINS),
    allowedHosts: parseHosts(env.SERVICES_ALLOWED_HOSTS),
    searchAppId: setting(env.SEARCH_APP_ID) ?? DEFAULT_SEARCH_APP_ID,
    searchApiKey: setting(env.SEARCH_API_KEY) ?? DEFAULT_SEARCH_API_KEY,
    placesKey: setting(env.PLACES_KEY) ?? DEFAULT_PLACES_KEY,
  };
}
