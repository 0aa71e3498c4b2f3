import { useCallback, useMemo, useState } from 'react';

import { clearBearerToken } from '@/api/api';
import { clearUserDataFromAnalytics } from '@/services/analytics';

import { gigyaApi } from './gigya';
import { useAccount } from './session';

type LogoutCallbacks = { onSuccess?: () => void; onFail?: (error: unknown) => void };

/**
 * Signs out: the identity service first (a failure there is ignored), then the token and the analytics user,
 * then `onSuccess` (so the next screen shows before the data goes), then the account. `doLogout` resolves at
 * once; `onFail` is never called.
 */
export function useLogoutActions({ onSuccess }: LogoutCallbacks = {}) {
  const [loading, setLoading] = useState(false);
  const { removeAccount } = useAccount();

  const doLogout = useCallback(async () => {
    setLoading(true);
    void (async () => {
      await gigyaApi.logout().catch(() => undefined);
      clearBearerToken();
      clearUserDataFromAnalytics();
      onSuccess?.();
      removeAccount?.();
      setLoading(false);
    })();
  }, [onSuccess, removeAccount]);

  return useMemo(() => ({ loading, doLogout }), [loading, doLogout]);
}
