// The search service's REST API as the app's search client and its insight events use it: the multi-index
// query route and the events route. Errors come back as the service gives them, {message, status}.
import type { ServicesConfig } from '../config';
import { HttpError, type Handler, type Reply, type RequestContext } from '../http';
import type { Router } from '../router';
import { runQuery, type QueryParams } from '../search/engine';
import { FilterSyntaxError } from '../search/filterParser';
import { findIndex } from '../search/indexes';
import type { InsightEvent } from '../types';
import { keepLatest } from '../state';
import { isRecord } from '../validate';

/**
 * Carries a status from the checks up to the two route functions, which catch it and answer in the
 * service's shape. A check that throws it must therefore run inside their try blocks.
 */
class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function serviceReply(status: number, message: string): Reply {
  return { status, body: { message, status } };
}

/** The service takes the credentials from headers or, as browsers send them, from the query. */
function credential(ctx: RequestContext, name: string): string | undefined {
  // Node lists header names in lower case, so name must be lower case too. A header wins over the
  // query even when its value is wrong.
  const header = ctx.req.headers[name];
  if (typeof header === 'string') return header;
  return ctx.query.get(name) ?? undefined;
}

function hasSearchKey(ctx: RequestContext, config: ServicesConfig): boolean {
  // Both values must match. The two routes call this before reading the body and answer a failure
  // differently: 403 for queries, 401 for events.
  return credential(ctx, 'x-algolia-application-id') === config.searchAppId && credential(ctx, 'x-algolia-api-key') === config.searchApiKey;
}

function integer(value: unknown, name: string, min: number, max: number): number {
  // Both bounds are allowed. A number sent as text, such as "20", is refused and not converted.
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    throw new ServiceError(400, `${name} must be an integer between ${min} and ${max}`);
  }
  return value as number;
}

function boolean(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new ServiceError(400, `${name} must be a boolean`);
  return value;
}

/** Half of a UTF-16 pair without its other half: no character at all, and nothing a URL can carry. */
const LONE_SURROGATE = /\p{Cs}/u;

function text(value: unknown, name: string, max = 4096): string {
  // The length counts UTF-16 units, so an emoji made of a surrogate pair uses two of the max.
  if (typeof value !== 'string' || value.length > max) throw new ServiceError(400, `${name} must be a string of at most ${max} characters`);
  // With the u flag a complete pair reads as one character and does not match, so emoji pass and
  // only a single half is refused.
  if (LONE_SURROGATE.test(value)) throw new ServiceError(400, `${name} must be well-formed Unicode text`);
  return value;
}

const DEFAULTS: QueryParams = {
  query: '',
  filters: '',
  hitsPerPage: 20,
  page: 0,
  facets: [],
  maxValuesPerFacet: 100,
  sortFacetValuesBy: 'count',
  sumOrFiltersScores: false,
  clickAnalytics: false,
};

/** The parameters of one query of a multi-query body; unknown or malformed parameters are refused. */
export function readQueryParams(raw: Record<string, unknown>): QueryParams {
  // A copy with its own facets array, so that no query writes into DEFAULTS or shares a list with
  // another query.
  const params: QueryParams = { ...DEFAULTS, facets: [] };
  for (const [name, value] of Object.entries(raw)) {
    switch (name) {
      // Accepted but not kept: queries reads the index name from the request itself. Without this
      // case it would end in the unknown parameter error.
      case 'indexName':
        break;
      case 'type':
        if (value !== 'default') throw new ServiceError(400, 'Only queries of type "default" are supported');
        break;
      case 'query':
        params.query = text(value, name, 512);
        break;
      case 'filters':
        params.filters = text(value, name);
        break;
      case 'hitsPerPage':
        // 0 is allowed here, while maxValuesPerFacet starts at 1.
        params.hitsPerPage = integer(value, name, 0, 1000);
        break;
      case 'page':
        params.page = integer(value, name, 0, 1000);
        break;
      case 'maxValuesPerFacet':
        params.maxValuesPerFacet = integer(value, name, 1, 1000);
        break;
      case 'facets': {
        // A single name is taken as a list of one: "flavors" becomes ["flavors"].
        const list = typeof value === 'string' ? [value] : value;
        if (!Array.isArray(list) || list.length > 100) throw new ServiceError(400, 'facets must be a list of attribute names');
        params.facets = list.map((facet: unknown) => text(facet, 'facets', 256));
        break;
      }
      case 'sortFacetValuesBy':
        // Beyond refusing other values, this comparison narrows the type so that the assignment
        // below compiles.
        if (value !== 'count' && value !== 'alpha') throw new ServiceError(400, 'sortFacetValuesBy must be "count" or "alpha"');
        params.sortFacetValuesBy = value;
        break;
      case 'sumOrFiltersScores':
        params.sumOrFiltersScores = boolean(value, name);
        break;
      case 'clickAnalytics':
        params.clickAnalytics = boolean(value, name);
        break;
      default:
        // A misspelt name fails with its name in the message; if it were skipped, the query would
        // run on the default unnoticed.
        throw new ServiceError(400, `Unknown parameter: ${name}`);
    }
  }
  return params;
}

const QUERY_LIMIT = 50;

// The service's own clients send their JSON as text/plain (or untyped), which spares browsers a preflight;
// its key, not the page's origin, is what lets a request in.
const SERVICE_BODIES = { anyContentType: true };

async function queries(ctx: RequestContext): Promise<Reply> {
  if (!hasSearchKey(ctx, ctx.config)) return serviceReply(403, 'Invalid Application-ID or API key');
  let body: unknown;
  try {
    body = await ctx.json(SERVICE_BODIES);
  } catch (error) {
    // Errors from reading the body keep their status but take the service's {message, status}
    // shape. Other errors are passed on.
    if (error instanceof HttpError) return serviceReply(error.status, error.message);
    throw error;
  }
  const requests = isRecord(body) ? body.requests : undefined;
  // Also covers a body that is no object, since requests is then undefined. 1 and 50 queries both
  // pass.
  if (!Array.isArray(requests) || requests.length === 0 || requests.length > QUERY_LIMIT) {
    return serviceReply(400, `Body must be {"requests": [...]} with 1 to ${QUERY_LIMIT} queries`);
  }
  // By now the body is known to be an object; isRecord is repeated only to narrow its type for
  // Object.keys.
  if (isRecord(body) && Object.keys(body).some((key) => key !== 'requests' && key !== 'strategy')) {
    return serviceReply(400, 'Unknown parameter in the body');
  }
  try {
    // Results keep the order of the requests, so a client can match them by position. The first
    // query that throws ends the map, and the whole call answers with that error and no partial
    // results.
    const results = requests.map((request: unknown) => {
      if (!isRecord(request) || typeof request.indexName !== 'string') throw new ServiceError(400, 'Each query needs an indexName');
      const params = readQueryParams(request);
      const index = findIndex(ctx.state, request.indexName, ctx.origin);
      // Comes after the parameters are read, so a query with a bad parameter and an unknown index
      // gets 400, not 404.
      if (!index) throw new ServiceError(404, `Index ${request.indexName} does not exist`);
      return runQuery(index, params, request);
    });
    return { status: 200, body: { results } };
  } catch (error) {
    if (error instanceof ServiceError) return serviceReply(error.status, error.message);
    // A filter text that cannot be parsed is the client's mistake and gets 400, with the parser's
    // message.
    if (error instanceof FilterSyntaxError) return serviceReply(400, error.message);
    throw error;
  }
}

const EVENT_TYPES = new Set(['click', 'conversion', 'view']);
// The service's rules for a user token: 1 to 129 characters of letters, digits and = + / - _.
const USER_TOKEN = /^[A-Za-z0-9=+/_-]{1,129}$/;
/**
 * Lower-case digits only: an id with A to F is refused.
 */
const QUERY_ID = /^[0-9a-f]{32}$/;

function textList(value: unknown, name: string, max: number): string[] {
  // Refuses an empty list as well as an empty string inside one, so a field that is present has at
  // least one usable value.
  if (!Array.isArray(value) || value.length === 0 || value.length > max || !value.every((item) => typeof item === 'string' && item !== '')) {
    throw new ServiceError(422, `${name} must be a list of 1 to ${max} non-empty strings`);
  }
  return value as string[];
}

/** One event as the service checks it; a malformed one refuses the whole batch. */
export function readInsightEvent(raw: unknown, at: number): InsightEvent {
  const where = `events[${at}]`;
  if (!isRecord(raw)) throw new ServiceError(422, `${where} must be an object`);
  const known = new Set(['eventType', 'eventName', 'index', 'userToken', 'objectIDs', 'filters', 'positions', 'queryID', 'timestamp']);
  // Looked for before the single fields are checked, so a misspelt "objectIds" is named in the
  // message and not reported as a missing objectIDs.
  const unknown = Object.keys(raw).find((key) => !known.has(key));
  if (unknown) throw new ServiceError(422, `${where}.${unknown} is not a known field`);
  const { eventType, eventName, index, userToken, objectIDs, filters, positions, queryID, timestamp } = raw;
  if (typeof eventType !== 'string' || !EVENT_TYPES.has(eventType)) throw new ServiceError(422, `${where}.eventType must be click, conversion or view`);
  if (typeof eventName !== 'string' || eventName.length === 0 || eventName.length > 64) throw new ServiceError(422, `${where}.eventName must be 1 to 64 characters`);
  if (typeof index !== 'string' || index === '') throw new ServiceError(422, `${where}.index is required`);
  if (typeof userToken !== 'string' || !USER_TOKEN.test(userToken)) throw new ServiceError(422, `${where}.userToken is malformed`);
  // The two sides are equal when both fields are missing or both are given, so exactly one of them
  // gets through.
  if ((objectIDs === undefined) === (filters === undefined)) throw new ServiceError(422, `${where} needs either objectIDs or filters`);
  // Built from checked values and not copied from raw. Optional fields are added only when they
  // were sent, so the stored event has no undefined entries.
  const event: InsightEvent = { eventType, eventName, index, userToken };
  if (objectIDs !== undefined) event.objectIDs = textList(objectIDs, `${where}.objectIDs`, 20);
  if (filters !== undefined) {
    event.filters = textList(filters, `${where}.filters`, 10);
    // Needs text on both sides of the first colon: "flavor:sweet" and "a:b:c" pass, ":sweet" and
    // "flavor:" do not.
    if (!event.filters.every((filter) => /^[^:]+:.+$/.test(filter))) throw new ServiceError(422, `${where}.filters must be "facet:value" texts`);
  }
  if (queryID !== undefined) {
    if (typeof queryID !== 'string' || !QUERY_ID.test(queryID)) throw new ServiceError(422, `${where}.queryID must be 32 hexadecimal digits`);
    event.queryID = queryID;
  }
  if (positions !== undefined) {
    const valid = Array.isArray(positions) && positions.every((position) => Number.isInteger(position) && position > 0);
    // Reads queryID and objectIDs from the event, so this step must stay after the ones that set
    // them. Three object ids need three positions, counted from 1. An event with filters has no
    // objectIDs, so no length matches and its positions are refused.
    if (!valid || event.queryID === undefined || positions.length !== event.objectIDs?.length) {
      throw new ServiceError(422, `${where}.positions needs a queryID and one positive integer per object id`);
    }
    event.positions = positions as number[];
  }
  if (timestamp !== undefined) {
    if (!Number.isInteger(timestamp)) throw new ServiceError(422, `${where}.timestamp must be milliseconds`);
    event.timestamp = timestamp as number;
  }
  return event;
}

async function events(ctx: RequestContext): Promise<Reply> {
  if (!hasSearchKey(ctx, ctx.config)) return serviceReply(401, 'Invalid credentials');
  try {
    const body = await ctx.json(SERVICE_BODIES).catch((error: unknown) => {
      // A body refused with 400 becomes 422, the status this route gives for malformed events;
      // other statuses stay as they are. Rethrown as a ServiceError, it reaches the catch below
      // that shapes the answer.
      if (error instanceof HttpError) throw new ServiceError(error.status === 400 ? 422 : error.status, error.message);
      throw error;
    });
    const list = isRecord(body) ? body.events : undefined;
    if (!Array.isArray(list) || list.length === 0 || list.length > 1000) throw new ServiceError(422, 'Body must be {"events": [...]} with 1 to 1000 events');
    // map passes the position as the second argument, so a bad third event is reported as
    // events[2]. The whole list is checked before keepLatest runs, so a refused batch leaves the
    // state unchanged.
    const accepted = list.map(readInsightEvent);
    keepLatest(ctx.state.insightEvents, accepted);
    return serviceReply(200, 'OK');
  } catch (error) {
    if (error instanceof ServiceError) return serviceReply(error.status, error.message);
    throw error;
  }
}

export function registerSearchRoutes(root: Router<Handler>): void {
  // The wildcard takes the place of an index name in the path, but queries does not read it: each
  // request in the body names its own index.
  root.post('/1/indexes/*/queries', queries);
  root.post('/1/events', events);
}
