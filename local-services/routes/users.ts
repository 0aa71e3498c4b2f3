import { ownDataOnly, signedIn } from '../auth';
import { ok, type Handler } from '../http';
import type { Router } from '../router';

export function registerUserRoutes(api: Router<Handler>): void {
  // The app reads `userId` at the top level of this answer; `data` is there for uniformity only.
  api.get(
    '/users/me',
    signedIn((_ctx, user) => ({ status: 200, body: { userId: user.id, data: { userId: user.id } } })),
  );

  api.get(
    '/users/:wpUID',
    ownDataOnly((_ctx, user) => ok(user)),
  );
}
