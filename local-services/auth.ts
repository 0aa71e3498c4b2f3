// Who is calling: the bearer token names an identity UID, which the user seed maps to a backend user.
import { HttpError, type Handler, type Reply, type RequestContext } from './http';
import { verifyToken, type TokenPayload } from './tokens';
import type { BackendUser } from './types';

/** The payload of the request's valid bearer token; null without one. */
export function bearerToken(ctx: RequestContext): TokenPayload | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(ctx.req.headers.authorization ?? '');
  return match ? verifyToken(match[1] as string, { secret: ctx.config.tokenSecret }) : null;
}

export function requireUser(ctx: RequestContext): BackendUser {
  const header = ctx.req.headers.authorization;
  if (header === undefined || header.trim() === '') throw new HttpError(401, 'Unauthorized');
  const payload = bearerToken(ctx);
  if (!payload) throw new HttpError(401, 'Invalid token');
  // A valid identity without a backend account: the user has not finished signing up.
  const user = ctx.state.findUserByUid(payload.sub);
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

/** Readable without signing in, but a token that is sent must be valid. */
export function optionalUser(ctx: RequestContext): void {
  if (ctx.req.headers.authorization !== undefined) requireUser(ctx);
}

export type UserHandler = (ctx: RequestContext, user: BackendUser) => Reply | Promise<Reply>;

/** Any signed-in user. */
export function signedIn(handler: UserHandler): Handler {
  return (ctx) => handler(ctx, requireUser(ctx));
}

/**
 * For "/users/:wpUID/..." routes: only the signed-in user's own backend id is accepted in the path.
 * Pass another parameter name for routes that spell it differently.
 */
export function ownDataOnly(handler: UserHandler, param = 'wpUID'): Handler {
  return (ctx) => {
    const user = requireUser(ctx);
    if (ctx.params[param] !== String(user.id)) throw new HttpError(403, 'Forbidden');
    return handler(ctx, user);
  };
}
