import { config } from '@/core/config';
import { backgroundUpload } from '@/platform/backgroundUpload';
import { httpExchange, httpRequest, type HttpRequestInit } from '@/platform/http';

import { USER } from './endpoints';
import { WpApiError, type ApiEnvelope, type BackgroundUploadOptions } from './types';

// The identity token of the signed-in user, in memory only; set by the user-id lookup, emptied at logout.
let bearerToken: string | null = null;

// GETs under way, by exact URL, so that overlapping identical GETs share one request and one answer.
const pendingGets = new Map<string, Promise<ApiEnvelope>>();

export type RequestOptions = Omit<HttpRequestInit, 'headers'> & { headers?: Record<string, string> };

function gatewayHeaders(body: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  if (bearerToken) headers.Authorization = `Bearer ${bearerToken}`;
  headers.accept = 'application/json';
  headers.apikey = config.gatewayKey;
  headers['Content-Type'] = typeof body === 'string' ? 'application/json' : 'multipart/form-data';
  return headers;
}

/** Sends one backend request with the gateway headers; headers passed by the caller are replaced. */
export function sendRequest(url: string, options: RequestOptions = {}): Promise<Response> {
  return httpRequest(url, { ...options, headers: gatewayHeaders(options.body) });
}

/** Like `sendRequest`, with the answer read by `read` inside the request's deadline. */
function exchange<T>(url: string, options: RequestOptions, read: (response: Response) => Promise<T>): Promise<T> {
  return httpExchange(url, { ...options, headers: gatewayHeaders(options.body) }, read);
}

export function getData<T = unknown>(url: string): Promise<ApiEnvelope<T>> {
  const pending = pendingGets.get(url);
  if (pending) return pending as Promise<ApiEnvelope<T>>;

  const request = Promise.resolve().then(() =>
    exchange(url, { method: 'GET' }, (response) => {
      if (!response.ok) throw new Error(String(response.status));
      return response.json() as Promise<ApiEnvelope>;
    }),
  );
  pendingGets.set(url, request);
  request.then(
    () => pendingGets.delete(url),
    () => pendingGets.delete(url),
  );
  return request as Promise<ApiEnvelope<T>>;
}

export type Serializer = (data: unknown) => BodyInit | undefined;

export async function sendData<T = unknown>(
  url: string,
  data: unknown,
  method = 'POST',
  serializer?: Serializer,
): Promise<ApiEnvelope<T>> {
  const body = serializer ? serializer(data) : (data as BodyInit | undefined);
  return exchange(url, { method, body }, async (response) => {
    // The body is read first: an unreadable answer fails with its parse error whatever the status.
    const answer = (await response.json()) as ApiEnvelope<T>;
    if (!response.ok) throw new WpApiError(answer, response.status);
    return answer;
  });
}

const toJson: Serializer = (data) => (data === undefined ? undefined : JSON.stringify(data));

export const sendPostData = <T = unknown>(url: string, data?: unknown) => sendData<T>(url, data, 'POST', toJson);
export const sendPutData = <T = unknown>(url: string, data?: unknown) => sendData<T>(url, data, 'PUT', toJson);
export const sendPatchData = <T = unknown>(url: string, data?: unknown) => sendData<T>(url, data, 'PATCH', toJson);
/** The delete hook passes the record id as data, so it travels both in the address and as the body. */
export const sendDeleteData = <T = unknown>(url: string, data?: unknown) => sendData<T>(url, data, 'DELETE', toJson);
export const sendFile = <T = unknown>(url: string, form: FormData) => sendData<T>(url, form, 'POST');

export type BackgroundRequest = {
  url: string;
  path: string;
  method?: string;
  headers?: Record<string, string>;
  useToken?: boolean;
};

/** Hands a file to the background uploader; resolves with the upload id it gave. */
export function sendBgData(
  { url, path, method, headers, useToken }: BackgroundRequest,
  extra: Partial<BackgroundUploadOptions> = {},
): Promise<string> {
  const options: BackgroundUploadOptions = {
    url,
    path,
    method: method ?? 'POST',
    field: 'file_data',
    type: 'multipart',
    maxRetries: 2,
    headers: { ...(headers ?? {}) },
    notification: { enabled: true },
    useUtf8Charset: true,
    ...extra,
  };
  if (useToken) {
    options.headers = { ...options.headers, Authorization: `Bearer ${bearerToken ?? ''}`, apikey: config.gatewayKey };
  }
  return backgroundUpload.startUpload(options);
}

/** Holds the identity token for every later request, then asks the backend for the user's id. */
export async function getWP_UID(idToken: string): Promise<number | undefined> {
  bearerToken = idToken;
  try {
    const answer = await getData(USER);
    return answer.userId;
  } catch {
    return undefined;
  }
}

export function clearBearerToken(): void {
  bearerToken = null;
}
