import { useCallback, useContext, useMemo, type Context } from 'react';

import { clearBearerToken } from '@/api/api';
import { MadeContext, SavedRecipesContext } from '@/data/recipes/stores';
import { useVideoUploads } from '@/data/uploads/videoUploads';
import {
  UserBarsContext,
  UserCocktailsContext,
  UserCocktailTypesContext,
  UserQuizContext,
  UsersContext,
  UserSettingsContext,
  UserWPContext,
} from '@/data/user/stores';
import { clearUserDataFromAnalytics } from '@/services/analytics';
import { dropAnswersInFlight } from '@/store/requestHooks';
import { clearLocalStorage } from '@/store/storage';
import { useSafeState } from '@/ui/hooks/useSafeState';

import { clearMyBarOnBoardingFinish } from './accountRules';
import { gigyaApi } from './gigya';
import { RegistrationContext } from './registration';
import { AccountContext } from './session';

type Cleanable = Context<{ cleanState?: () => void }>;

// The bar stores ("userLikeFlavors", "userDislikeIngredients", "userBarIngredients", in that order) come
// first of the thirteen user-bound stores; their contexts join here when the bar stores land.
const BAR_STORES: readonly Cleanable[] = [];

/** The user-bound stores in the order the logout empties them; catalogue stores keep their data. */
export const USER_BOUND_STORES: readonly Cleanable[] = [
  ...BAR_STORES,
  AccountContext,
  UserWPContext,
  SavedRecipesContext,
  MadeContext,
  UserSettingsContext,
  UserQuizContext,
  UserCocktailsContext,
  UserBarsContext,
  UserCocktailTypesContext,
  RegistrationContext,
] as unknown as readonly Cleanable[];

/** The cleaners of the user-bound stores, in order (hooks: called the same number of times every render). */
function useStoreCleaners(): (() => void)[] {
  return USER_BOUND_STORES.map((context) => {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a fixed list, the same on every render
    const { cleanState } = useContext(context);
    return cleanState ?? (() => undefined);
  });
}

export function useLogoutActions({ onSuccess }: { onSuccess?: () => unknown; onFail?: (error: unknown) => void } = {}) {
  const [loading, setLoading] = useSafeState(false);
  const cleaners = useStoreCleaners();
  const { cleanState: cleanUploads } = useVideoUploads();
  const { setState: setUsersState } = useContext(UsersContext);

  const doLogout = useCallback(async () => {
    setLoading(true);
    // Resolves at once; the rest runs on its own, in this order. Nothing of it reaches the caller as a failure.
    void (async () => {
      try {
        await gigyaApi.logout();
      } catch {
        // Signed out on this phone all the same.
      }
      clearBearerToken();
      clearUserDataFromAnalytics();
      try {
        // Callers show the next screen here, before the data goes.
        await onSuccess?.();
      } catch {
        // The data is removed whatever the caller did.
      }
      dropAnswersInFlight();
      for (const clean of cleaners) clean();
      // Neither the last user's uploads nor the screen a guest left may reach the next person.
      cleanUploads();
      setUsersState?.({ route: undefined } as never);
      await clearMyBarOnBoardingFinish();
      void clearLocalStorage();
      setLoading(false);
    })();
  }, [cleanUploads, cleaners, onSuccess, setLoading, setUsersState]);

  return useMemo(() => ({ loading, doLogout }), [loading, doLogout]);
}
