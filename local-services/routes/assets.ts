// Recipe photos. Only plain file names are served, so no request can reach outside the assets folder.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { HttpError, type Handler } from '../http';
import type { Router } from '../router';
import { ASSET_NAME } from '../seed';

/**
 * Serves photos from one folder: the name must match ASSET_NAME before the disk is touched, and
 * the pattern's first group then picks the content type from this table. An extension that pattern
 * accepts therefore needs an entry here.
 */
const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
};

export function registerAssetRoutes(root: Router<Handler>, assetsDir: string): void {
  root.get('/__assets/:file', async (ctx) => {
    const file = ctx.params.file ?? '';
    const match = ASSET_NAME.exec(file);
    if (!match) throw new HttpError(404, 'Not found');
    let raw: Buffer;
    try {
      raw = await readFile(join(assetsDir, file));
    } catch (error) {
      // Only a missing file becomes a 404; other read errors are passed on.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new HttpError(404, 'Not found');
      throw error;
    }
    return {
      status: 200,
      raw,
      headers: { 'Content-Type': CONTENT_TYPES[match[1] as string] as string, 'Cache-Control': 'public, max-age=300' },
    };
  });
}
