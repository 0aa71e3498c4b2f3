// The stand-in for the video service: it takes the file sent to a ticket's upload address, then serves the
// video's thumbnail answer (the default picture while it "processes", then a real one), its player
// configuration and the video itself. None of these carry the gateway key.
import { HttpError, type Handler, type Reply } from '../http';
import { filePart, readMultipart } from '../multipart';
import type { Router } from '../router';
import { drawRecipe, encodePng } from '../seed/make-images';
import { MAX_VIDEO_BYTES, VIDEO_PAGE_ORIGIN } from './recipeLists';

/** The API version the app asks for; the service refuses others. */
const API_VERSION = /^application\/vnd\.vimeo\.\*\+json;\s*version=3\.4$/i;

const DEFAULT_THUMBNAIL = 'default_295x166.png';

const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
/** A media type: a type and subtype of token characters, and parameters of printable ASCII only. */
const MEDIA_TYPE = new RegExp(`^(${TOKEN})/(${TOKEN})[\\t ]*(;[\\t\\x20-\\x7e]*)?$`);

/**
 * The type a video is served with: the part's own video type, else MP4 for an untyped or generic part. A
 * malformed type is refused, since it could never be written back as a header.
 */
function videoTypeOf(given: string | undefined): string {
  if (given === undefined || given === '') return 'video/mp4';
  const match = MEDIA_TYPE.exec(given);
  if (!match) throw new HttpError(415, 'The part "file_data" has a malformed type');
  return (match[1] as string).toLowerCase() === 'video' ? `video/${(match[2] as string).toLowerCase()}` : 'video/mp4';
}

function videoIdOf(raw: string | undefined, suffix: string): number {
  const match = new RegExp(`^(\\d+)${suffix.replace('.', '\\.')}$`).exec(raw ?? '');
  if (!match) throw new HttpError(404, 'Video not found');
  return Number(match[1]);
}

// The host's grey stand-in picture while a video is processed, and the video's own frame once it is done.
const DEFAULT_PICTURE = encodePng(Buffer.alloc(64 * 64 * 3, 0x99));
const VIDEO_FRAME = drawRecipe('Shaken', 200);

export function registerVideoRoutes(root: Router<Handler>): void {

  root.post('/__video/upload/:ticket', async (ctx) => {
    const auth = /^bearer\s+(\S+)\s*$/i.exec(ctx.req.headers.authorization ?? '');
    const ticket = auth ? ctx.state.media.ticketFor(ctx.params.ticket ?? '', auth[1] as string) : undefined;
    if (!ticket) throw new HttpError(401, 'Unauthorized');
    if (!API_VERSION.test(String(ctx.req.headers.accept ?? ''))) throw new HttpError(400, 'Unsupported API version');
    if (ticket.used) throw new HttpError(409, 'This upload ticket has been used');
    const parts = await readMultipart(ctx.req, MAX_VIDEO_BYTES + 64 * 1024);
    const failures = ctx.state.media.failUploads;
    if (failures.count > 0) {
      failures.count -= 1;
      throw new HttpError(failures.status, 'Upload failed');
    }
    const file = filePart(parts, 'file_data');
    if (file.data.length !== ticket.size) throw new HttpError(400, 'The file size does not match the ticket');
    const contentType = videoTypeOf(file.contentType);
    ticket.used = true;
    ctx.state.media.videos.set(ticket.videoId, {
      id: ticket.videoId,
      data: Buffer.from(file.data),
      contentType,
      ownerId: ticket.ownerId,
      uploadedAt: Date.now(),
    });
    return { status: 201, body: { uri: `/videos/${ticket.videoId}`, link: `${VIDEO_PAGE_ORIGIN}/${ticket.videoId}` } };
  });

  // The thumbnail answer: a list with one record whose `thumbnail_medium` is the picture's address.
  root.get('/api/v2/video/:file', (ctx) => {
    const id = videoIdOf(ctx.params.file, '.json');
    const video = ctx.state.media.videos.get(id);
    if (!video) throw new HttpError(404, 'Video not found');
    const thumbnail = ctx.state.media.isProcessed(video) ? `${id}.png` : DEFAULT_THUMBNAIL;
    return { status: 200, body: [{ id, thumbnail_medium: `${ctx.origin}/__video/thumbnails/${thumbnail}` }] };
  });

  root.get('/__video/thumbnails/:file', (ctx): Reply => {
    const file = ctx.params.file ?? '';
    if (file === DEFAULT_THUMBNAIL) return { status: 200, raw: DEFAULT_PICTURE, headers: { 'Content-Type': 'image/png' } };
    const video = ctx.state.media.videos.get(videoIdOf(file, '.png'));
    if (!video || !ctx.state.media.isProcessed(video)) throw new HttpError(404, 'Not found');
    return { status: 200, raw: VIDEO_FRAME, headers: { 'Content-Type': 'image/png' } };
  });

  // The player configuration: the stream under `request.files.hls`, one entry per delivery network.
  root.get('/video/:id/config', (ctx) => {
    const id = videoIdOf(ctx.params.id, '');
    if (!ctx.state.media.videos.has(id)) throw new HttpError(404, 'Video not found');
    const quality = ctx.query.get('quality') ?? '720p';
    if (!/^\d{3,4}p$/.test(quality)) throw new HttpError(400, 'Unknown quality');
    const url = `${ctx.origin}/__video/files/${id}.mp4`;
    return { status: 200, body: { request: { files: { hls: { default_cdn: 'local', cdns: { local: { url } } } } }, video: { id, quality } } };
  });

  root.get('/__video/files/:file', (ctx): Reply => {
    const video = ctx.state.media.videos.get(videoIdOf(ctx.params.file, '.mp4'));
    if (!video) throw new HttpError(404, 'Not found');
    return { status: 200, raw: video.data, headers: { 'Content-Type': video.contentType, 'X-Content-Type-Options': 'nosniff' } };
  });

  root.get('/__uploads/:file', (ctx): Reply => {
    const image = ctx.state.media.images.get(ctx.params.file ?? '');
    if (!image) throw new HttpError(404, 'Not found');
    return { status: 200, raw: image.data, headers: { 'Content-Type': image.contentType, 'X-Content-Type-Options': 'nosniff' } };
  });
}
