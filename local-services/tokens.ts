// Bearer tokens of the stand-in: compact HS256 tokens whose `sub` is the identity UID. The identity
// stand-in mints them at sign-in with the running instance's secret; tests mint them with the same secret.
import { createHmac, timingSafeEqual } from 'node:crypto';

export const DEFAULT_TOKEN_TTL_SECONDS = 60 * 60;

export interface TokenPayload {
  sub: string;
  iat: number;
  exp: number;
}

export interface SignOptions {
  /** Lifetime from `now`; a negative value yields an already expired token. */
  ttlSeconds?: number;
  /** Seconds since the epoch; defaults to the clock. */
  now?: number;
  secret: string;
}

export interface VerifyOptions {
  now?: number;
  secret: string;
}

const HEADER = { alg: 'HS256', typ: 'JWT' };

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function decode(part: string): unknown {
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function signature(signingInput: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function signToken(uid: string, opts: SignOptions): string {
  if (!uid) throw new Error('A token needs a UID');
  const { secret } = opts;
  if (!secret) throw new Error('A token needs a secret');
  const iat = opts.now ?? nowSeconds();
  const payload: TokenPayload = { sub: uid, iat, exp: iat + (opts.ttlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS) };
  const signingInput = `${encode(HEADER)}.${encode(payload)}`;
  return `${signingInput}.${signature(signingInput, secret).toString('base64url')}`;
}

function isPayload(value: unknown): value is TokenPayload {
  if (typeof value !== 'object' || value === null) return false;
  const { sub, iat, exp } = value as Record<string, unknown>;
  return typeof sub === 'string' && sub !== '' && Number.isFinite(iat) && Number.isFinite(exp);
}

/** The payload of a well-formed, correctly signed, unexpired token; otherwise null. */
export function verifyToken(token: string, opts: VerifyOptions): TokenPayload | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];

  // The algorithm is fixed: a token naming any other (notably "none") is refused before its signature is read.
  const header = decode(headerPart) as { alg?: unknown } | undefined;
  if (!header || header.alg !== HEADER.alg) return null;

  if (!/^[A-Za-z0-9_-]+$/.test(signaturePart)) return null;
  const expected = signature(`${headerPart}.${payloadPart}`, opts.secret);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;

  const payload = decode(payloadPart);
  if (!isPayload(payload)) return null;
  if (payload.exp <= (opts.now ?? nowSeconds())) return null;
  return payload;
}
