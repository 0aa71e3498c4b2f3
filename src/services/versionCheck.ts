import { packageManifest } from '@/core/packageManifest';

/** One published version of the app, as the backend lists it. */
export type AppVersion = {
  /** Dotted numbers, such as "2.6.0". */
  version: string;
  /** Set when the update is required. */
  is_major: boolean;
  /** The alert's message; when empty the alert shows its default text. */
  description?: string;
};

/** The version of this build. */
export const INSTALLED_VERSION: string = packageManifest.version;

/** True when `version` is newer than this build. */
export function isCurrentVersionLowerThan(version: string): boolean {
  return isLowerVersion(INSTALLED_VERSION, version);
}

/**
 * True when `second` is newer than `first`. Each part counts by its leading digits (as `parseInt` reads
 * them), position by position along `second`; a part that is no number, or missing from `first`, makes
 * the answer false, so "2.6" and "2.6.0.1" are not newer than "2.6.0".
 */
export function isLowerVersion(first: string, second: string): boolean {
  const firstParts = first.split('.');
  const secondParts = second.split('.');
  for (let index = 0; index < secondParts.length; index += 1) {
    const left = parseInt(firstParts[index] as string, 10);
    const right = parseInt(secondParts[index] as string, 10);
    if (Number.isNaN(left) || Number.isNaN(right)) return false;
    if (left !== right) return right > left;
  }
  return false;
}

/**
 * The version to offer: the highest required version newer than the installed one if there is any, else
 * the highest newer version; between equal versions the earlier entry stays.
 */
export function getLatestVersionToUpdate(
  versions: readonly AppVersion[],
  installed: string = INSTALLED_VERSION,
): AppVersion | undefined {
  let offer: AppVersion | undefined;
  for (const entry of versions) {
    if (!offer) {
      if (isLowerVersion(installed, entry.version)) offer = entry;
    } else if (offer.is_major && !entry.is_major) {
      continue;
    } else if (entry.is_major && !offer.is_major) {
      if (isLowerVersion(installed, entry.version)) offer = entry;
    } else if (isLowerVersion(offer.version, entry.version)) {
      offer = entry;
    }
  }
  return offer;
}

/** Keeps the well-formed entries of a version list the backend sent; anything else is no list at all. */
export function readAppVersions(data: unknown): AppVersion[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter(
      (entry): entry is Record<string, unknown> =>
        entry !== null && typeof entry === 'object' && typeof (entry as { version?: unknown }).version === 'string',
    )
    .map((entry) => ({
      ...entry,
      version: entry.version as string,
      is_major: entry.is_major === true,
      description: typeof entry.description === 'string' ? entry.description : '',
    }));
}

/** Whether a stored declined record counts: any record with a `version`, whatever version it is. */
export function hasDeclinedVersion(record: unknown): boolean {
  return record !== null && typeof record === 'object' && 'version' in record && Boolean((record as AppVersion).version);
}

