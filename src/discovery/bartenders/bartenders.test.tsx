/*
 * Checks the featured bartenders at three levels: the hook that fetches them, the pure function
 * that picks and orders the cards, and the row that draws them. Requests go to the local services
 * through a spy on `fetch` that records those for the featured list, so tests can count them or
 * replace a single answer. State, detected country and device storage are reset before each test,
 * because the hook's result depends on the backend's data and on who is signed in.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { resetDetectedCountry } from '@/services/country';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../../test/backendFaults';
import { withLocalServices } from '../../../test/localServices';
import { clearDevice, signInAs, UserStores } from '../../../test/userSession';
import { INDICATOR_COLORS, topBartenders, TopBartendersList } from './TopBartendersList';
import { useFeaturedUsers } from './useFeaturedUsers';

const services = withLocalServices();

/**
 * Filled by the spy below; answers given through `mockImplementationOnce` bypass it and are not
 * counted.
 */
let featuredRequests: string[] = [];
beforeEach(async () => {
  services().state.reset();
  resetDetectedCountry();
  await clearDevice();
  featuredRequests = [];
  // Taken before the spy is installed: calling `globalThis.fetch` from inside the spy would call
  // the spy itself without end.
  const original = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes('/users/featured')) featuredRequests.push(String(input));
    return original(input, init);
  });
});
// Puts the earlier `fetch` back, so the next `beforeEach` does not wrap a spy around a spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Strict mode runs mount effects twice in development, which is what the hook's `requested` ref
 * has to absorb.
 */
const Strict = ({ children }: { children?: ReactNode }) => (
  <StrictMode>
    <UserStores>{children}</UserStores>
  </StrictMode>
);

describe('useFeaturedUsers', () => {
  it('fetches once, even under doubled development effects, and keeps the backend order', async () => {
    const { result } = renderHook(() => useFeaturedUsers(), { wrapper: Strict });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The second effect run finds `requested` already equal to attempt 0 and returns without a
    // request.
    expect(featuredRequests).toHaveLength(1);
    // The hook does not sort; ordering is left to `topBartenders`.
    expect(result.current.users.map((user) => user.id)).toEqual(services().state.featuredUsers.map((entry) => entry.userId));
  });

  it("replaces the signed-in bartender's own entry with the local profile, at the backend's place", async () => {
    await signInAs('cleo');
    const cleo = services().state.findUserById(1003)!;
    cleo.first_name = 'Cleopatra';
    cleo.location = { name: 'Houston, United States', place_id: 'local-place-houston' };
    const { result } = renderHook(() => useFeaturedUsers(), { wrapper: UserStores });
    // The name is joined from the profile's first and last name, so it appears once both the list
    // and the profile are there.
    await waitFor(() => expect(result.current.users.find((user) => user.id === 1003)?.name).toBe('Cleopatra Marsh'));
    const own = result.current.users.find((user) => user.id === 1003)!;
    // The order is the one field besides the id taken over from the backend's entry, since the
    // local profile is not its source; without it the card would sort among the unordered.
    expect(own).toMatchObject({ location: { name: 'Houston, United States' }, featured_order: 4 });
  });

  it('ends loading with an empty list and the error when the request fails; a retry fetches again', async () => {
    // Replaces the next fetch, whatever its address, so the test relies on the featured request
    // being the first one sent.
    jest.mocked(globalThis.fetch).mockImplementationOnce(async () => new Response('{}', { status: 500 }));
    const { result } = renderHook(() => useFeaturedUsers(), { wrapper: Strict });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.users).toEqual([]);
    expect(result.current.error).toBeInstanceOf(Error);

    act(() => result.current.retry());
    // `retry` sets loading at once but keeps the old error; a successful answer then replaces the
    // whole state, which drops it.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeUndefined();
    expect(result.current.users.map((user) => user.id)).toEqual(services().state.featuredUsers.map((entry) => entry.userId));
    // The retry's request alone (the failed one was answered by the stand-in above), even under doubled effects.
    expect(featuredRequests).toHaveLength(1);
  });
});

describe('topBartenders', () => {
  it('keeps the eight lowest orders, the unordered last, equal orders by name whatever the case', () => {
    const users = [
      { id: 1, name: 'zed', featured_order: 3 },
      { id: 2, name: 'Amy', featured_order: 3 },
      { id: 3, name: 'none', featured_order: null },
      ...[4, 5, 6, 7, 8, 9, 10].map((id) => ({ id, name: `U${id}`, featured_order: id })),
    ];
    // Amy and zed share order 3, and Amy comes first because case is ignored. The orders 4 to 9
    // fill the eight places, so order 10 and the unordered user fall off.
    expect(topBartenders(users).map((user) => user.id)).toEqual([2, 1, 4, 5, 6, 7, 8, 9]);
    // With three users there is room for the unordered one, and it still comes last.
    expect(topBartenders(users.slice(0, 3)).map((user) => user.id)).toEqual([2, 1, 3]);
  });

  it('draws no card for an entry that is not a user', () => {
    // The null and undefined entries are filtered out before sorting, which would otherwise read
    // fields from them.
    expect(topBartenders([null, { id: 5, name: 'Five', featured_order: 1 }, undefined]).map((user) => user.id)).toEqual([5]);
  });
});

describe('TopBartendersList', () => {
  it('shows three placeholders, then the cards with their bars in turn and a press opens the user', async () => {
    // Five cards against four colours, so the last card shows the colours starting over.
    services().state.featuredUsers = services().state.featuredUsers.slice(0, 5);
    const onPress = jest.fn();
    render(
      <UserStores>
        <TopBartendersList onBartenderPress={onPress} />
      </UserStores>,
    );
    // Checked right after the render, before any answer can arrive: the hook starts out loading.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
    const cards = await screen.findAllByTestId('BartenderListItem');
    expect(cards).toHaveLength(5);
    // The bars have no test ID, so they are found by their width of 5. Matching the host type
    // 'View' keeps the component wrapped around each host node from being counted too.
    const bars = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'View' && (StyleSheet.flatten(node.props.style)?.width as number) === 5,
    );
    // The fifth card has index 4, and 4 % 4 = 0 gives the first colour again.
    expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor)).toEqual(['#d9a028', '#1d8195', '#e35e50', '#0c3353', '#d9a028']);
    expect(screen.getByText('Elin Sato')).toBeTruthy();
    fireEvent.press(screen.getByText('Dario Vance'));
    expect(onPress).toHaveBeenCalledWith(1004);
  });

  it.each(FAULTS)('a fetch that %s says why in the row’s place, and "Try again" draws the cards', async (how, fault) => {
    // Limits the fault to the featured list's GET.
    failBackend(services(), [{ path: '/users/featured', method: 'GET', ...fault }]);
    render(
      <UserStores>
        <TopBartendersList onBartenderPress={() => undefined} />
      </UserStores>,
    );
    const failed = await screen.findByTestId('TopBartendersLoadFailed');
    expect(within(failed).getByText('Top bartenders could not be loaded')).toBeTruthy();
    expect(within(failed).getByText(REASONS[how])).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);

    clearFaults(services());
    fireEvent.press(within(failed).getByTestId('RetryButton'));
    // The old error is still held at this moment; placeholders show because the row looks at
    // `loading` before `error`.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
    expect(await screen.findAllByTestId('BartenderListItem')).not.toHaveLength(0);
    expect(screen.queryByTestId('TopBartendersLoadFailed')).toBeNull();
  });

  it('tells an answer whose data is no list as a failed fetch, which "Try again" asks again', async () => {
    // Status 200 with an object where the list belongs: the shape check yields undefined, and the
    // hook turns that into an error instead of an empty list.
    jest.mocked(globalThis.fetch).mockImplementationOnce(async () => new Response(JSON.stringify({ data: { users: [] } }), { status: 200 }));
    render(
      <UserStores>
        <TopBartendersList onBartenderPress={() => undefined} />
      </UserStores>,
    );
    const failed = await screen.findByTestId('TopBartendersLoadFailed');
    // The reason shown is the same text as for a 500 answer.
    expect(within(failed).getByText(REASONS['answers 500'])).toBeTruthy();
    fireEvent.press(within(failed).getByTestId('RetryButton'));
    expect(await screen.findAllByTestId('BartenderListItem')).not.toHaveLength(0);
  });

  it('names a user without a location after the placeholder planet', async () => {
    // Leaves a single card, so the placeholder text found below must be that user's.
    services().state.featuredUsers = services().state.featuredUsers.filter((entry) => entry.userId === 1012);
    render(
      <UserStores>
        <TopBartendersList onBartenderPress={() => undefined} />
      </UserStores>,
    );
    expect(await screen.findByText('Planet Hearth')).toBeTruthy();
    expect(INDICATOR_COLORS).toEqual(['#d9a028', '#1d8195', '#e35e50', '#0c3353']);
  });
});
