// Test hooks for browser tests, which cannot reach the state object. No gateway key: they are not
// part of the backend and exist only on the stand-in.
import { HttpError, ok, type Handler } from '../http';
import type { Router } from '../router';
import type { AppVersion } from '../types';

const VERSION = /^\d+(\.\d+)*$/;

function parseAppVersions(body: unknown): AppVersion[] {
  const versions = (body as { versions?: unknown } | undefined)?.versions;
  if (!Array.isArray(versions)) throw new HttpError(400, 'Body must be {"versions": [...]}');
  return versions.map((entry: unknown, index) => {
    const { version, is_major: isMajor, description } = (entry ?? {}) as Record<string, unknown>;
    if (typeof version !== 'string' || !VERSION.test(version) || typeof isMajor !== 'boolean') {
      throw new HttpError(400, `versions[${index}] needs "version" like "2.6.0" and a boolean "is_major"`);
    }
    if (description !== undefined && typeof description !== 'string') {
      throw new HttpError(400, `versions[${index}].description must be text`);
    }
    return { version, is_major: isMajor, description: description ?? '' };
  });
}

export function registerControlRoutes(root: Router<Handler>): void {
  root.put('/__control/app-versions', async (ctx) => {
    ctx.state.setAppVersions(parseAppVersions(await ctx.json()));
    return ok(ctx.state.appVersions);
  });

  root.post('/__control/reset', (ctx) => {
    ctx.state.reset();
    return ok({ reset: true });
  });
}
