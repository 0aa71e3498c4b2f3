import { useCallback, useMemo } from 'react';

import { getData } from '@/api/api';
import { fillWpUID, USER_DATA } from '@/api/endpoints';
import { useNavigationContext } from '@/core/navUtils';
import { RootScreens } from '@/core/routeNames';
import { useRedirectFromSignup } from '@/core/useRedirectFromSignup';
import type { UserWP } from '@/data/user/types';
import { setAnalyticsGigyaUser } from '@/services/analytics';
import { dropOutOfSyncAccount, hasBackendId } from '@/session/accountOutOfSync';
import { useRegistration } from '@/session/registration';
import { useAccount } from '@/session/session';
import { putUserRole } from '@/session/signupActions';
import type { Account } from '@/session/types';

const SUBSCRIBER = 'subscriber';

/** True when the backend still lists the user as a plain subscriber; one role text counts as a list of one. */
export function isSubscriber(userRole: UserWP['user_role']): boolean {
  if (userRole === null || userRole === undefined) return false;
  return (typeof userRole === 'string' ? [userRole] : userRole).includes(SUBSCRIBER);
}

/**
 * What follows a login or a link: the backend user is loaded, a plain subscriber gets the role chosen on
 * this device, analytics learns who it is, and the sign-up redirect takes over. The calling screen must stay
 * mounted until that redirect has navigated, since the redirect lives in it.
 */
export function useLoginSuccessHandler({ setLoading }: { setLoading: (loading: boolean) => void }) {
  const { returnFromSignUp } = useRedirectFromSignup();
  const { role } = useRegistration();
  const { removeAccount } = useAccount();
  const navigation = useNavigationContext();

  const handleLoginSuccess = useCallback(
    async (account: Account) => {
      setLoading(true);
      try {
        if (!hasBackendId(account)) {
          // Without the backend id the load would go to an address without a user: the account is unusable.
          dropOutOfSyncAccount(account, removeAccount);
          navigation?.navigate(RootScreens.UnauthenticatedStack);
          return;
        }
        const answer = await getData<UserWP>(fillWpUID(USER_DATA, account.wpUID));
        // A copy: the answer may be shared with another load of the same address.
        const user = { ...answer.data } as UserWP;
        if (isSubscriber(user.user_role) && role) {
          await putUserRole(account.wpUID, role);
          user.role = role;
          user.user_role = [role];
        }
        setAnalyticsGigyaUser(account);
        returnFromSignUp(user);
      } finally {
        setLoading(false);
      }
    },
    [navigation, removeAccount, returnFromSignUp, role, setLoading],
  );

  return useMemo(() => ({ handleLoginSuccess }), [handleLoginSuccess]);
}
