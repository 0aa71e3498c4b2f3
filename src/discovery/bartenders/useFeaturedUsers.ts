import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getData } from '@/api/api';
import { USERS_FEATURED } from '@/api/endpoints';
import { useUserWP } from '@/data/user/userHooks';
import { decorateUrlWithCountry } from '@/services/country';
import { UnusableAnswerError } from '@/store/requestHooks';
import { listOf, may, must, nullable, number, record, text, type Shape } from '@/store/storeShapes';
import { useSafeState } from '@/ui/hooks/useSafeState';

/** A bartender the backend features for the user's country. */
export type FeaturedUser = {
  id: number;
  name?: string;
  avatarFull?: string | null;
  avatarThumbnail?: string | null;
  location?: { name?: string } | null;
  featured_order?: number | null;
};

// A bartender without a number id cannot be shown nor opened: such entries (a `null` among them) are left out.
const featuredUsersShape: Shape<FeaturedUser[]> = listOf(
  record({
    id: must(number),
    name: may(text),
    avatarFull: may(nullable(text)),
    avatarThumbnail: may(nullable(text)),
    location: may(nullable(record({ name: may(text) }))),
    featured_order: may(nullable(number)),
  }),
);

type State = { loading: boolean; list: FeaturedUser[]; error?: unknown };

export type FeaturedUsers = {
  users: FeaturedUser[];
  loading: boolean;
  /** Why the last fetch failed; cleared by the next one that succeeds. */
  error?: unknown;
  /** Fetches the list again (the "Try again" of a failed fetch). */
  retry: () => void;
};

/** The featured bartenders, fetched once per mount, with the signed-in user's own entry drawn from the local profile. */
export function useFeaturedUsers(): FeaturedUsers {
  const [state, setState] = useSafeState<State>({ loading: true, list: [] });
  // Counts the fetches asked for: the mount's, then one per "Try again".
  const [attempt, setAttempt] = useState(0);
  // Development's doubled mount effects must not send a second request.
  const requested = useRef(-1);

  useEffect(() => {
    if (requested.current === attempt) return;
    requested.current = attempt;
    getData<FeaturedUser[]>(decorateUrlWithCountry(USERS_FEATURED)).then(
      (answer) => {
        // An answer without `data` features nobody; one whose `data` is no list is a failed fetch: the list
        // stays, and the row tells it with "Try again".
        const list = answer?.data === undefined ? [] : featuredUsersShape(answer.data);
        setState((previous) =>
          list === undefined ? { ...previous, loading: false, error: new UnusableAnswerError('list') } : { loading: false, list },
        );
      },
      (error: unknown) => setState((previous) => ({ ...previous, loading: false, error })),
    );
  }, [attempt, setState]);

  const retry = useCallback(() => {
    setState((previous) => ({ ...previous, loading: true }));
    setAttempt((count) => count + 1);
  }, [setState]);

  const { userWP } = useUserWP();
  const ownId = userWP?.id;
  const { first_name: firstName, last_name: lastName, avatarThumbnail, location } = userWP ?? {};
  // The backend user record calls the full-size avatar `avatarUri`.
  const avatarFull = (userWP?.avatarFull as string | null | undefined) ?? userWP?.avatarUri;

  const users = useMemo(
    () =>
      state.list.map((user) =>
        ownId && user?.id === ownId
          ? {
              id: ownId,
              name: [firstName, lastName].join(' '),
              avatarFull,
              avatarThumbnail,
              location,
              featured_order: user.featured_order,
            }
          : user,
      ),
    [state.list, ownId, firstName, lastName, avatarFull, avatarThumbnail, location],
  );
  return { users, loading: state.loading, error: state.error, retry };
}
