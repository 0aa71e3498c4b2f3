// A minimal method + path router. Patterns are absolute paths whose segments are literals or `:name`
// parameters; when several patterns fit a path, the one with more literal segments wins, so
// "/users/me" is chosen over "/users/:wpUID" whatever the order of registration.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Params = Record<string, string>;

interface Route<H> {
  method: Method;
  segments: string[];
  literalCount: number;
  handler: H;
}

export type MatchResult<H> =
  | { kind: 'found'; handler: H; params: Params }
  /** The path exists, but not for this method. */
  | { kind: 'method-not-allowed'; allowed: Method[] }
  | { kind: 'not-found' };

/** "/a/b/" → ["a", "b"]. Inner empty segments are kept, so "/users//x" cannot pass for "/users/x". */
function splitPath(path: string): string[] {
  const trimmed = path.replace(/^\//, '').replace(/\/$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

/** Patterns that differ only in parameter names match the same paths. */
function shape(segments: string[]): string {
  return segments.map((segment) => (segment.startsWith(':') ? ':' : segment)).join('/');
}

export class Router<H> {
  private readonly routes: Route<H>[] = [];

  add(method: Method, pattern: string, handler: H): this {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    const segments = splitPath(pattern);
    const duplicate = this.routes.some((route) => route.method === method && shape(route.segments) === shape(segments));
    if (duplicate) throw new Error(`Route registered twice: ${method} ${pattern}`);
    const literalCount = segments.filter((segment) => !segment.startsWith(':')).length;
    this.routes.push({ method, segments, literalCount, handler });
    return this;
  }

  get(pattern: string, handler: H): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: H): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: H): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: H): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: H): this {
    return this.add('DELETE', pattern, handler);
  }

  /** `path` is the raw (still percent-encoded) path; parameters are handed out decoded. */
  match(method: string, path: string): MatchResult<H> {
    const segments = splitPath(path);
    let best: { route: Route<H>; params: Params } | undefined;
    const allowed = new Set<Method>();

    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method !== method) {
        allowed.add(route.method);
        continue;
      }
      if (!best || route.literalCount > best.route.literalCount) best = { route, params };
    }

    if (best) return { kind: 'found', handler: best.route.handler, params: best.params };
    if (allowed.size > 0) return { kind: 'method-not-allowed', allowed: [...allowed] };
    return { kind: 'not-found' };
  }
}

function matchSegments(pattern: string[], actual: string[]): Params | null {
  if (pattern.length !== actual.length) return null;
  const params: Params = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i] as string;
    const given = actual[i] as string;
    if (expected.startsWith(':')) {
      if (given === '') return null;
      let value: string;
      try {
        value = decodeURIComponent(given);
      } catch {
        return null;
      }
      params[expected.slice(1)] = value;
    } else if (expected !== given) {
      return null;
    }
  }
  return params;
}
