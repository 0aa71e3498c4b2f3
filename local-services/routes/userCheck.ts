// Whether an identity user has a backend user yet. Only the identity user itself may ask, so that the
// route cannot be used to probe which identities have signed up.
import { bearerToken } from '../auth';
import { HttpError, ok, type Handler } from '../http';
import type { Router } from '../router';

export function registerUserCheckRoutes(api: Router<Handler>): void {
  api.get('/users/check', (ctx) => {
    const uid = ctx.query.get('uid') ?? '';
    if (uid === '') throw new HttpError(400, 'The "uid" query field is required');
    const token = bearerToken(ctx);
    if (!token) throw new HttpError(401, 'Unauthorized');
    if (token.sub !== uid) throw new HttpError(403, 'Forbidden');
    const user = ctx.state.findUserByUid(uid);
    return ok({ user_id: user ? user.id : false });
  });
}
