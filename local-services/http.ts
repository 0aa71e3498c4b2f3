// Shared request/answer plumbing for route modules.
import type { IncomingMessage } from 'node:http';

import type { ServicesConfig } from './config';
import type { Params } from './router';
import type { ServicesState } from './state';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Sent with the answer, such as the `Retry-After` of a 429. */
    readonly headers?: Record<string, string>,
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
  /**
   * The request body parsed as JSON; an empty body is `undefined`. A body not sent as "application/json" is
   * refused with 415 (a page of another site could send any other type without the browser asking first),
   * unless `anyContentType` is set for a service whose own clients send JSON under another type.
   */
  json(options?: { anyContentType?: boolean }): Promise<unknown>;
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

/** No body the stand-in accepts nests deeper than this; deeper ones are refused before they are parsed. */
export const MAX_BODY_DEPTH = 32;

/** How deeply the lists and records of a JSON text nest, counted without parsing (and so without recursion). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) index += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** Whether a content type names JSON: "application/json", with or without parameters. */
export function isJsonType(contentType: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(contentType ?? '');
}

export function parseJson(body: Buffer): unknown {
  if (body.length === 0) return undefined;
  const text = body.toString('utf8');
  if (jsonDepth(text) > MAX_BODY_DEPTH) throw new HttpError(400, 'Body nests too deeply');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Invalid JSON');
  }
}

/** "/__assets/x.png" → "http://127.0.0.1:4010/__assets/x.png"; absolute URLs and null pass through. */
export function absoluteUrl(origin: string, pathOrUrl: string | null): string | null {
  if (pathOrUrl === null || !pathOrUrl.startsWith('/')) return pathOrUrl;
  return `${origin}${pathOrUrl}`;
}
