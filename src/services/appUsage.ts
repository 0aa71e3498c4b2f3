import { useCallback, useEffect } from 'react';

import { sendPostData } from '@/api/api';
import { APP_USAGE } from '@/api/endpoints';
import { useAccount } from '@/session/session';
import { useAppState } from '@/ui/hooks/useAppState';

/** Tells the backend that a signed-in user is active: when Home shows and at every return to the foreground. */
export function useAppUsageUpdate(): void {
  const { account } = useAccount();
  const isAnonymous = account?.isAnonymous;

  const ping = useCallback(() => {
    if (isAnonymous) return;
    // The answer is not read and a failure changes nothing.
    sendPostData(APP_USAGE, { clientType: 'mobile' }).catch(() => undefined);
  }, [isAnonymous]);

  useEffect(ping, [ping]);
  useAppState({ onForeground: ping });
}
