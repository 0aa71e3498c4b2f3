// Whether an identity user has a backend user yet. Only the identity user itself may ask, so that the
// route cannot be used to probe which identities have signed up.
import { HttpError, ok, type Handler } from '../http';
import type { Router } from '../router';
import { verifyToken } from '../tokens';

export function registerUserCheckRoutes(api: Router<Handler>): void {
  api.get('/users/check', (ctx) => {
    const uid = ctx.query.get('uid') ?? '';
    if (uid === '') throw new HttpError(400, 'The "uid" query field is required');
    const match = /^Bearer\s+(\S+)\s*$/i.exec(ctx.req.headers.authorization ?? '');
    const token = match ? verifyToken(match[1] as string, { secret: ctx.config.tokenSecret }) : null;
    if (!token) throw new HttpError(401, 'Unauthorized');
    if (token.sub !== uid) throw new HttpError(403, 'Forbidden');
    const user = ctx.state.findUserByUid(uid);
    return ok({ user_id: user ? user.id : false });
  });
}
