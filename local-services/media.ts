// Files people send to the stand-in: recipe photos, and videos with their upload tickets. Held in memory
// only; `reset()` forgets them.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { absoluteUrl, HttpError } from './http';
import type { RecipeAsset } from './types';

/**
 * What one user's recipe photos may hold in memory in all. The app sends photos of at most 1000 by 1000
 * pixels, mostly well under a megabyte, so this is room for many drafts; past it an upload is refused.
 */
export const MAX_IMAGE_BYTES_PER_USER = 30 * 1024 * 1024;

/**
 * What one user's videos may take in memory in all, counted by the sizes of the tickets taken (a ticket holds
 * its room whether or not its file has come): three videos of the largest size; past it a ticket is refused.
 */
export const MAX_VIDEO_BYTES_PER_USER = 150 * 1024 * 1024;

/** How long the video service "processes" an upload before it has a real thumbnail. */
export const DEFAULT_VIDEO_PROCESSING_MS = 20_000;

export interface StoredFile {
  data: Buffer;
  contentType: string;
  ownerId: number;
}

export interface VideoTicket {
  id: string;
  accessCode: string;
  videoId: number;
  size: number;
  ownerId: number;
  used: boolean;
}

export interface StoredVideo extends StoredFile {
  id: number;
  uploadedAt: number;
}

const token = (bytes: number) => randomBytes(bytes).toString('hex');

/** A processed video the service holds from the start, so players have a stream to play without an upload. */
export const SEED_VIDEO_ID = 800_001;
let seedVideoData: Buffer | undefined;
const seedVideo = (): StoredVideo => {
  seedVideoData ??= readFileSync(join(__dirname, 'seed', 'assets', 'sample-video.mp4'));
  return { id: SEED_VIDEO_ID, data: seedVideoData, contentType: 'video/mp4', ownerId: 0, uploadedAt: 0 };
};

export class MediaState {
  images = new Map<string, StoredFile>();
  tickets = new Map<string, VideoTicket>();
  videos = new Map<number, StoredVideo>([[SEED_VIDEO_ID, seedVideo()]]);
  processingMs = DEFAULT_VIDEO_PROCESSING_MS;
  /** Test hook: the next this many uploads to a ticket are answered with this status. */
  failUploads = { count: 0, status: 503 };
  private nextVideoId = 900_001;

  reset(): void {
    this.images.clear();
    this.tickets.clear();
    this.videos.clear();
    this.videos.set(SEED_VIDEO_ID, seedVideo());
    this.processingMs = DEFAULT_VIDEO_PROCESSING_MS;
    this.failUploads = { count: 0, status: 503 };
  }

  /** Keeps a copy of the picture under a new name that cannot be guessed; refuses it when its owner's share is full. */
  addImage(file: StoredFile, extension: string): string {
    let held = 0;
    for (const image of this.images.values()) if (image.ownerId === file.ownerId) held += image.data.length;
    if (held + file.data.length > MAX_IMAGE_BYTES_PER_USER) throw new HttpError(413, 'Photo storage for this user is full');
    const name = `upload-${token(12)}.${extension}`;
    this.images.set(name, { ...file, data: Buffer.from(file.data) });
    return name;
  }

  issueTicket(ownerId: number, size: number): VideoTicket {
    let held = 0;
    for (const ticket of this.tickets.values()) if (ticket.ownerId === ownerId) held += ticket.size;
    if (held + size > MAX_VIDEO_BYTES_PER_USER) throw new HttpError(413, 'Video storage for this user is full');
    const ticket: VideoTicket = { id: token(12), accessCode: token(16), videoId: this.nextVideoId, size, ownerId, used: false };
    this.nextVideoId += 1;
    this.tickets.set(ticket.id, ticket);
    return ticket;
  }

  /** The ticket whose id and access code both match; compared in constant time. */
  ticketFor(id: string, accessCode: string): VideoTicket | undefined {
    const ticket = this.tickets.get(id);
    if (!ticket) return undefined;
    const given = Buffer.from(accessCode);
    const expected = Buffer.from(ticket.accessCode);
    return given.length === expected.length && timingSafeEqual(given, expected) ? ticket : undefined;
  }

  isProcessed(video: StoredVideo, now = Date.now()): boolean {
    return now - video.uploadedAt >= this.processingMs;
  }

  /** Test hook: the video is processed from now on. */
  finishProcessing(videoId: number): void {
    const video = this.videos.get(videoId);
    if (video) video.uploadedAt = Date.now() - this.processingMs;
  }
}

/** The video host's record of a processed video, as the backend nests it in a recipe's video asset. */
export interface VideoRecord {
  url: string;
  sizes: Record<string, string>;
}

export type PresentedAsset = RecipeAsset & { vimeo?: VideoRecord };

/**
 * A recipe's assets as answers carry them: addresses made absolute, and each video the host has processed
 * with the host's record nested under `vimeo` (page link and thumbnails). A video still processing, or one
 * the host does not know, has none yet, as with the real backend.
 */
export function presentAssets(assets: readonly RecipeAsset[], origin: string, media: MediaState): PresentedAsset[] {
  return assets.map((asset) => {
    const presented: PresentedAsset = { ...asset, url: absoluteUrl(origin, asset.url) ?? asset.url };
    if (asset.type !== 'video') return presented;
    const id = /(\d+)\/?$/.exec(asset.url)?.[1];
    const video = id === undefined ? undefined : media.videos.get(Number(id));
    if (!video || !media.isProcessed(video)) return presented;
    const thumbnail = `${origin}/__video/thumbnails/${video.id}.png`;
    return { ...presented, vimeo: { url: presented.url, sizes: { large: thumbnail, medium: thumbnail } } };
  });
}

/** What kind of picture the bytes are, by their first bytes; null for anything else. */
export function sniffImage(data: Buffer): { contentType: string; extension: string } | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { contentType: 'image/png', extension: 'png' };
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  return null;
}
