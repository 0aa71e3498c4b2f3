import { useEffect, useMemo, useRef } from 'react';

import { getData } from '@/api/api';
import { USERS_FEATURED } from '@/api/endpoints';
import { useUserWP } from '@/data/user/userHooks';
import { decorateUrlWithCountry } from '@/services/country';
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

type State = { loading: boolean; list: FeaturedUser[] };

/** The featured bartenders, fetched once per mount, with the signed-in user's own entry drawn from the local profile. */
export function useFeaturedUsers(): { users: FeaturedUser[]; loading: boolean } {
  const [state, setState] = useSafeState<State>({ loading: true, list: [] });
  // Development's doubled mount effects must not send a second request.
  const requested = useRef(false);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    getData<FeaturedUser[]>(decorateUrlWithCountry(USERS_FEATURED)).then(
      (answer) => {
        const list = featuredUsersShape(answer?.data);
        setState((previous) => (list === undefined ? { ...previous, loading: false } : { loading: false, list }));
      },
      () => setState((previous) => ({ ...previous, loading: false })),
    );
  }, [setState]);

  const { userWP } = useUserWP();
  const ownId = userWP?.id;
  const { first_name: firstName, last_name: lastName, avatarThumbnail, location } = userWP ?? {};
  // The backend user record calls the full-size avatar `avatarUri`.
  const avatarFull = (userWP?.avatarFull as string | null | undefined) ?? userWP?.avatarUri;

  const users = useMemo(
    () =>
      state.list.map((user) =>
        ownId && user.id === ownId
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
  return { users, loading: state.loading };
}
