/*
 * Tells whether the account is anonymous; no account gives false.
 */
import { useAccount } from '@/session/session';

export function useIsGuest(): boolean {
  return useAccount().account?.isAnonymous === true;
}
