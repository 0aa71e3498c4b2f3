/*
 * Feeds the featured bartenders' hook and row with malformed answers and checks that unusable
 * parts are dropped while the rest survives. A spy on `fetch` swaps in the given body for the
 * featured list alone. Each test must install it before rendering, because the hook sends its
 * request on mount.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { resetDetectedCountry } from '@/services/country';

import { withLocalServices } from '../../../test/localServices';
import { clearDevice, UserStores } from '../../../test/userSession';
import { TopBartendersList } from './TopBartendersList';
import { useFeaturedUsers } from './useFeaturedUsers';

const services = withLocalServices();

/** Answers the featured bartenders with `body`; every other request goes to the local services. */
function answerFeatured(body: unknown) {
  // Kept from before the spy, so passing other requests on does not call the spy again.
  const original = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).includes('/users/featured')
      ? Promise.resolve(new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }))
      : original(input, init),
  );
}

beforeEach(async () => {
  services().state.reset();
  resetDetectedCountry();
  await clearDevice();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The well-formed entry that has to come through beside the broken ones.
 */
const dario = { id: 1004, name: 'Dario Vance', avatarFull: null, location: { name: 'Milan, Italy' }, featured_order: 1 };

describe('featured bartenders as the backend may answer them', () => {
  // A missing or wrong `id` costs the whole entry, while a wrong optional field costs just that
  // field: the last case still yields user 1004.
  it.each([
    ['a null entry', [null, dario]],
    ['an entry without an id', [{ name: 'Nobody' }, dario]],
    ['an entry with a text id', [{ id: '7', name: 'Seven' }, dario]],
    ['a location of the wrong kind', [{ ...dario, location: 'Milan' }]],
  ])('leave out what cannot be drawn: %s', async (_case, data) => {
    answerFeatured({ data });
    const { result } = renderHook(() => useFeaturedUsers(), { wrapper: UserStores });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.users.map((user) => user.id)).toEqual([1004]);
    // Whether the bad location ends up null or undefined is left open; the raw string must not get
    // through.
    expect(result.current.users[0]?.location ?? undefined).not.toBe('Milan');
  });

  it('draws the row without crashing on a null entry', async () => {
    answerFeatured({ data: [null, dario, null] });
    render(<TopBartendersList onBartenderPress={() => undefined} />, { wrapper: UserStores });
    expect(await screen.findByText('Dario Vance')).toBeTruthy();
  });

  // Two routes to the same empty list: `data` that is no list counts as a failed fetch and keeps
  // the initial list, while missing `data` counts as nobody featured.
  it.each([['no list', { data: { users: [dario] } }], ['no data', {}]])('take nothing of an answer with %s', async (_case, body) => {
    answerFeatured(body);
    const { result } = renderHook(() => useFeaturedUsers(), { wrapper: UserStores });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.users).toEqual([]);
  });
});
