// Test hooks for browser tests, which cannot reach the state object. No gateway key: they are not part of
// the backend and exist only on the stand-in, and only when the services start with the control switch.
import { HttpError, ok, type Handler } from '../http';
import type { Router } from '../router';
import { bodyOf, boolean, integer, list, literal, nullable, optional, record, text } from '../validate';
import { registerAgeGateControlRoutes } from './ageGate';
import { registerGeoLocatorControlRoutes } from './geoLocator';
import { registerIdentityControlRoutes } from './identity';
import { registerPlacesControlRoutes } from './places';

const AppVersions = record({
  versions: list(
    record({
      version: text({ min: 1, max: 40, pattern: /^\d+(\.\d+)*$/ }),
      is_major: boolean,
      description: optional(text({ max: 2000 })),
    }),
  ),
});

const VideoUploads = record({
  processingMs: optional(integer({ min: 0, max: 600_000 })),
  failNext: optional(integer({ min: 0, max: 10 })),
  failStatus: optional(integer({ min: 400, max: 599 })),
});

const BartenderLevelSetting = record({
  userId: integer(),
  bartenderLevel: nullable(literal('new_bartender', 'pro_bartender', 'elite_bartender')),
});

const AvatarUploads = record({ failNext: integer({ min: 0, max: 10 }) });

const HeldPaths = record({ paths: list(text({ min: 1, max: 500, pattern: /^\// })) });

const FailedPaths = record({
  faults: list(
    record({
      path: text({ min: 1, max: 500, pattern: /^\// }),
      method: optional(literal('GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD')),
      status: optional(integer({ min: 400, max: 599 })),
      drop: optional(boolean),
      dropAnswer: optional(boolean),
    }),
    { max: 100 },
  ),
});

export function registerControlRoutes(root: Router<Handler>): void {
  root.put('/__control/app-versions', async (ctx) => {
    const { versions } = await bodyOf(ctx, AppVersions);
    ctx.state.setAppVersions(versions.map((entry) => ({ ...entry, description: entry.description ?? '' })));
    return ok(ctx.state.appVersions);
  });

  // Requests to these paths (full paths, without the query) are accepted and never answered, until a reset.
  root.put('/__control/held-paths', async (ctx) => {
    const { paths } = await bodyOf(ctx, HeldPaths);
    ctx.state.heldPaths.clear();
    for (const path of paths) ctx.state.heldPaths.add(path);
    return ok([...ctx.state.heldPaths]);
  });

  // Requests matching these faults answer an error status (500 unless given), lose their connection, or are
  // carried out and then lose it (`dropAnswer`), until the list is replaced or the services reset.
  root.put('/__control/failed-paths', async (ctx) => {
    const { faults } = await bodyOf(ctx, FailedPaths);
    ctx.state.injectedFaults = faults.map((fault) => (fault.drop || fault.dropAnswer ? { ...fault, status: undefined } : fault));
    return ok(ctx.state.injectedFaults);
  });

  // How long the video stand-in "processes" a video before its thumbnail is ready, and how many uploads it refuses.
  root.put('/__control/video-uploads', async (ctx) => {
    const { processingMs, failNext, failStatus } = await bodyOf(ctx, VideoUploads);
    const { media } = ctx.state;
    if (processingMs !== undefined) media.processingMs = processingMs;
    if (failNext !== undefined) media.failUploads = { count: failNext, status: failStatus ?? media.failUploads.status };
    return ok({ processingMs: media.processingMs, failUploads: media.failUploads });
  });

  // A seeded bartender without a level has the onboarding quiz still to take.
  root.put('/__control/bartender-level', async (ctx) => {
    const { userId, bartenderLevel } = await bodyOf(ctx, BartenderLevelSetting);
    const user = ctx.state.findUserById(userId);
    if (!user) throw new HttpError(404, 'User not found');
    user.bartenderLevel = bartenderLevel;
    return ok({ userId, bartenderLevel });
  });

  // How many of the next avatar uploads the backend refuses.
  root.put('/__control/avatar-uploads', async (ctx) => {
    const { failNext } = await bodyOf(ctx, AvatarUploads);
    ctx.state.avatarFailures = failNext;
    return ok({ failNext });
  });

  root.post('/__control/reset', (ctx) => {
    ctx.state.reset();
    return ok({ reset: true });
  });

  registerIdentityControlRoutes(root);
  registerGeoLocatorControlRoutes(root);
  registerAgeGateControlRoutes(root);
  registerPlacesControlRoutes(root);
}
