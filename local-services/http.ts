// Shared request/answer plumbing for route modules.
import type { IncomingMessage } from 'node:http';

import type { ServicesConfig } from './config';
import type { Params } from './router';
import type { ServicesState } from './state';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: Buffer;
  headers?: Record<string, string>;
}

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  /** Path below the router's mount point. */
  path: string;
  params: Params;
  query: URLSearchParams;
  state: ServicesState;
  config: ServicesConfig;
  /** Origin of this server, used to turn stored paths into absolute URLs. */
  origin: string;
  /** The request body parsed as JSON; an empty body is `undefined`. */
  json(): Promise<unknown>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export function ok(data: unknown, status = 200): Reply {
  return { status, body: { data } };
}

export function fail(status: number, message: string): Reply {
  return { status, body: { message } };
}

const MAX_BODY_BYTES = 1024 * 1024;

export async function readBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer);
    size += buffer.length;
    if (size > maxBytes) throw new HttpError(413, 'Request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export function parseJson(body: Buffer): unknown {
  if (body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Invalid JSON');
  }
}

/** "/__assets/x.png" → "http://127.0.0.1:4010/__assets/x.png"; absolute URLs and null pass through. */
export function absoluteUrl(origin: string, pathOrUrl: string | null): string | null {
  if (pathOrUrl === null || !pathOrUrl.startsWith('/')) return pathOrUrl;
  return `${origin}${pathOrUrl}`;
}
