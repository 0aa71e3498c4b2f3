// Test hooks for browser tests, which cannot reach the state object. No gateway key: they are not part of
// the backend and exist only on the stand-in, and only when the services start with the control switch.
import { ok, type Handler } from '../http';
import type { Router } from '../router';
import { bodyOf, boolean, integer, list, optional, record, text } from '../validate';
import { registerAgeGateControlRoutes } from './ageGate';
import { registerGeoLocatorControlRoutes } from './geoLocator';
import { registerIdentityControlRoutes } from './identity';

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

const HeldPaths = record({ paths: list(text({ min: 1, max: 500, pattern: /^\// })) });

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

  // How long the video stand-in "processes" a video before its thumbnail is ready, and how many uploads it refuses.
  root.put('/__control/video-uploads', async (ctx) => {
    const { processingMs, failNext, failStatus } = await bodyOf(ctx, VideoUploads);
    const { media } = ctx.state;
    if (processingMs !== undefined) media.processingMs = processingMs;
    if (failNext !== undefined) media.failUploads = { count: failNext, status: failStatus ?? media.failUploads.status };
    return ok({ processingMs: media.processingMs, failUploads: media.failUploads });
  });

  root.post('/__control/reset', (ctx) => {
    ctx.state.reset();
    return ok({ reset: true });
  });

  registerIdentityControlRoutes(root);
  registerGeoLocatorControlRoutes(root);
  registerAgeGateControlRoutes(root);
}
