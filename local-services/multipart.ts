// Reads a multipart/form-data request: enough of the format for the file uploads the app sends (one
// request, a few parts, each with a name and maybe a file name and a type).
import type { IncomingMessage } from 'node:http';

import { HttpError, readBody } from './http';

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

function boundaryOf(contentType: string | undefined): string {
  if (!/^multipart\/form-data\s*(;|$)/i.test(contentType ?? '')) throw new HttpError(415, 'Body must be multipart/form-data');
  const match = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new HttpError(400, 'A multipart/form-data body needs its boundary');
  return boundary;
}

function parseHeaders(text: string): Omit<FormPart, 'data'> | null {
  let name: string | undefined;
  let fileName: string | undefined;
  let contentType: string | undefined;
  for (const line of text.split('\r\n')) {
    const at = line.indexOf(':');
    if (at === -1) continue;
    const header = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    if (header === 'content-disposition') {
      name = /\bname="([^"]*)"/i.exec(value)?.[1];
      fileName = /\bfilename="([^"]*)"/i.exec(value)?.[1];
    } else if (header === 'content-type') {
      contentType = value;
    }
  }
  return name === undefined ? null : { name, fileName, contentType };
}

export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at === -1) throw new HttpError(400, 'Malformed multipart body');
  for (;;) {
    const afterDelimiter = at + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const headersStart = afterDelimiter + 2; // the line break after the delimiter
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    const next = body.indexOf(delimiter, headersStart);
    if (headersEnd === -1 || next === -1 || headersEnd > next) throw new HttpError(400, 'Malformed multipart body');
    const headers = parseHeaders(body.subarray(headersStart, headersEnd).toString('utf8'));
    if (!headers) throw new HttpError(400, 'A multipart part has no name');
    // The part's data ends with the line break that comes before the next delimiter.
    parts.push({ ...headers, data: body.subarray(headersEnd + 4, next - 2) });
    at = next;
  }
}

export async function readMultipart(req: IncomingMessage, maxBytes: number): Promise<FormPart[]> {
  const contentType = req.headers['content-type'];
  boundaryOf(contentType);
  return parseMultipart(await readBody(req, maxBytes), contentType);
}

/** The one file sent under `field`; anything else is a bad request. */
export function filePart(parts: FormPart[], field: string): FormPart {
  const files = parts.filter((part) => part.name === field);
  if (files.length !== 1 || files[0]!.fileName === undefined) throw new HttpError(400, `Body must hold one file in the part "${field}"`);
  if (files[0]!.data.length === 0) throw new HttpError(400, `The file in the part "${field}" is empty`);
  return files[0]!;
}
