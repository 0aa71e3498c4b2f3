// Jest helpers for the services' own tests: one instance per test file on a free port, and plain HTTP calls.
import { request, type IncomingHttpHeaders } from 'node:http';

import { API_BASE_PATH } from './config';
import { startServices, type RunningServices } from './server';

/**
 * Starts the services before the file's tests (with the test-only control routes when `control` is set),
 * gives every test the seeded state afresh, and stops them after the last. The returned object stands for the
 * running instance; it can be read only inside tests and hooks.
 */
export function servicesForTests({ control = false }: { control?: boolean } = {}): RunningServices {
  let running: RunningServices | undefined;
  beforeAll(async () => {
    running = await startServices({ port: 0, control });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => running?.state.reset());
  return new Proxy({} as RunningServices, {
    get(_target, field) {
      if (!running) throw new Error('The services run only inside tests and their hooks');
      return Reflect.get(running, field);
    },
  });
}

export interface CallOptions {
  method?: string;
  /** The gateway key; null sends none. By default the one the services expect. */
  key?: string | null;
  /** A bearer token; null or absent sends none. */
  token?: string | null;
  /** Sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface CallAnswer {
  status: number;
  headers: Headers;
  /** The parsed answer, undefined when it is empty; each test reads the fields it expects. */
  json: any;
}

/** One request to the services at `path` (from the root). */
export async function callServices(
  services: RunningServices,
  path: string,
  { method = 'GET', key = services.config.gatewayKey, token, body, headers = {} }: CallOptions = {},
): Promise<CallAnswer> {
  const all: Record<string, string> = { ...headers };
  if (key !== null) all.apikey = key;
  if (token !== undefined && token !== null) all.Authorization = `Bearer ${token}`;
  if (body !== undefined) all['Content-Type'] = 'application/json';
  const response = await fetch(`${services.url}${path}`, {
    method,
    headers: all,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: text ? JSON.parse(text) : undefined };
}

/** One request to the backend API at `path` (below the API's base path), through the gateway. */
export function callApi(services: RunningServices, path: string, options?: CallOptions): Promise<CallAnswer> {
  return callServices(services, `${API_BASE_PATH}${path}`, options);
}

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  /** The parsed answer when it is JSON. */
  json: any;
}

export interface RawOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** One request with the path and body sent exactly as given; fetch would resolve ".." in the path. */
export function sendRaw(
  services: RunningServices,
  path: string,
  { method = 'GET', headers = {}, body }: RawOptions = {},
): Promise<RawAnswer> {
  return new Promise<RawAnswer>((resolve, reject) => {
    const all = { ...headers, ...(body !== undefined ? { 'Content-Length': String(Buffer.byteLength(body)) } : {}) };
    const req = request({ host: '127.0.0.1', port: services.port, path, method, headers: all }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const isJson = String(res.headers['content-type']).startsWith('application/json');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, json: isJson ? JSON.parse(raw.toString('utf8')) : undefined });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}
