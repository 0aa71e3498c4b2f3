// What the sweep of every screen visits, as whom, with which route params, what it leaves out and why, and the
// failures already known. The screens themselves come from the app's own route tables (read from the running
// app by the global set-up), so a screen added to a navigator is swept without a change here.
import { readFileSync } from 'node:fs';

import { guestAccount, seededAccount } from '../app';

export type Role = 'guest' | 'enthusiast' | 'bartender';

/**
 * Where a visit starts: who is signed in (none, the guest, a seeded user), and which stacks of the route tree
 * it sweeps from there. `'root'` is the navigator the start leads to (the user navigator of the role).
 */
export interface Origin {
  role: Role;
  /** What the stored account is built from; null opens the app signed out. */
  account: null | 'guest' | { uid: string; wpUID: number };
  stacks: readonly string[];
  about: string;
}

export const ORIGINS = {
  visitor: { role: 'guest', account: null, stacks: ['root'], about: 'no account yet: the welcome and sign-in stack' },
  guest: { role: 'guest', account: 'guest', stacks: ['root'], about: 'the guest user' },
  enthusiast: { role: 'enthusiast', account: { uid: 'local-uid-ava-0001', wpUID: 1001 }, stacks: ['root', 'PersonalizationStack'], about: 'Ava' },
  newcomer: { role: 'enthusiast', account: { uid: 'local-uid-finn-0006', wpUID: 1006 }, stacks: ['root'], about: 'Finn, who has no role yet' },
  bartender: { role: 'bartender', account: { uid: 'local-uid-dario-0004', wpUID: 1004 }, stacks: ['root', 'BartenderStack'], about: 'Dario' },
} as const satisfies Record<string, Origin>;

export type OriginName = keyof typeof ORIGINS;

/** The origins a run sweeps: all, or those `SWEEP_ORIGINS` names (comma-separated), for a quicker look at a few. */
export function sweptOrigins(): OriginName[] {
  const all = Object.keys(ORIGINS) as OriginName[];
  const named = (process.env.SWEEP_ORIGINS ?? '').split(',').map((name) => name.trim()).filter(Boolean);
  const unknown = named.filter((name) => !all.includes(name as OriginName));
  if (unknown.length > 0) throw new Error(`SWEEP_ORIGINS names no origin: ${unknown.join(', ')} (the origins: ${all.join(', ')})`);
  return named.length > 0 ? (named as OriginName[]) : all;
}

/** The account an origin stores before the app loads, signed with this run's token secret. */
export function accountOf(origin: Origin): object | null {
  if (origin.account === null) return null;
  if (origin.account === 'guest') return guestAccount;
  return seededAccount(origin.account.uid, origin.account.wpUID);
}

/** The pseudo-screen of a start: the app loading, from its opening screen to the first screen it leads to. */
export const START = 'start';

/** Seeded records the screens with params are opened on. */
const SEED = {
  /** The Negroni: eighteen reviews, a photo, on Home. */
  recipe: 1,
  /** The Daiquiri, which Dario and Ava have not reviewed. */
  unreviewedRecipe: 2,
  /** Liquors, whose subcategories are the spirits; Gin is one of them. */
  parentCategory: 1,
  subCategory: 101,
  /** Elin, a bartender with published recipes. */
  otherUser: 1005,
  /** Dario's own draft. */
  ownDraft: 903,
  /** The processed video the video stand-in holds from the start. */
  videoPage: 'https://vimeo.com/800001',
};

/**
 * A screen's route params. `services` is the visit's services origin, for addresses; a param that is a function
 * is made in the page (`noop` names them), since functions do not cross into it.
 */
export interface ScreenParams {
  params?: Record<string, unknown>;
  noop?: string[];
  /** The params are a record the services hold at this backend path (its `data`), under this key. */
  record?: { key: string; path: string };
}

export function paramsOf(screen: string, services: string): ScreenParams {
  switch (screen) {
    case 'RecipeView':
    case 'IMadeIt':
      return { params: { recipeId: SEED.recipe } };
    case 'ReviewAdd':
      return { params: { recipeId: SEED.unreviewedRecipe } };
    case 'Reviews':
      return { params: { recipeId: SEED.recipe } };
    case 'ExploreSubCategory':
      return { params: { categoryId: SEED.parentCategory } };
    case 'ExploreRecipes':
      return { params: { categoryId: SEED.subCategory } };
    case 'PublicProfile':
      return { params: { userId: SEED.otherUser } };
    case 'DraftRecipe':
      return { params: { recipeId: SEED.ownDraft } };
    case 'FullscreenImage':
      return { params: { url: `${services}/__assets/negroni.png` } };
    case 'FullscreenVideo':
      return { params: { resource: { type: 'video', url: SEED.videoPage, vimeo: { url: SEED.videoPage } } } };
    case 'AddRecipeAssets':
      return { noop: ['addResource'] };
    default:
      return {};
  }
}

/** Screens of the route tables the sweep does not visit, with the reason; `*` for every origin. */
export const NOT_VISITED: Record<string, Partial<Record<OriginName | '*', string>>> = {
  Saved: { '*': 'never shown: the Saved tab opens the SAVED tab of Explore, which is swept' },
  OpeningScreen: { '*': "the start itself: swept as each origin's start" },
  RecipePreview: { '*': "shown only from the editor, which hands it the unsaved form in memory; it loads nothing" },
  DraftRecipe: {
    guest: 'writing recipes is for bartenders: no control of a guest leads there',
    enthusiast: 'writing recipes is for bartenders: no control of an enthusiast leads there',
  },
  AddRecipeAssets: {
    guest: 'part of the editor, which is for bartenders',
    enthusiast: 'part of the editor, which is for bartenders',
  },
  AnonymousDoSignUp: { enthusiast: "the guest's sign-up screens: a signed-in person never sees them", bartender: "the guest's sign-up screens: a signed-in person never sees them" },
  AnonymousDoEmailSignUp: { enthusiast: "the guest's sign-up screens: a signed-in person never sees them", bartender: "the guest's sign-up screens: a signed-in person never sees them" },
  AnonymousRegistrationSkip: { enthusiast: "the guest's sign-up screens: a signed-in person never sees them", bartender: "the guest's sign-up screens: a signed-in person never sees them" },
  ProfileView: { guest: 'a guest has no profile: the drawer offers "Log In" instead' },
  ProfileEdit: { guest: 'a guest has no profile: the drawer offers "Log In" instead' },
  Settings: { guest: 'a guest has no settings: the drawer offers "Log In" instead' },
  MadeRecipes: { guest: "a guest's \"Recipes Made\" opens the sign-in prompt instead" },
  IMadeIt: { guest: "a guest's \"I made this\" opens the sign-in prompt instead" },
  ReviewAdd: { guest: "a guest's \"Write a review\" opens the sign-in prompt instead" },
};

/** Why the sweep leaves a screen out for an origin, or null when it visits it. */
export function notVisited(screen: string, origin: OriginName): string | null {
  const reasons = NOT_VISITED[screen];
  return reasons?.[origin] ?? reasons?.['*'] ?? null;
}

/** One request of a visit, by method and path with its ids written as ":id". */
export type RequestKey = string;

// Files, and the placeholder-picture service ("/300x300/6d8598", "/500x300.png/555555/").
const PICTURES = /^\/(__assets|__uploads|__avatars|__video\/thumbnails|__video\/files)\/|\.(png|jpe?g|webp|gif|mp4)$|^\/\d+x\d+(\.png)?\//i;

/**
 * What the sweep fails of a request to the services: its key, or why it leaves it alone. Pictures and media
 * files and the search service's insight events are not failed: a picture that does not come shows the
 * placeholder picture in its place, and insight events are sent and forgotten, with nothing to show.
 */
export function requestOf(method: string, url: URL): { key: RequestKey } | { skipped: string } {
  const path = url.pathname;
  if (method === 'OPTIONS') return { skipped: 'preflight' };
  if (PICTURES.test(path)) return { skipped: 'pictures and media files (a missing one shows the placeholder picture)' };
  if (path === '/1/events') return { skipped: 'insight events (sent and forgotten, nothing to show)' };
  const backend = /^\/v01-00\/transaction\/drinksdesk(\/.*)$/.exec(path);
  // Ids are the backend's numbers in its paths; other services' paths are keys as they are.
  const template = backend ? (backend[1] as string).replace(/\/\d+(?=\/|$)/g, '/:id') : path;
  return { key: `${method} ${template}` };
}

/**
 * Requests whose failure has a stand-in the app is meant to use: the screen may then differ from the visit
 * without faults (a part may be missing) with no word said.
 */
export const FALLBACKS: Record<RequestKey, string> = {
  'POST /v1/locate': "the device's country stands in for the geo-locator's answer (here GB, whose users get no Shop tab)",
};

/**
 * The failures found and not yet mended: each visit, by "origin screen request" as the tests' titles name it,
 * is expected to fail until the fix lands, and one that passes fails the sweep, so that its line is taken out.
 * A failure that shows only some of the time (`sometimes`) may pass without failing the sweep. Keep this the
 * one list.
 */
const KNOWN: { reason: string; visits: string[]; sometimes?: true }[] = [];

export const KNOWN_FAILURES: Record<string, { reason: string; sometimes: boolean }> = Object.fromEntries(
  KNOWN.flatMap(({ reason, visits, sometimes }) => visits.map((visit) => [visit, { reason, sometimes: sometimes === true }])),
);
/** Where the survey before the sweep leaves what it read from the running app. */
export const PLAN_FILE = 'reports/sweep-plan.json';

export type RouteTree = { [name: string]: RouteTree | null };

/** What a person saw when a visit had settled (see `Settled`), as the plan keeps it. */
export interface SeenState {
  /** The empty texts shown at the end, and at any moment of the visit. */
  empty: string[];
  emptySeen: string[];
  ids: string[];
  told: boolean;
  /** The app's error screen was shown. */
  errorScreen: boolean;
  pageErrors: string[];
  stuck: boolean;
}

/** A request of a visit, each key once, with every full path it was sent to. */
export interface PlannedRequest {
  key: RequestKey;
  method: string;
  paths: string[];
}

/** A visit without faults: what it showed, what was wrong already, the requests it sent and the ones left alone. */
export interface Survey {
  seen: SeenState;
  problems: string[];
  requests: PlannedRequest[];
  /** Requests not failed, by the reason, with how many. */
  skipped: Record<string, number>;
}

export interface PlannedScreen {
  origin: OriginName;
  screen: string;
  /** The route path from the root; null for a start. */
  path: string[] | null;
  /** Why the sweep leaves it out. */
  skipped: string | null;
  survey?: Survey;
}

export interface Plan {
  tree: RouteTree;
  /** The root route each origin's start leads to, and the focused path it settles on. */
  origins: Partial<Record<OriginName, { root: string; home: string[] }>>;
  /** The starts first, then every screen of each origin's stacks. */
  screens: PlannedScreen[];
  /** Each origin's screens visited one after the other in one page, as the tour of a failed start visits them. */
  tours: Partial<Record<OriginName, { screen: string; path: string[]; seen: SeenState }[]>>;
}

export function readPlan(): Plan | null {
  try {
    return JSON.parse(readFileSync(PLAN_FILE, 'utf8')) as Plan;
  } catch {
    return null;
  }
}

/** The screens of a subtree, each name once, with the route path to it (first found, depth first). */
export function screensOf(tree: RouteTree, prefix: string[]): { name: string; path: string[] }[] {
  const found = new Map<string, string[]>();
  const walk = (level: RouteTree, path: string[]) => {
    for (const [name, below] of Object.entries(level)) {
      if (below === null) {
        if (!found.has(name)) found.set(name, [...path, name]);
      } else {
        walk(below, [...path, name]);
      }
    }
  };
  walk(tree, prefix);
  return [...found].map(([name, path]) => ({ name, path }));
}

/** Every screen of an origin's stacks, with the reason when the sweep leaves it out. */
export function plannedScreens(plan: Pick<Plan, 'tree' | 'origins'>, origin: OriginName): PlannedScreen[] {
  const start = plan.origins[origin];
  if (!start) return [];
  const screens: PlannedScreen[] = [];
  for (const stack of ORIGINS[origin].stacks) {
    const name = stack === 'root' ? start.root : stack;
    const subtree = plan.tree[name];
    if (!subtree) continue;
    for (const { name: screen, path } of screensOf(subtree, [name])) screens.push({ origin, screen, path, skipped: notVisited(screen, origin) });
  }
  return screens;
}
