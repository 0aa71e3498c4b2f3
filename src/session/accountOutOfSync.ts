import { packageManifest } from '@/core/packageManifest';
import { ANONYMOUS_IDENTITY, setUserIdentity } from '@/services/analytics';
import { toastError } from '@/ui/toasts';

import type { Account } from './types';

/** The support details of an account that the backend does not know: the user's only copy of them. */
export function outOfSyncDescription(account: Account | undefined): string {
  const email = account?.profile?.email || '-';
  return `Please contact support.\nGIGYA UID:\n${account?.UID ?? ''}\nEmail: ${email}\nVersion: ${packageManifest.version}`;
}

/**
 * A signed-in account without a backend id cannot be used: the toast stays until dismissed (duration 0),
 * the account is removed and analytics forgets the person. The caller shows the welcome stack.
 */
export function dropOutOfSyncAccount(account: Account | undefined, removeAccount: (() => void) | undefined): void {
  toastError('Account out of sync', outOfSyncDescription(account), { duration: 0, autoHide: false });
  removeAccount?.();
  setUserIdentity(ANONYMOUS_IDENTITY);
}

/** A backend id the requests can use: a positive whole number. */
export function hasBackendId(account: Account | undefined): account is Account & { wpUID: number } {
  return typeof account?.wpUID === 'number' && Number.isInteger(account.wpUID) && account.wpUID > 0;
}
