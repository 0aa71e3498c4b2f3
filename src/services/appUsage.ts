import { useCallback, useEffect } from 'react';

import { sendPostData } from '@/api/api';
import { APP_USAGE } from '@/api/endpoints';
import { useAccount } from '@/session/session';
import { useAppState } from '@/ui/hooks/useAppState';

/** Tells the backend that a signed-in user is active: when Home shows and at every return to the foreground. */
export function useAppUsageUpdate(): void {
  const { account } = useAccount();
  const isAnonymous = account?.isAnonymous;
  // Nobody signed in (the session not restored yet, say) has no activity to report.
  const signedIn = Boolean(account?.id_token);

  const ping = useCallback(() => {
    if (isAnonymous || !signedIn) return;
    // The answer is not read and a failure changes nothing.
    sendPostData(APP_USAGE, { clientType: 'mobile' }).catch(() => undefined);
  }, [isAnonymous, signedIn]);

  useEffect(ping, [ping]);
  useAppState({ onForeground: ping });
}
