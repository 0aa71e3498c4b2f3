import { signToken, type SignOptions } from '../local-services/tokens';

/** A token the local services started by this test worker accept (see test/env.ts for the shared secret). */
export function testToken(uid: string, options: Omit<SignOptions, 'secret'> = {}): string {
  const secret = process.env.SERVICES_TOKEN_SECRET;
  if (!secret) throw new Error('SERVICES_TOKEN_SECRET is not set: run the tests through Jest with test/env.ts');
  return signToken(uid, { ...options, secret });
}
