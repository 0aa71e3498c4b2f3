// The signed-in user's profile, role, avatar, settings, quiz, bars and cocktail types, and other users'
// public profiles.
import { randomBytes } from 'node:crypto';

import { optionalUser, ownDataOnly } from '../auth';
import { bodyOf, boolean, finiteNumber, integer, list, literal, nullable, optional, record, text, type Check } from '../validate';
import { HttpError, ok, type Handler } from '../http';
import { presentAssets, sniffImage, type MediaState } from '../media';
import { filePart, readMultipart } from '../multipart';
import { flavorsOf } from './bar';
import type { Router } from '../router';
import type { ServicesState } from '../state';
import type { BackendUser, BartenderLevel, Recipe, UserExtras } from '../types';

/**
 * Passed to readMultipart as the limit for an avatar upload: 10 * 1024 * 1024 is 10,485,760 bytes.
 */
const MAX_AVATAR_BYTES = 10 * 1024 * 1024;

/**
 * A place_id with this value counts as no place at all, just like null or an empty string, so
 * nextLocation does not store it.
 */
const NO_PLACE = 'noop';

// The favourite cocktail is a typed name (older records hold a recipe id); as long as the other profile texts at most.
const textOrNumber: Check<string | number> = (value, field) =>
  typeof value === 'string' ? text()(value, field) : integer()(value, field);

/**
 * Every field is optional, so a client may send just the part that changed. applyProfileUpdate
 * copies all but the two location keys onto the stored user under the same names, so a key added
 * here becomes writable there too.
 */
const profileUpdate = record({
  first_name: optional(text()),
  last_name: optional(text()),
  about_me: optional(text()),
  favoriteCocktail: optional(nullable(textOrNumber)),
  knowledgeType: optional(nullable(text())),
  visibleBadges: optional(boolean),
  visibleMadeRecipes: optional(boolean),
  visiblePublishedRecipes: optional(boolean),
  visibleSavedPhotos: optional(boolean),
  visibleSavedRecipes: optional(boolean),
  isSubscribed: optional(boolean),
  location: optional(
    nullable(
      record({
        name: optional(nullable(text())),
        place_id: optional(nullable(text())),
        /** A location typed on the profile, without a place behind it. */
        locationName: optional(text()),
      }),
    ),
  ),
  /** A location typed on the profile, without a place behind it. */
  locationName: optional(text()),
});

/**
 * The role has its own check and route and is not part of profileUpdate, because a change has to
 * reach two fields of the user together.
 */
const roleUpdate = record({ role: literal('cocktail_enthusiast', 'expert_bartender') });

const settingsUpdate = record({ systemUnit: literal('metric', 'standard') });

/**
 * Each entry pairs a question's id with the ids of the choices picked for it; an empty or partial
 * list of questions is scored later as wrong answers.
 */
const quizSubmission = record({
  start_date: text(),
  end_date: text(),
  quiz: record({ id: integer(), questions: list(record({ id: integer(), choice: list(integer()) })) }),
});

const barsUpdate = record({
  associatedBars: list(
    record({
      name: text(),
      placeId: text(),
      location: record({
        description: text(),
        place_id: text(),
        distance_meters: optional(nullable(finiteNumber)),
        id: optional(nullable(text())),
        structured_formatting: optional(record({ main_text: text(), secondary_text: text() })),
      }),
    }),
  ),
});

const cocktailTypesUpdate = record({ cocktailTypes: list(integer()) });

/**
 * Derived from the check itself, so the type and the run-time validation cannot drift apart when a
 * field is added.
 */
type ProfileUpdate = ReturnType<typeof profileUpdate>;

/** A stored location changes only for a typed name or a real place; "noop" and nothing keep it. */
function nextLocation(user: BackendUser, update: ProfileUpdate): BackendUser['location'] {
  // A location of null ends up here as undefined, so sending null does not clear the stored
  // location.
  const placeId = update.location?.place_id;
  const realPlace = typeof placeId === 'string' && placeId !== '' && placeId !== NO_PLACE ? placeId : undefined;
  // The name nested in location wins over the one at the top level when both are sent.
  const typed = update.location?.locationName ?? update.locationName;
  // The comparison is with undefined, so an empty typed name still counts as typed. With
  // locationName "Paris" and place_id "noop" the result is name "Paris" and an empty place_id,
  // which drops the place stored before.
  if (typed !== undefined) return { name: typed, place_id: realPlace ?? '' };
  if (realPlace !== undefined) return { name: update.location?.name ?? '', place_id: realPlace };
  // Reached when neither a typed name nor a real place came; a location holding nothing but `name`
  // also lands here and changes nothing.
  return user.location;
}

function applyProfileUpdate(user: BackendUser, update: ProfileUpdate): void {
  // Both location keys are taken out of the plain fields, since they must be merged by
  // nextLocation and locationName is not to be stored on the user itself.
  const { location: _location, locationName: _locationName, ...fields } = update;
  const location = nextLocation(user, update);
  Object.assign(user, fields, { location });
}

/**
 * Shown with a quiz result. The Record type makes the compiler demand an entry for each
 * BartenderLevel, so a new level cannot be added without its texts.
 */
const LEVELS: Record<BartenderLevel, { rankTitle: string; title: string; description: string }> = {
  new_bartender: {
    rankTitle: 'New Bartender',
    title: 'Welcome behind the bar!',
    description: 'Every great bartender starts here. Publish recipes to grow your rank.',
  },
  pro_bartender: {
    rankTitle: 'Pro Bartender',
    title: 'You know your way around a shaker.',
    description: 'Solid technique and a good palate. Share your signature drinks.',
  },
  elite_bartender: {
    rankTitle: 'Elite Bartender',
    title: 'Top of the craft.',
    description: 'Your knowledge is outstanding. The community will want your recipes.',
  },
};

/** A question counts as right when exactly its right choices were chosen, in any order. */
function sameChoices(chosen: number[] | undefined, right: number[]): boolean {
  if (!chosen) return false;
  // The set drops repeated picks: [2, 2] matches a right answer of [2], while [1, 2] fails on
  // size. `right` must hold no duplicates, or the sizes could never agree.
  const set = new Set(chosen);
  return set.size === right.length && right.every((id) => set.has(id));
}

function levelFor(correct: number, total: number): BartenderLevel {
  // A quiz without questions gives a share of 0 and so the lowest level. Otherwise 4 of 5 is 0.8
  // and elite, 3 of 5 is 0.6 and pro, and 2 of 5 is 0.4 and new. The higher bound has to be tested
  // first, as an elite share passes the lower one too.
  const share = total === 0 ? 0 : correct / total;
  if (share >= 0.8) return 'elite_bartender';
  if (share >= 0.5) return 'pro_bartender';
  return 'new_bartender';
}

function typesOf(state: ServicesState, ids: number[]) {
  // The result follows the order of `ids`; an id without a matching cocktail type is left out
  // instead of failing the request.
  return ids.map((id) => state.cocktailTypes.find((type) => type.id === id)).filter((type) => type !== undefined);
}

function summary(recipe: Recipe, origin: string, media: MediaState) {
  // Fields are picked by name, so anything else on a recipe stays out of the lists on a public
  // profile.
  const { id, name, liquors, flavors, occasions, celebrations, score, reviewsCount, viewCounts, saveCounts } = recipe;
  const assets = presentAssets(recipe.assets, origin, media);
  return { id, name, assets, liquors, flavors, occasions, celebrations, score, reviewsCount, viewCounts, saveCounts };
}

/** What anyone may see of a user: no e-mail or identity UID, and only the lists the user shows. */
function publicProfile(state: ServicesState, user: BackendUser, origin: string) {
  const presented = new Set(state.presentedRecipes.get(user.id) ?? []);
  // Filtering the recipes once, rather than joining two lists, keeps a recipe that is both
  // authored and presented from appearing twice. One that is not published is left out either way.
  const published = state.recipes.filter(
    (recipe) => (recipe.author.id === user.id || presented.has(recipe.id)) && recipe.post_status === 'publish',
  );
  // Ids that no longer lead to a recipe are skipped, and the rest keep their stored order.
  const recipesOf = (ids: number[]) => ids.map((id) => state.findRecipe(id)).filter((recipe) => recipe !== undefined);
  // A hidden list has the same shape as an empty one, so the reader cannot tell the two apart. The
  // callers below differ: published recipes are hidden only by false or null, so an undefined flag
  // shows them, while made and saved recipes need a truthy flag.
  const summaries = (shown: boolean, recipes: Recipe[]) => ({ cocktails: shown ? recipes.map((r) => summary(r, origin, state.media)) : [] });
  // Built field by field and not by spreading the user, so a field added to BackendUser stays
  // private until it is named here. Of the location just the name goes out, not the place_id.
  return {
    id: user.id,
    role: user.role,
    first_name: user.first_name,
    last_name: user.last_name,
    about_me: user.about_me,
    avatarThumbnail: user.avatarThumbnail,
    location: { name: user.location?.name ?? '' },
    registered: user.registered,
    bartenderLevel: user.bartenderLevel,
    favoriteCocktail: user.favoriteCocktail,
    visibleBadges: user.visibleBadges,
    visiblePublishedRecipes: user.visiblePublishedRecipes,
    visibleMadeRecipes: user.visibleMadeRecipes,
    visibleSavedRecipes: user.visibleSavedRecipes,
    flavors: flavorsOf(state, user).map(({ slug, value }) => ({ slug, value })),
    cocktailTypes: typesOf(state, state.extrasOf(user.id).cocktailTypes),
    published_cocktails: summaries(user.visiblePublishedRecipes !== false && user.visiblePublishedRecipes !== null, published),
    madeCocktails: summaries(user.visibleMadeRecipes, recipesOf(state.madeRecipes.get(user.id) ?? [])),
    savedCocktails: summaries(user.visibleSavedRecipes, recipesOf(user.savedCocktails)),
  };
}

/** Answers what `read` takes from the signed-in user's extras. */
function readExtras(read: (extras: UserExtras, state: ServicesState) => unknown): Handler {
  return ownDataOnly((ctx, user) => ok(read(ctx.state.extrasOf(user.id), ctx.state)));
}

/** Checks the whole body first, then lets `write` change the extras and name the answer's data. */
function writeExtras<T>(check: Check<T>, write: (extras: UserExtras, body: T, state: ServicesState) => unknown): Handler {
  return ownDataOnly(async (ctx, user) => {
    // If the check throws, `write` is not run and the extras stay as they were. A `write` with
    // further checks of its own must do them before its first assignment for the same reason.
    const body = await bodyOf(ctx, check);
    return ok(write(ctx.state.extrasOf(user.id), body, ctx.state));
  });
}

export function registerProfileRoutes(api: Router<Handler>): void {
  api.put(
    '/users/:wpUID',
    ownDataOnly(async (ctx, user) => {
      // The body is awaited before applyProfileUpdate is called, so a refused body leaves the user
      // untouched.
      applyProfileUpdate(user, await bodyOf(ctx, profileUpdate));
      return ok(user);
    }),
  );

  api.put(
    '/users/:wpUID/role',
    ownDataOnly(async (ctx, user) => {
      const { role } = await bodyOf(ctx, roleUpdate);
      // The role is held in two fields that must stay equal; publicProfile answers `role`.
      user.role = role;
      user.user_role = role;
      return ok(user);
    }),
  );

  api.post(
    '/users/:wpUID/avatar',
    ownDataOnly(async (ctx, user) => {
      const part = filePart(await readMultipart(ctx.req, MAX_AVATAR_BYTES), 'avatar');
      // A countdown of forced failures: at 2, the next two uploads answer 503 and the third goes
      // on. It comes after the body is read, so an upload refused as malformed does not use one
      // up.
      if (ctx.state.avatarFailures > 0) {
        ctx.state.avatarFailures -= 1;
        throw new HttpError(503, 'Picture storage is unavailable');
      }
      // The type is taken from the bytes, not from the file name or type the client states, and it
      // also decides the extension and the Content-Type served later.
      const type = sniffImage(part.data);
      if (!type || type.extension === 'webp') throw new HttpError(400, 'avatar must be a PNG or JPEG image');
      // A name that cannot be guessed, as for recipe photos; the new picture replaces the user's last one.
      const file = `${user.id}-${randomBytes(12).toString('hex')}.${type.extension}`;
      // An avatarUri ending in "/__avatars/1001-ab.png" yields "1001-ab.png". An address without
      // that segment yields undefined, so there is nothing to delete. This runs after the checks
      // above, so a refused upload keeps the old picture.
      const previous = user.avatarUri?.split('/__avatars/')[1];
      if (previous !== undefined) ctx.state.avatars.delete(previous);
      ctx.state.avatars.set(file, { contentType: type.contentType, raw: Buffer.from(part.data) });
      user.avatarUri = `${ctx.origin}/__avatars/${file}`;
      // No smaller picture is made; the thumbnail is the same address as the full one.
      user.avatarThumbnail = user.avatarUri;
      return ok(user);
    }),
  );

  api.get('/users/:wpUID/settings', readExtras((extras) => extras.settings));
  // The new settings are laid over the stored ones, and the value of the assignment, the merged
  // object, is the answer.
  api.put(
    '/users/:wpUID/settings',
    writeExtras(settingsUpdate, (extras, settings) => (extras.settings = { ...extras.settings, ...settings })),
  );

  api.get('/quiz', (ctx) => {
    optionalUser(ctx);
    const quiz = ctx.state.quizzes[0];
    if (!quiz) throw new HttpError(404, 'No quiz');
    // The right choices are taken off each question before it goes out; scoring looks them up
    // again in the state.
    return ok({ id: quiz.id, title: quiz.title, questions: quiz.questions.map(({ answer: _answer, ...question }) => question) });
  });

  api.post(
    '/quiz/:wpUID',
    ownDataOnly(async (ctx, user) => {
      const submission = await bodyOf(ctx, quizSubmission);
      const quiz = ctx.state.quizzes.find((entry) => entry.id === submission.quiz.id);
      if (!quiz) throw new HttpError(400, `quiz.id ${submission.quiz.id} is not a quiz`);
      // If a question is sent twice, the Map keeps its last choice.
      const choices = new Map(submission.quiz.questions.map((answer) => [answer.id, answer.choice]));
      for (const id of choices.keys()) {
        if (!quiz.questions.some((question) => question.id === id)) throw new HttpError(400, `question ${id} is not in quiz ${quiz.id}`);
      }
      // Counting runs over the quiz's own questions, so one left out of the submission is wrong
      // and the total does not shrink.
      const correct = quiz.questions.filter((question) => sameChoices(choices.get(question.id), question.answer)).length;
      const rankSlug = levelFor(correct, quiz.questions.length);
      // Each submission overwrites the level, so a worse result lowers it.
      user.bartenderLevel = rankSlug;
      return ok({ result: { correct, total: quiz.questions.length, level: { rankSlug, ...LEVELS[rankSlug] } } });
    }),
  );

  api.get('/users/:wpUID/bars', readExtras((extras) => extras.bars));
  // The list sent replaces the stored one whole; nothing is merged.
  api.post(
    '/users/:wpUID/bars',
    writeExtras(barsUpdate, (extras, { associatedBars }) => (extras.bars = associatedBars)),
  );

  const saveCocktailTypes = writeExtras(cocktailTypesUpdate, (extras, { cocktailTypes }, state) => {
    // Looked up before anything is stored, so one unknown id refuses the whole list.
    const unknown = cocktailTypes.find((id) => !state.cocktailTypes.some((type) => type.id === id));
    if (unknown !== undefined) throw new HttpError(400, `cocktail type ${unknown} does not exist`);
    // Repeats are dropped and the first position is kept: [3, 1, 3] is stored as [3, 1].
    extras.cocktailTypes = [...new Set(cocktailTypes)];
    return typesOf(state, extras.cocktailTypes);
  });
  api.get('/users/:wpUID/cocktailTypes', readExtras((extras, state) => typesOf(state, extras.cocktailTypes)));
  api.post('/users/:wpUID/cocktailTypes', saveCocktailTypes);
  api.put('/users/:wpUID/cocktailTypes', saveCocktailTypes);

  api.get('/profile/:userId', (ctx) => {
    optionalUser(ctx);
    const raw = ctx.params.userId ?? '';
    // Only plain digits are looked up. Number alone would also take text such as "1e3" as 1000;
    // here that answers 404.
    const user = /^\d+$/.test(raw) ? ctx.state.findUserById(Number(raw)) : undefined;
    if (!user) throw new HttpError(404, 'User not found');
    return ok(publicProfile(ctx.state, user, ctx.origin));
  });
}

/** Uploaded avatars, served back by the name the upload gave them. */
export function registerAvatarFileRoutes(root: Router<Handler>): void {
  root.get('/__avatars/:file', (ctx) => {
    const avatar = ctx.state.avatars.get(ctx.params.file ?? '');
    if (!avatar) throw new HttpError(404, 'Not found');
    // Answered as raw bytes instead of through `ok`; nosniff tells browsers to keep to the stated
    // type.
    return { status: 200, raw: avatar.raw, headers: { 'Content-Type': avatar.contentType, 'X-Content-Type-Options': 'nosniff' } };
  });
}
