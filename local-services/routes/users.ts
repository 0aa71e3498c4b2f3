import { ownDataOnly, signedIn } from '../auth';
import { ok, type Handler } from '../http';
import type { Router } from '../router';
import { bodyOf, record, text } from '../validate';

const ActivityPing = record({ clientType: text({ min: 1, max: 40 }) });

export function registerUserRoutes(api: Router<Handler>): void {
  // The app reads `userId` at the top level of this answer; `data` is there for uniformity only.
  api.get(
    '/users/me',
    signedIn((_ctx, user) => ({ status: 200, body: { userId: user.id, data: { userId: user.id } } })),
  );

  // The app tells the backend that the user is active; the answer is not read.
  api.post(
    '/users/me/lastactivity',
    signedIn(async (ctx, user) => {
      const { clientType } = await bodyOf(ctx, ActivityPing);
      ctx.state.activityPings.push({ userId: user.id, clientType });
      return ok({ userId: user.id, clientType });
    }),
  );

  api.get(
    '/users/:wpUID',
    ownDataOnly((_ctx, user) => ok(user)),
  );
}
