// The local stand-in for the backend REST API behind the API gateway, plus test-only helpers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { API_BASE_PATH, HOST, resolveConfig, type ServicesConfig } from './config';
import { HttpError, isJsonType, parseJson, readBody, type Handler, type Reply, type RequestContext } from './http';
import { Router } from './router';
import { registerAgeGateRoutes } from './routes/ageGate';
import { registerAssetRoutes } from './routes/assets';
import { registerBarRoutes } from './routes/bar';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerControlRoutes } from './routes/control';
import { registerGeoLocatorRoutes } from './routes/geoLocator';
import { registerIdentityRoutes } from './routes/identity';
import { registerLoginSiteRoutes } from './routes/loginSite';
import { placeholderImageReply } from './routes/placeholderImages';
import { registerPlacesRoutes } from './routes/places';
import { registerReviewRoutes } from './routes/reviews';
import { registerOwnRecipeRoutes } from './routes/ownRecipes';
import { registerAvatarFileRoutes, registerProfileRoutes } from './routes/profile';
import { registerRecipeListRoutes } from './routes/recipeLists';
import { registerSearchRoutes } from './routes/search';
import { registerShopRoutes } from './routes/shop';
import { registerSiteRoutes } from './routes/sites';
import { registerUserCheckRoutes } from './routes/userCheck';
import { registerUserRoutes } from './routes/users';
import { registerVideoRoutes } from './routes/video';
import { checkSeed, DEFAULT_DATA_DIR, loadSeed } from './seed';
import { faultFor, ServicesState } from './state';

export { ServicesState } from './state';

export interface ServicesOptions {
  /** 0 picks a free port. Defaults to SERVICES_PORT, then 4010. */
  port?: number;
  /** Folder with the seed JSON files and an `assets/` folder. */
  dataDir?: string;
  /**
   * Adds the test runner's "/__control/*" routes, which change what the services answer. Only test runs
   * ask for them (`main.ts --control`); any page open in the same browser could call them otherwise.
   */
  control?: boolean;
}

export interface RunningServices {
  url: string;
  port: number;
  close(): Promise<void>;
  state: ServicesState;
  /** The settings this instance runs with, among them the secret its tokens are signed with. */
  config: ServicesConfig;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Headers': 'Authorization, apikey, accept, Content-Type, X-Algolia-Application-Id, X-Algolia-API-Key',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** CORS headers for a page of one of the app's own origins; other pages get none, so browsers keep them out. */
function corsHeaders(req: IncomingMessage, allowedOrigins: readonly string[]): Record<string, string> {
  const origin = req.headers.origin;
  if (origin === undefined || !allowedOrigins.includes(origin)) return { Vary: 'Origin' };
  return { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  let payload: Buffer | undefined = reply.raw;
  if (payload === undefined && reply.body !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  if (payload !== undefined) headers['Content-Length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/**
 * Whether the request names a host these services serve. A page of another site whose name was pointed at this
 * machine (DNS rebinding) sends its own name, so it is turned away before anything is read or changed.
 */
function servesHost(req: IncomingMessage, hosts: readonly string[]): boolean {
  const host = req.headers.host?.toLowerCase();
  return host !== undefined && hosts.includes(host);
}

/** The test hooks: only started with the control switch. */
const CONTROL_PREFIX = '/__control/';

function hasGatewayKey(req: IncomingMessage, key: string): boolean {
  return req.headers.apikey === key;
}

type Routers = { api: Router<Handler>; root: Router<Handler>; control: boolean };

function buildRouters(dataDir: string, control: boolean): Routers {
  const api = new Router<Handler>();
  registerUserRoutes(api);
  registerUserCheckRoutes(api);
  registerCatalogueRoutes(api);
  // Home bar and reviews.
  registerBarRoutes(api);
  registerReviewRoutes(api);
  // The user's profile, settings, onboarding answers and own recipes.
  registerProfileRoutes(api);
  registerOwnRecipeRoutes(api);
  registerRecipeListRoutes(api);

  const root = new Router<Handler>();
  registerIdentityRoutes(root);
  registerAssetRoutes(root, join(dataDir, 'assets'));
  registerAvatarFileRoutes(root);
  registerGeoLocatorRoutes(root);
  registerAgeGateRoutes(root);
  if (control) registerControlRoutes(root);
  registerVideoRoutes(root);
  registerSearchRoutes(root);
  registerShopRoutes(root);
  registerLoginSiteRoutes(root);
  registerSiteRoutes(root);
  registerPlacesRoutes(root);
  return { api, root, control };
}

/** Never settles: the connection stays open and unanswered until the client gives up or the services close. */
const noAnswer = () => new Promise<Reply>(() => undefined);

async function handle(
  req: IncomingMessage,
  routers: Routers,
  base: Omit<RequestContext, 'req' | 'method' | 'path' | 'params' | 'query' | 'json'>,
): Promise<Reply> {
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') return { status: 204 };

  // The raw path is routed as sent: dot segments are not resolved, so they can never name another folder.
  const rawUrl = req.url ?? '/';
  const queryAt = rawUrl.indexOf('?');
  const fullPath = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
  const query = new URLSearchParams(queryAt === -1 ? '' : rawUrl.slice(queryAt + 1));
  // A page of another site may send a form post or a bodiless fetch without the browser asking first, but never
  // with this type: demanding it on every test hook, bodiless ones too, keeps such pages away from them.
  if (routers.control && fullPath.startsWith(CONTROL_PREFIX) && !isJsonType(req.headers['content-type'])) {
    throw new HttpError(415, 'Control requests must be sent as application/json');
  }
  if (base.state.heldPaths.has(fullPath)) {
    base.state.heldRequests.add(() => req.socket.destroy());
    return noAnswer();
  }
  const fault = faultFor(base.state.injectedFaults, method, fullPath);
  if (fault?.drop) {
    req.socket.destroy();
    return noAnswer();
  }
  if (fault && !fault.dropAnswer) throw new HttpError(fault.status ?? 500, 'Injected failure');

  let router = routers.root;
  let path = fullPath;
  if (fullPath === API_BASE_PATH || fullPath.startsWith(`${API_BASE_PATH}/`)) {
    // The gateway turns away keyless calls before the backend sees them, known route or not.
    if (!hasGatewayKey(req, base.config.gatewayKey)) throw new HttpError(401, 'Unauthorized');
    router = routers.api;
    path = fullPath.slice(API_BASE_PATH.length) || '/';
  }

  const picture = router === routers.root && method === 'GET' ? placeholderImageReply(path) : undefined;
  if (picture) return picture;

  const match = router.match(method, path);
  if (match.kind === 'not-found') throw new HttpError(404, 'Not found');
  if (match.kind === 'method-not-allowed') {
    return { status: 405, body: { message: 'Method not allowed' }, headers: { Allow: match.allowed.join(', ') } };
  }

  let body: Promise<Buffer> | undefined;
  const ctx: RequestContext = {
    ...base,
    req,
    method,
    path,
    params: match.params,
    query,
    json: async ({ anyContentType = false } = {}) => {
      const raw = await (body ??= readBody(req));
      if (raw.length > 0 && !anyContentType && !isJsonType(req.headers['content-type'])) {
        throw new HttpError(415, 'Body must be application/json');
      }
      return parseJson(raw);
    },
  };
  if (!fault?.dropAnswer) return match.handler(ctx);
  // Carried out, and the answer cut off on its way back. Its first bytes do go out: a browser sends a request
  // again by itself when a kept-alive line closes without a byte of answer, which would carry it out twice.
  await Promise.resolve(match.handler(ctx)).catch(() => undefined);
  req.socket.end('HTTP/1.1 200 OK\r\n');
  return noAnswer();
}

export async function startServices(options: ServicesOptions = {}): Promise<RunningServices> {
  const config: ServicesConfig = resolveConfig();
  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
  const seed = loadSeed(dataDir);
  const problems = checkSeed(seed);
  if (problems.length > 0) throw new Error(`The seed in ${dataDir} is inconsistent:\n${problems.join('\n')}`);

  const state = new ServicesState(seed);
  const routers = buildRouters(dataDir, options.control === true);
  const base = { state, config, origin: '' };
  // Known once the port is: no request arrives before.
  let hosts: string[] = [];

  const server = createServer((req, res) => {
    if (!servesHost(req, hosts)) {
      send(res, { status: 421, body: { message: 'These services do not answer for this host' } }, {});
      return;
    }
    const cors = corsHeaders(req, config.allowedOrigins);
    handle(req, routers, base)
      .then((reply) => send(res, reply, cors))
      .catch((error: unknown) => {
        if (error instanceof HttpError) {
          send(res, { status: error.status, body: { message: error.message }, headers: error.headers }, cors);
          return;
        }
        console.error('Local services: request failed', error);
        send(res, { status: 500, body: { message: 'Internal error' } }, cors);
      });
  });

  const port = options.port ?? config.port;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const actualPort = (server.address() as AddressInfo).port;
  const url = `http://${HOST}:${actualPort}`;
  base.origin = url;
  hosts = [`${HOST}:${actualPort}`, `localhost:${actualPort}`, ...config.allowedHosts];

  return {
    url,
    port: actualPort,
    state,
    config,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Clients such as fetch keep connections alive; without this close() would wait for them to time out.
        server.closeAllConnections();
      }),
  };
}
