import { version } from '../../package.json';

/** What the app reads of its package description: the installed version, one source for every reader. */
export const packageManifest = {
  name: 'Brevanto',
  version,
} as const;
