/** One photo or video of a recipe in the editor's `resources` field. */
export type RecipeResource = {
  url: string;
  /** A MIME type or "image" / "video"; its first word decides, and absent counts as a photo. */
  type?: string;
  fileName?: string;
  isPrimary?: boolean;
  /** The tracked background upload of a video added in this run of the app. */
  uploadId?: string;
  [field: string]: unknown;
};

/** True when the first word of the type is "video" ("video/mp4", "video"). */
export function isVideoResource(resource: Pick<RecipeResource, 'type'>): boolean {
  const [first] = String(resource.type ?? 'image').split(/[^a-zA-Z]+/);
  return first?.toLowerCase() === 'video';
}

/** The resources with every queued one whose url is not yet among them appended, in queue order. */
export function appendNewResources(resources: readonly RecipeResource[], queue: readonly RecipeResource[]): RecipeResource[] {
  const known = new Set(resources.map((resource) => resource.url));
  const next = [...resources];
  for (const resource of queue) {
    if (known.has(resource.url)) continue;
    known.add(resource.url);
    next.push(resource);
  }
  return next;
}

/** Two resources with one url are one resource: all of them go. */
export function removeResource(resources: readonly RecipeResource[], url: string): RecipeResource[] {
  return resources.filter((resource) => resource.url !== url);
}

/** The hero is the handed resource when its flag is set, and no other; unsetting it leaves none. */
export function setHeroResource(resources: readonly RecipeResource[], handed: Pick<RecipeResource, 'url' | 'isPrimary'>): RecipeResource[] {
  return resources.map((resource) => ({ ...resource, isPrimary: resource.url === handed.url && handed.isPrimary === true }));
}

/** Whether a resource carries thumbnails of the video service (its own or its `vimeo` part's): a video it has made. */
export function hasVideoThumbnails(resource: { [field: string]: unknown }): boolean {
  const tables = [resource.sizes, (resource.vimeo as { sizes?: unknown } | null | undefined)?.sizes];
  return tables.some((sizes) => sizes !== null && typeof sizes === 'object' && Object.values(sizes).some((entry) => typeof entry === 'string' && entry !== ''));
}

export const RING_RADIUS = 15.5;

/** The ring's dash offset: minus the progress share (clamped to 0–100) of the circumference. */
export function ringDashOffset(progress: number): number {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return -((clamped / 100) * 2 * Math.PI * RING_RADIUS);
}

