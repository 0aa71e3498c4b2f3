// The stand-in for the identity service: e-mail accounts with hashed passwords, three social providers with
// one test account each, e-mail verification and account linking. It lives beside the backend, outside the
// gateway's base path, under "/identity". The `id_token` of an account is a bearer token the backend accepts.
//
// Failures answer {code, message, payload}: `payload` is what the phone bridge hands to its failure event
// (`pendingVerification`, `conflitingAccount` or `conflitingSocialAccount`, spelt as the app expects).
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { bearerToken } from '../auth';
import { HttpError, type Handler, type Reply, type RequestContext } from '../http';
import type { Router } from '../router';
import { DEFAULT_DATA_DIR } from '../seed';
import type { ServicesState } from '../state';
import { signToken } from '../tokens';
import { TurnQueue } from '../turnQueue';
import type { BackendUser } from '../types';
import { bodyOf, boolean, integer, literal, nullable, oneOf, optional, record, text, type Checked } from '../validate';

// The callback form runs in the thread pool: a burst of wrong passwords must not stall every other request.
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

// Two hashes at a time leave half of the default pool to file reads; the turns are taken by address.
const hashing = new TurnQueue({ running: 2, waitingPerKey: 4, waiting: 16, keys: 1000 });

/**
 * The form of an e-mail address the accounts are found by: trimmed, composed (an accented letter typed as one
 * character or as a letter and its mark is one address) and in lower case, as the service compares addresses.
 */
export function emailKey(address: string): string {
  return address.trim().normalize('NFC').toLowerCase();
}

// Controls, formatting marks (zero-width spaces and joiners, direction marks and overrides), blanks of any width,
// and other characters drawn as nothing: an address holding one reads exactly like another that lacks it.
const UNSEEN = /[\p{C}\p{Z}\p{Default_Ignorable_Code_Point}]/u;
const EMAIL_SHAPE = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The address a new account is made under, or null for one that is malformed or holds a character no one sees. */
export function newAccountEmail(address: string): string | null {
  const key = emailKey(address);
  return EMAIL_SHAPE.test(key) && !UNSEEN.test(key) ? key : null;
}

const hashKey = emailKey;

function derive(password: string, salt: Buffer, length: number, address: string): Promise<Buffer> {
  return hashing.run(hashKey(address), () => scryptAsync(password, salt, length));
}

/** Checked in place of the hash of an address that has no account, so that both answers take as long; nothing matches it. */
const NO_ACCOUNT_HASH = `scrypt$${randomBytes(16).toString('base64url')}$${randomBytes(32).toString('base64url')}`;

/** The password of every seeded e-mail account. Local test data only. */
export const IDENTITY_TEST_PASSWORD = 'Sippora-test-1';

export const SOCIAL_PROVIDERS = ['facebook', 'google', 'apple'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];
export type Provider = 'site' | SocialProvider;

type Consent = { isConsentGranted?: boolean };
export interface IdentityPreferences {
  terms?: { terms1?: Consent };
  privacy?: { privacy1?: Consent };
}

export interface IdentityAccount {
  UID: string;
  email: string;
  provider: Provider;
  /** "scrypt$<salt>$<hash>", base64url; null for an account that only signs in through its provider. */
  passwordHash: string | null;
  isVerified: boolean;
  profile: Record<string, unknown>;
  data: Record<string, unknown>;
  preferences: IdentityPreferences;
  /** Providers linked to this account after a conflict. */
  linkedProviders?: SocialProvider[];
  lastLogin?: string;
}

/** What a provider's sign-in screen answers next: an e-mail address, no address at all, or a cancel. */
export type SocialChoice = { email: string | null } | { cancel: true };

const SEED_FILE = 'identity-accounts.json';

const DEFAULT_SOCIAL_CHOICE: Record<SocialProvider, SocialChoice> = {
  facebook: { email: 'ben.okafor@example.com' },
  google: { email: 'dario.vance@example.com' },
  apple: { email: 'elin.sato@example.com' },
};

/**
 * A sign-in that ran into an account of another login method, kept until the person proves the account theirs.
 * An e-mail one keeps the hash of the password it was tried with, which the link makes the account's own.
 */
type PendingLink = { kind: 'social'; provider: SocialProvider; email: string } | { kind: 'site'; email: string; passwordHash?: string };

/** How long a registration or link token stays usable. */
export const PENDING_TOKEN_TTL_MS = 15 * 60 * 1000;

/** Tokens handed out for a later call: each lapses after `ttlMs`, and lapsed ones are dropped as new ones come. */
export class ExpiringTokens<V> {
  private readonly entries = new Map<string, { value: V; expiresAt: number }>();

  constructor(
    private readonly ttlMs: number = PENDING_TOKEN_TTL_MS,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  set(token: string, value: V): void {
    const now = this.now();
    for (const [known, entry] of this.entries) if (entry.expiresAt <= now) this.entries.delete(known);
    this.entries.set(token, { value, expiresAt: now + this.ttlMs });
  }

  get(token: string): V | undefined {
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt > this.now()) return entry.value;
    this.entries.delete(token);
    return undefined;
  }

  has(token: string): boolean {
    return this.get(token) !== undefined;
  }

  delete(token: string): void {
    this.entries.delete(token);
  }
}

export class IdentityState {
  accounts: IdentityAccount[];
  socialChoice: Record<SocialProvider, SocialChoice> = { ...DEFAULT_SOCIAL_CHOICE };
  /** Whether a new e-mail account must confirm its address before it can sign in (a test switch). */
  signupNeedsVerification = false;
  /** Registration tokens of accounts waiting for their e-mail to be verified, to their UID. */
  readonly regTokens = new ExpiringTokens<string>();
  /** Tokens of a sign-in that ran into an account of another login method. */
  readonly linkTokens = new ExpiringTokens<PendingLink>();

  constructor(seed: IdentityAccount[]) {
    this.accounts = JSON.parse(JSON.stringify(seed)) as IdentityAccount[];
  }

  findByEmail(email: string): IdentityAccount | undefined {
    const wanted = emailKey(email);
    return this.accounts.find((account) => emailKey(account.email) === wanted);
  }

  findByUid(uid: string): IdentityAccount | undefined {
    return this.accounts.find((account) => account.UID === uid);
  }
}

/** `address` is the sign-in address the hash is made for, which takes its turn with the others. */
export async function hashPassword(password: string, address = ''): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64url')}$${(await derive(password, salt, 32, address)).toString('base64url')}`;
}

export async function passwordMatches(password: string, stored: string | null, address = ''): Promise<boolean> {
  const parts = stored?.split('$');
  if (!parts || parts.length !== 3 || parts[0] !== 'scrypt') return false;
  const expected = Buffer.from(parts[2] as string, 'base64url');
  if (expected.length === 0) return false;
  const given = await derive(password, Buffer.from(parts[1] as string, 'base64url'), expected.length, address);
  return timingSafeEqual(given, expected);
}

export function loadIdentitySeed(dataDir: string = DEFAULT_DATA_DIR): IdentityAccount[] {
  const accounts = JSON.parse(readFileSync(join(dataDir, SEED_FILE), 'utf8')) as IdentityAccount[];
  const seen = new Set<string>();
  for (const account of accounts) {
    for (const id of [account.UID, account.email.toLowerCase()]) {
      if (seen.has(id)) throw new Error(`${SEED_FILE}: ${id} is used more than once`);
      seen.add(id);
    }
  }
  return accounts;
}

// The identity accounts follow the backend's state: a reset of the state (which replaces its user list)
// brings back the seeded accounts too.
const identities = new WeakMap<ServicesState, { users: BackendUser[]; identity: IdentityState }>();
let seedAccounts: IdentityAccount[] | undefined;

export function identityOf(state: ServicesState): IdentityState {
  const known = identities.get(state);
  if (known && known.users === state.users) return known.identity;
  seedAccounts ??= loadIdentitySeed();
  const identity = new IdentityState(seedAccounts);
  identities.set(state, { users: state.users, identity });
  return identity;
}

function failure(status: number, code: string, message: string, payload: Record<string, unknown> = {}): Reply {
  return { status, body: { code, message, payload } };
}

const invalidLogin = () => failure(403, '403042', '403042');

function newToken(): string {
  return randomBytes(18).toString('base64url');
}

function accountRecord(ctx: RequestContext, account: IdentityAccount, loginProvider: Provider): Record<string, unknown> {
  return {
    UID: account.UID,
    id_token: signToken(account.UID, { secret: ctx.config.tokenSecret }),
    isActive: true,
    isVerified: account.isVerified,
    verified: account.isVerified ? account.lastLogin ?? new Date().toISOString() : undefined,
    lastLogin: account.lastLogin,
    loginProvider: providerNameOf(loginProvider),
    socialProviders: providerNameOf(account.provider),
    profile: account.profile,
    data: account.data,
    preferences: account.preferences,
  };
}

function signIn(ctx: RequestContext, account: IdentityAccount, provider: Provider): Reply {
  account.lastLogin = new Date().toISOString();
  return { status: 200, body: accountRecord(ctx, account, provider) };
}

function pendingVerification(identity: IdentityState, account: IdentityAccount): Reply {
  const regToken = newToken();
  identity.regTokens.set(regToken, account.UID);
  return failure(403, '206002', 'Pending account verification', { pendingVerification: { regToken } });
}

/**
 * The identity service names Google "googleplus" in its accounts, conflicts and links; the app passes that name
 * back when it links.
 */
const GOOGLE_LINK_NAME = 'googleplus';
function providerNameOf(provider: Provider): string {
  return provider === 'google' ? GOOGLE_LINK_NAME : provider;
}

/** The shortest password an e-mail account takes, as the app's sign-up form. */
const MIN_PASSWORD_LENGTH = 6;

/** An e-mail sign-in meeting a social account; a password that an e-mail account could have is kept to link. */
async function sitePending(account: IdentityAccount, password: string): Promise<PendingLink> {
  if (password.length < MIN_PASSWORD_LENGTH) return { kind: 'site', email: account.email };
  return { kind: 'site', email: account.email, passwordHash: await hashPassword(password, account.email) };
}

function conflict(identity: IdentityState, existing: IdentityAccount, pending: PendingLink): Reply {
  const linkToken = newToken();
  identity.linkTokens.set(linkToken, pending);
  const payload =
    existing.provider === 'site' ? { conflitingAccount: existing.email } : { conflitingSocialAccount: providerNameOf(existing.provider) };
  return { status: 409, body: { code: '403043', message: 'Conflicting account', payload, linkToken } };
}

/** The backend creates its user, a plain subscriber, when an identity account is registered; the role comes later. */
function createBackendUser(state: ServicesState, account: IdentityAccount): void {
  if (state.findUserByUid(account.UID)) return;
  const id = state.users.reduce((max, user) => Math.max(max, user.id), 1000) + 1;
  const profile = account.profile as { firstName?: string; lastName?: string };
  state.users.push({
    id,
    uid: account.UID,
    email: account.email,
    user_login: account.email,
    first_name: profile.firstName ?? '',
    last_name: profile.lastName ?? '',
    about_me: '',
    role: null,
    user_role: 'subscriber',
    bartenderLevel: null,
    location: null,
    flavors: [],
    dislikedIngredients: [],
    inStockIngredients: [],
    savedCocktails: [],
    favoriteCocktail: null,
    knowledgeType: null,
    // Badges and published recipes are shown until the user hides them: a new user's record has no flag.
    visibleMadeRecipes: false,
    visibleSavedPhotos: false,
    visibleSavedRecipes: false,
    isSubscribed: account.data.subscribe === true,
    registered: new Date().getFullYear(),
    avatarUri: null,
    avatarThumbnail: null,
  });
}

// The bodies each route accepts. Fields the app may send that the stand-in has no use for (such as `UID`
// and `lang` of an update) are allowed and ignored.
const required = text({ min: 1, max: 320, trim: true });
const password = optional(text({ max: 256 }));
const provider = literal(...SOCIAL_PROVIDERS);
const name = optional(text({ max: 200 }));
const consent = optional(record({ isConsentGranted: boolean }));

const AccountUpdate = record({
  profile: optional(
    record({
      firstName: name,
      lastName: name,
      country: optional(text({ max: 16 })),
      birthDay: optional(integer({ min: 1, max: 31 })),
      birthMonth: optional(integer({ min: 1, max: 12 })),
      birthYear: optional(integer({ min: 1000, max: 9999 })),
    }),
  ),
  data: optional(record({ subscribe: optional(boolean) })),
  preferences: optional(record({ 'terms.terms1': consent, 'privacy.privacy1': consent })),
});
type AccountChange = Checked<typeof AccountUpdate>;

const Login = record({ loginID: required, password });
const Social = record({ provider });
const Signup = record({ email: required, password });
const Link = record({ linkToken: required, loginID: required, password });
const LinkSocial = record({ linkToken: required, provider: optional(literal(...SOCIAL_PROVIDERS, GOOGLE_LINK_NAME)) });
const Resend = record({ regToken: required });
const SocialChoiceBody = oneOf(record({ cancel: literal(true) }), record({ email: nullable(text({ max: 320 })) }));
const Verify = record({ email: required });
const SignupVerification = record({ required: boolean });

function isSocialProvider(value: unknown): value is SocialProvider {
  return typeof value === 'string' && (SOCIAL_PROVIDERS as readonly string[]).includes(value);
}

/** The account the caller's own identity token names; `UID` must be that account. */
function ownAccount(ctx: RequestContext, identity: IdentityState, uid: string): IdentityAccount {
  const token = bearerToken(ctx);
  if (!token) throw new HttpError(401, 'Unauthorized');
  if (token.sub !== uid) throw new HttpError(403, 'Forbidden');
  const account = identity.findByUid(uid);
  if (!account) throw new HttpError(404, 'Account not found');
  return account;
}

const CONSENTS = { 'terms.terms1': ['terms', 'terms1'], 'privacy.privacy1': ['privacy', 'privacy1'] } as const;

/** Applies a checked update; it cannot fail halfway, so a refused body never leaves part of itself behind. */
function applyUpdate(account: IdentityAccount, update: AccountChange): void {
  Object.assign(account.profile, update.profile);
  if (update.data?.subscribe !== undefined) account.data.subscribe = update.data.subscribe;
  for (const [key, [group, item]] of Object.entries(CONSENTS)) {
    const consent = update.preferences?.[key as keyof typeof CONSENTS];
    if (!consent) continue;
    const groupRecord = ((account.preferences as Record<string, Record<string, Consent>>)[group] ??= {});
    groupRecord[item] = { isConsentGranted: consent.isConsentGranted };
  }
}

export function registerIdentityRoutes(root: Router<Handler>): void {
  root.post('/identity/login', async (ctx) => {
    const identity = identityOf(ctx.state);
    const request = await bodyOf(ctx, Login);
    const account = identity.findByEmail(request.loginID);
    if (account && account.provider !== 'site' && account.passwordHash === null) {
      return conflict(identity, account, await sitePending(account, request.password ?? ''));
    }
    // An address without an account is hashed as well, so the time of the answer does not tell it apart.
    const matches = await passwordMatches(request.password ?? '', account ? account.passwordHash : NO_ACCOUNT_HASH, request.loginID);
    if (!account || !matches) return invalidLogin();
    if (!account.isVerified) return pendingVerification(identity, account);
    return signIn(ctx, account, 'site');
  });

  root.post('/identity/social', async (ctx) => {
    const identity = identityOf(ctx.state);
    const { provider } = await bodyOf(ctx, Social);
    const choice = identity.socialChoice[provider];
    if ('cancel' in choice) return failure(400, 'Social canceled', 'Social canceled');
    if (choice.email === null) {
      // The provider shared no e-mail address: the service waits for one before it registers the account.
      const regToken = newToken();
      return failure(403, '206001', 'Pending account registration', { pendingVerification: { regToken } });
    }
    const existing = identity.findByEmail(choice.email);
    if (!existing) {
      const email = emailKey(choice.email);
      const account: IdentityAccount = {
        UID: `local-uid-${provider}-${newToken().slice(0, 10)}`,
        email,
        provider,
        passwordHash: null,
        isVerified: true,
        profile: { email },
        data: {},
        preferences: {},
      };
      identity.accounts.push(account);
      createBackendUser(ctx.state, account);
      return signIn(ctx, account, provider);
    }
    if (existing.provider === provider || existing.linkedProviders?.includes(provider)) return signIn(ctx, existing, provider);
    return conflict(identity, existing, { kind: 'social', provider, email: existing.email });
  });

  root.post('/identity/signup', async (ctx) => {
    const identity = identityOf(ctx.state);
    const request = await bodyOf(ctx, Signup);
    const update = await bodyOf(ctx, AccountUpdate);
    const email = newAccountEmail(request.email);
    const password = request.password ?? '';
    if (email === null) return failure(400, '400009', 'Invalid email address');
    // The app's sign-up form takes 6 characters: the stand-in must not refuse what the form lets through.
    if (password.length < MIN_PASSWORD_LENGTH) return failure(400, '400009', 'Password must have at least 6 characters');
    const existing = identity.findByEmail(email);
    if (existing?.provider === 'site') return failure(409, '403043', 'Login identifier exists');
    if (existing) return conflict(identity, existing, await sitePending(existing, password));

    const account: IdentityAccount = {
      UID: `local-uid-${newToken().slice(0, 12)}`,
      email,
      provider: 'site',
      passwordHash: await hashPassword(password, email),
      isVerified: !identity.signupNeedsVerification,
      profile: { email },
      data: {},
      preferences: {},
    };
    applyUpdate(account, update);
    // Another sign-up of the same address may have finished while the password was hashed.
    if (identity.findByEmail(email)) return failure(409, '403043', 'Login identifier exists');
    identity.accounts.push(account);
    createBackendUser(ctx.state, account);
    if (!account.isVerified) return pendingVerification(identity, account);
    return signIn(ctx, account, 'site');
  });

  // Links the sign-in that ran into a conflict to the existing e-mail account, proven by its password.
  root.post('/identity/link', async (ctx) => {
    const identity = identityOf(ctx.state);
    const request = await bodyOf(ctx, Link);
    const pending = identity.linkTokens.get(request.linkToken);
    const account = identity.findByEmail(request.loginID);
    if (!pending || pending.kind !== 'social' || !account || account.email !== pending.email) {
      return failure(400, '400006', 'Nothing to link');
    }
    if (!(await passwordMatches(request.password ?? '', account.passwordHash, account.email))) return invalidLogin();
    identity.linkTokens.delete(request.linkToken);
    account.linkedProviders = [...new Set([...(account.linkedProviders ?? []), pending.provider])];
    return signIn(ctx, account, pending.provider);
  });

  // Links through the existing social account: the provider's own sign-in proves the person.
  root.post('/identity/link-social', async (ctx) => {
    const identity = identityOf(ctx.state);
    const { linkToken, provider: named } = await bodyOf(ctx, LinkSocial);
    const provider = named === GOOGLE_LINK_NAME ? 'google' : named;
    const pending = identity.linkTokens.get(linkToken);
    const account = pending ? identity.findByEmail(pending.email) : undefined;
    if (!pending || !account || provider === undefined || account.provider !== provider) {
      return failure(400, '400006', 'Nothing to link');
    }
    const choice = identity.socialChoice[provider];
    if ('cancel' in choice) return failure(400, 'Social canceled', 'Social canceled');
    // The provider's sign-in proves only the address it answers: another one (or none) links nothing.
    if (choice.email === null || emailKey(choice.email) !== emailKey(account.email)) {
      return failure(403, '403007', 'The provider signed in another account');
    }
    identity.linkTokens.delete(linkToken);
    // The link lasts: the next sign-in the way that met the conflict signs in.
    if (pending.kind === 'social') account.linkedProviders = [...new Set([...(account.linkedProviders ?? []), pending.provider])];
    else if (pending.passwordHash !== undefined && account.passwordHash === null) account.passwordHash = pending.passwordHash;
    return signIn(ctx, account, provider);
  });

  root.post('/identity/verification/resend', async (ctx) => {
    const identity = identityOf(ctx.state);
    const { regToken } = await bodyOf(ctx, Resend);
    if (!identity.regTokens.has(regToken)) return failure(400, '400006', 'Unknown registration token');
    return { status: 200, body: { sent: true } };
  });

  root.get('/identity/accounts/:uid', (ctx) => {
    const account = ownAccount(ctx, identityOf(ctx.state), ctx.params.uid as string);
    return { status: 200, body: { ...accountRecord(ctx, account, account.provider), id_token: undefined } };
  });

  root.post('/identity/accounts/:uid', async (ctx) => {
    const account = ownAccount(ctx, identityOf(ctx.state), ctx.params.uid as string);
    applyUpdate(account, await bodyOf(ctx, AccountUpdate));
    return { status: 200, body: accountRecord(ctx, account, account.provider) };
  });

  root.post('/identity/logout', () => ({ status: 200, body: { loggedOut: true } }));
}

/** Test hooks: what a provider's sign-in answers next, and the verification of a pending e-mail address. */
export function registerIdentityControlRoutes(root: Router<Handler>): void {
  root.put('/__control/identity/social/:provider', async (ctx) => {
    const identity = identityOf(ctx.state);
    const provider = ctx.params.provider;
    if (!isSocialProvider(provider)) throw new HttpError(404, 'Not found');
    const choice = await bodyOf(ctx, SocialChoiceBody);
    identity.socialChoice[provider] = 'cancel' in choice ? { cancel: true } : { email: choice.email };
    return { status: 200, body: { data: identity.socialChoice[provider] } };
  });

  // {"required": true} holds every later e-mail sign-up for verification, until the next reset.
  root.put('/__control/identity/signup-verification', async (ctx) => {
    const identity = identityOf(ctx.state);
    identity.signupNeedsVerification = (await bodyOf(ctx, SignupVerification)).required;
    return { status: 200, body: { data: { required: identity.signupNeedsVerification } } };
  });

  root.post('/__control/identity/verify', async (ctx) => {
    const account = identityOf(ctx.state).findByEmail((await bodyOf(ctx, Verify)).email);
    if (!account) throw new HttpError(404, 'Account not found');
    account.isVerified = true;
    return { status: 200, body: { data: { verified: true } } };
  });
}
