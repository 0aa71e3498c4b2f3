import { useCallback } from 'react';

import { useSafeState } from '@/ui/hooks/useSafeState';

/**
 * A sign-in screen's own busy flag, raised around each login or link it starts. The actions never reject,
 * so the flag comes down when they return; a screen gone by then sets nothing.
 */
export function useLoginLoading() {
  const [loading, setLoading] = useSafeState(false);
  const run = useCallback(
    async (login: () => Promise<void>) => {
      setLoading(true);
      await login();
      setLoading(false);
    },
    [setLoading],
  );
  return { loading, setLoading, run };
}
