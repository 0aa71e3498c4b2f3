// The signed-in user's saved and made recipes, recipe photo uploads and video upload tickets.
import { ownDataOnly, signedIn } from '../auth';
import { HttpError, ok, type Handler, type RequestContext } from '../http';
import { filePart, readMultipart } from '../multipart';
import { presentAssets, sniffImage, type MediaState } from '../media';
import type { Router } from '../router';
import type { BackendUser, Recipe } from '../types';

/**
 * The image route hands this to readMultipart as its cap: 10,485,760 bytes.
 */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/**
 * 52,428,800 bytes. The ticket route compares it with the size the client declares, and a size
 * equal to it still passes.
 */
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;

/** Where the stand-in's video pages live; the app reads a video's id from the end of this address. */
export const VIDEO_PAGE_ORIGIN = 'https://vimeo.com';

/** A recipe as lists carry it. */
export function presentSummary(recipe: Recipe, origin: string, media: MediaState) {
  // Fields are picked by name, not spread, so a field added to Recipe stays out of the list
  // answers until it is named here.
  const { id, name, liquors, flavors, occasions, celebrations, score, reviewsCount, viewCounts, saveCounts } = recipe;
  const assets = presentAssets(recipe.assets, origin, media);
  return { id, name, assets, liquors, flavors, occasions, celebrations, score, reviewsCount, viewCounts, saveCounts };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** {"cocktailId": <id of a recipe>}, nothing more. */
async function cocktailIdBody(ctx: RequestContext): Promise<Recipe> {
  const body = await ctx.json();
  // Refuses arrays, extra keys and ids such as 1.5 or "3" before the lookup, which is what makes
  // the cast below hold.
  if (!isRecord(body) || Object.keys(body).some((key) => key !== 'cocktailId') || !Number.isInteger(body.cocktailId)) {
    throw new HttpError(400, 'Body must be {"cocktailId": <recipe id>}');
  }
  const recipe = ctx.state.findRecipe(body.cocktailId as number);
  if (!recipe) throw new HttpError(404, 'Recipe not found');
  return recipe;
}

/** The recipe id of a DELETE: from the path; a body, when sent, must name the same id. */
async function deletedId(ctx: RequestContext): Promise<number> {
  const raw = ctx.params.id ?? '';
  // Digits only: -1 or 1e3 is answered like an id that does not exist, with 404 and not 400.
  if (!/^\d+$/.test(raw)) throw new HttpError(404, 'Recipe not found');
  const body = await ctx.json();
  // Compared as text, so the JSON number 12 matches the path 12, but not 012. An undefined body
  // skips the comparison.
  if (body !== undefined && String(body) !== raw) throw new HttpError(400, 'Body must be the id of the address');
  return Number(raw);
}

/**
 * Hides where a list is kept: saved ids sit on the user, made ids in a map of the state. The
 * routes give set a new array and do not change the one get returned.
 */
type ListAccess = { get(user: BackendUser, ctx: RequestContext): number[]; set(user: BackendUser, ids: number[], ctx: RequestContext): void };

function registerList(api: Router<Handler>, path: string, list: ListAccess, missing: string): void {
  const summaries = (ctx: RequestContext, ids: number[]) =>
    ids.flatMap((id) => {
      // An id without a recipe is left out of the answer but stays in the stored list: [1, 999]
      // gives one summary when there is no recipe 999.
      const recipe = ctx.state.findRecipe(id);
      return recipe ? [presentSummary(recipe, ctx.origin, ctx.state.media)] : [];
    });

  api.get(path, ownDataOnly((ctx, user) => ok(summaries(ctx, list.get(user, ctx)))));

  // Adding a recipe that is on the list already keeps one entry and answers as if it were new.
  api.post(
    path,
    ownDataOnly(async (ctx, user) => {
      const recipe = await cocktailIdBody(ctx);
      // Read only after the awaited body. With no await between get and set, two requests at the
      // same time cannot overwrite each other's entry.
      const ids = list.get(user, ctx);
      if (!ids.includes(recipe.id)) list.set(user, [...ids, recipe.id], ctx);
      return ok(presentSummary(recipe, ctx.origin, ctx.state.media));
    }),
  );

  api.delete(
    `${path}/:id`,
    ownDataOnly(async (ctx, user) => {
      const id = await deletedId(ctx);
      const ids = list.get(user, ctx);
      // Unlike the POST, a repeated DELETE does not succeed twice: the second finds the id gone
      // and gets the list's own 404 text.
      if (!ids.includes(id)) throw new HttpError(404, missing);
      list.set(
        user,
        ids.filter((entry) => entry !== id),
        ctx,
      );
      return ok({ id });
    }),
  );
}

export function registerRecipeListRoutes(api: Router<Handler>): void {
  registerList(
    api,
    '/users/:wpUID/cocktails/saved',
    { get: (user) => user.savedCocktails, set: (user, ids) => void (user.savedCocktails = ids) },
    'Recipe is not saved',
  );
  registerList(
    api,
    '/users/:wpUID/cocktails/made',
    {
      // A user without an entry reads as an empty list; the entry appears with the first set.
      get: (user, ctx) => ctx.state.madeRecipes.get(user.id) ?? [],
      set: (user, ids, ctx) => void ctx.state.madeRecipes.set(user.id, ids),
    },
    'Recipe is not made',
  );

  api.post(
    '/cocktails/image',
    signedIn(async (ctx, user) => {
      const file = filePart(await readMultipart(ctx.req, MAX_IMAGE_BYTES), 'image');
      // The kind is judged from the bytes alone. The stored content type and the file extension
      // both come from this one result, so they agree.
      const kind = sniffImage(file.data);
      if (!kind) throw new HttpError(415, 'The file is not a PNG, JPEG or WebP picture');
      const name = ctx.state.media.addImage({ data: file.data, contentType: kind.contentType, ownerId: user.id }, kind.extension);
      return ok({ url: `${ctx.origin}/__uploads/${name}` });
    }),
  );

  api.post(
    '/users/:wpUID/videoUploadUrl',
    ownDataOnly(async (ctx, user) => {
      const body = await ctx.json();
      // A body that is no object leaves size undefined, which fails the integer test and ends in
      // the same 400.
      const size = isRecord(body) ? body.size : undefined;
      if (!isRecord(body) || Object.keys(body).some((key) => key !== 'size') || !Number.isInteger(size) || (size as number) <= 0) {
        throw new HttpError(400, 'Body must be {"size": <bytes>}');
      }
      // Tested after the shape, so a malformed body gets 400 and only a proper but excessive size
      // gets 413: 52428800 passes, 52428801 does not.
      if ((size as number) > MAX_VIDEO_BYTES) throw new HttpError(413, 'The video is too large');
      // The ticket ties the declared size to the user. Its id goes into the upload address and its
      // videoId into the page link; the two are separate fields and must not be swapped.
      const ticket = ctx.state.media.issueTicket(user.id, size as number);
      return ok({
        accessCode: ticket.accessCode,
        uploadUrl: `${ctx.origin}/__video/upload/${ticket.id}`,
        link: `${VIDEO_PAGE_ORIGIN}/${ticket.videoId}`,
      });
    }),
  );
}
