import { createContext, useContext } from 'react';

/**
 * The two session hooks that the guest prompts need, handed in by the app: `useUser` with `setLastRoute`
 * (remembers the calling screen as the route to return to after sign-up) and `useSignupFromAnonymous` with
 * `goToSignUp` (remembers it, then opens the guest sign-up). They are called as hooks inside the prompts, so the
 * app gives the same two functions for its whole life.
 */
export type RememberedRouteHooks = {
  useUser: () => { setLastRoute: () => void };
  useSignupFromAnonymous: () => { goToSignUp: () => void };
};

function unwired(): never {
  throw new Error('The remembered route is not wired: mount RememberedRouteProvider with useUser and useSignupFromAnonymous');
}

const RememberedRouteContext = createContext<RememberedRouteHooks>({
  useUser: () => ({ setLastRoute: unwired }),
  useSignupFromAnonymous: () => ({ goToSignUp: unwired }),
});

export const RememberedRouteProvider = RememberedRouteContext.Provider;

/** `setLastRoute` of the app's `useUser`. */
export function useSetLastRoute(): () => void {
  return useContext(RememberedRouteContext).useUser().setLastRoute;
}

/** `goToSignUp` of the app's `useSignupFromAnonymous`. */
export function useGoToSignUp(): () => void {
  return useContext(RememberedRouteContext).useSignupFromAnonymous().goToSignUp;
}
