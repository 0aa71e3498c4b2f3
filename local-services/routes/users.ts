import { optionalUser, ownDataOnly, signedIn } from '../auth';
import { absoluteUrl, HttpError, ok, type Handler, type RequestContext } from '../http';
import type { Router } from '../router';
import { keepLatest } from '../state';
import { bodyOf, record, text } from '../validate';

const ActivityPing = record({ clientType: text({ min: 1, max: 40 }) });

const COUNTRY_CODE = /^[A-Z]{2}$/;

/** The bartenders featured for the asked country (all of them without one), in seed order. */
function featuredUsers(ctx: RequestContext) {
  optionalUser(ctx);
  const country = ctx.query.get('country');
  if (country !== null && !COUNTRY_CODE.test(country)) throw new HttpError(400, 'country must be a two-letter country code');
  return ctx.state.featuredUsers
    .filter((entry) => country === null || entry.countries.includes(country))
    .flatMap((entry) => {
      const user = ctx.state.findUserById(entry.userId);
      if (!user) return [];
      const avatar = absoluteUrl(ctx.origin, user.avatarUri ?? entry.avatar);
      return [
        {
          id: user.id,
          name: `${user.first_name} ${user.last_name}`.trim(),
          avatarFull: avatar,
          avatarThumbnail: absoluteUrl(ctx.origin, user.avatarThumbnail) ?? avatar,
          location: user.location ? { name: user.location.name } : null,
          featured_order: entry.featured_order,
        },
      ];
    });
}

export function registerUserRoutes(api: Router<Handler>): void {
  // The app reads `userId` at the top level of this answer; `data` is there for uniformity only.
  api.get(
    '/users/me',
    signedIn((_ctx, user) => ({ status: 200, body: { userId: user.id, data: { userId: user.id } } })),
  );

  api.get('/users/featured', (ctx) => ok(featuredUsers(ctx)));

  // The app tells the backend that the user is active; the answer is not read.
  api.post(
    '/users/me/lastactivity',
    signedIn(async (ctx, user) => {
      const { clientType } = await bodyOf(ctx, ActivityPing);
      keepLatest(ctx.state.activityPings, [{ userId: user.id, clientType }]);
      return ok({ userId: user.id, clientType });
    }),
  );

  api.get(
    '/users/:wpUID',
    ownDataOnly((_ctx, user) => ok(user)),
  );
}
