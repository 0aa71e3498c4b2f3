/*
 * Runs the user hooks against local services and checks three places: the hook state, the request
 * bodies seen by a spied `fetch`, and the services' own records. A test first stores an account on
 * the device, then renders the hooks under `UserStores` and lets their loads settle before it
 * changes anything. Hooks that share a store are rendered together in one `renderHook`, so that a
 * write through one must show in what the other returns. Refused writes are checked for leaving
 * the earlier state in place.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { getData, sendPutData } from '@/api/api';
import { USER_DATA } from '@/api/endpoints';
import { secureStore } from '@/platform/secureStore';
import { anonymousAccount } from '@/session/session';

import { withLocalServices } from '../../../test/localServices';
import { clearDevice, sentBodies, settled, signInAs, UserStores } from '../../../test/userSession';
import { UserWPContext } from './stores';
import {
  useAddUserBars,
  useAddUserCocktailTypes,
  useAddUserQuiz,
  useUser,
  useUserAvatarUpload,
  useUserBars,
  useUserCocktailTypes,
  useUserPublicProfile,
  useUserQuiz,
  useUserSettings,
  useUserSettingsUpdate,
  useUserWP,
  useUserWPUpdate,
} from './userHooks';

const services = withLocalServices();

// The tests change the same seeded users, so both the device and the services go back to their
// starting state. Restoring the mocks matters as well: a second `spyOn` of an already spied
// `fetch` returns the same spy, and the calls of the previous test would be counted again.
beforeEach(async () => {
  await clearDevice();
  services().state.reset();
  jest.restoreAllMocks();
});

/**
 * Picture bytes the server accepts. The type given to the Blob is not enough, as the upload test
 * shows with a text labelled `image/png`.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2b1d6a80000000049454e44ae426082', 'hex');

describe('loading the backend user', () => {
  it('loads the user, settings, bars and cocktail types of the signed-in bartender', async () => {
    await signInAs('dario');
    const { result } = renderHook(
      () => ({ user: useUserWP(), settings: useUserSettings(), bars: useUserBars(), types: useUserCocktailTypes() }),
      { wrapper: UserStores },
    );
    // `settled` takes a function because `result.current` is replaced on every render; a value
    // read here would stay the old one. All four hooks start in the same render, so these waits do
    // not put the requests in an order.
    await settled(() => result.current.user);
    await settled(() => result.current.types);
    await settled(() => result.current.bars);
    await settled(() => result.current.settings);

    expect(result.current.user.userWP).toMatchObject({ id: 1004, first_name: 'Dario', bartenderLevel: 'pro_bartender' });
    expect(result.current.settings.userSettings).toEqual({ systemUnit: 'standard' });
    expect(result.current.bars.userBars.map((bar) => bar.location.description)).toEqual([
      'Vesper Room, Chicago, IL, USA',
      'Blue Hour, Chicago, IL, USA',
    ]);
    // The load of the types goes through `sortByIdUpdater`, so ascending ids are expected; the
    // bars above have no such updater.
    expect(result.current.types.userCocktailTypes.map((type) => type.id)).toEqual([1, 5, 8]);
  });

  it('finishes a guest without requests except the quiz, which needs no backend id', async () => {
    // The guest account is written before the first render, so the session finds it in the secure
    // store when it starts.
    await secureStore.setItem('account', JSON.stringify(anonymousAccount));
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(() => ({ user: useUserWP(), quiz: useUserQuiz() }), { wrapper: UserStores });
    await settled(() => result.current.quiz);

    expect(result.current.user).toMatchObject({ finished: true, userWP: {} });
    expect(result.current.quiz.userQuiz.questions).toHaveLength(7);
    // The pattern cuts everything up to and including `drinksdesk`, leaving the path. Comparing
    // the whole list also proves that the user, whose load is mounted too, sent no request.
    expect(fetchSpy.mock.calls.map(([url]) => String(url).replace(/^.*drinksdesk/, ''))).toEqual(['/quiz']);
  });

  it('keeps public profiles by user id, each loaded once within two minutes', async () => {
    await signInAs('ava');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The id comes in as a prop so that `rerender` changes only the id while the stores stay
    // mounted with the profiles they already hold.
    const { result, rerender } = renderHook(({ id }: { id: number }) => useUserPublicProfile(id), { wrapper: UserStores, initialProps: { id: 1004 } });
    await waitFor(() => expect(result.current.userProfile?.first_name).toBe('Dario'));
    rerender({ id: 1005 });
    await waitFor(() => expect(result.current.userProfile?.first_name).toBe('Elin'));
    // Going back to 1004 must find the profile under its own key; a new request would show up
    // below as a third entry.
    rerender({ id: 1004 });
    await waitFor(() => expect(result.current.userProfile?.first_name).toBe('Dario'));

    const profileLoads = fetchSpy.mock.calls.filter(([url]) => String(url).includes('/profile/'));
    expect(profileLoads.map(([url]) => String(url).replace(/^.*\/profile\//, ''))).toEqual(['1004', '1005']);
    // The hook stores the answer's `data` unfiltered, so this checks that the services leave the
    // e-mail address out of a public profile.
    expect(result.current.userProfile).not.toHaveProperty('email');
    expect(result.current.userProfile?.published_cocktails?.cocktails?.length).toBeGreaterThan(0);
  });
});

describe('changing the backend user', () => {
  it('sends every profile change with the location place "noop", which keeps the stored location', async () => {
    await signInAs('ava');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(() => ({ load: useUserWP(), update: useUserWPUpdate() }), { wrapper: UserStores });
    await settled(() => result.current.load);

    await act(() => result.current.update.putUserWp({ first_name: 'Avery', visibleBadges: false }));

    // The body holds only the changed fields plus the "noop" place. The stored user still ends up
    // complete, because the hook takes over the user the server answers with.
    expect(sentBodies(fetchSpy, '/users/1001', 'PUT')).toEqual([{ first_name: 'Avery', visibleBadges: false, location: { place_id: 'noop' } }]);
    expect(result.current.load.userWP).toMatchObject({ first_name: 'Avery', visibleBadges: false, location: { name: 'Lisbon, Portugal' } });

    // The new name travels as `locationName` beside the "noop" place. Nothing is merged locally,
    // so the location expected here is the one in the server's answer.
    await act(() => result.current.update.putUserWp({ locationName: 'Porto' }));
    expect(result.current.load.userWP.location).toEqual({ name: 'Porto', place_id: '' });
  });

  it('leaves the user as it was when the server refuses the change', async () => {
    await signInAs('ava');
    const { result } = renderHook(() => ({ load: useUserWP(), update: useUserWPUpdate() }), { wrapper: UserStores });
    await settled(() => result.current.load);

    // The rejection is awaited inside `act`, so that state updates caused by the failed request
    // are applied before the checks that follow.
    await act(async () => {
      // `as never` gets a number past the type check, so that it is the server that refuses it.
      await expect(result.current.update.putUserWp({ first_name: 42 as never })).rejects.toThrow('"first_name" must be a text');
    });
    // Both sides are compared: the store must not show a change the server refused, and the server
    // must not have kept part of it.
    expect(result.current.load.userWP.first_name).toBe('Ava');
    expect(services().state.findUserById(1001)?.first_name).toBe('Ava');
  });

  it('uploads an avatar that the services then serve, and refuses a file that is no picture', async () => {
    await signInAs('ava');
    const { result } = renderHook(() => ({ load: useUserWP(), upload: useUserAvatarUpload() }), { wrapper: UserStores });
    await settled(() => result.current.load);

    await act(() => result.current.upload.postUserWp(new Blob([PNG], { type: 'image/png' })));
    const avatar = result.current.load.userWP.avatarUri as string;
    // The upload's answer is merged over the stored user, so `first_name` has to survive beside
    // the new picture fields.
    expect(result.current.load.userWP).toMatchObject({ first_name: 'Ava', avatarThumbnail: avatar });
    const served = await fetch(avatar);
    expect(served.status).toBe(200);

    await act(async () => {
      // Same declared type as before but other content: the refusal depends on the bytes, not on
      // `image/png`.
      await expect(result.current.upload.postUserWp(new Blob(['not a picture'], { type: 'image/png' }))).rejects.toThrow(
        'avatar must be a PNG or JPEG image',
      );
    });
    expect(result.current.load.userWP.avatarUri).toBe(avatar);
  });

  it('changes the settings, and keeps them when the value is not one the server knows', async () => {
    await signInAs('ava');
    const { result } = renderHook(() => ({ load: useUserSettings(), update: useUserSettingsUpdate() }), { wrapper: UserStores });
    await settled(() => result.current.load);

    await act(() => result.current.update.putUserSettings({ systemUnit: 'standard' }));
    expect(result.current.load.userSettings).toEqual({ systemUnit: 'standard' });

    await act(async () => {
      // "imperial" is outside `SystemUnit`, hence the cast; the server's own check is what has to
      // reject it.
      await expect(result.current.update.putUserSettings({ systemUnit: 'imperial' as never })).rejects.toThrow('"systemUnit" must be one of');
    });
    expect(result.current.load.userSettings).toEqual({ systemUnit: 'standard' });
  });

  it('scores the quiz into the bartender level and merges the result over the loaded quiz', async () => {
    await signInAs('cleo');
    // The level is read straight from `UserWPContext`, because posting the quiz writes to that
    // store as well as to the quiz store.
    const { result } = renderHook(
      () => ({ quiz: useUserQuiz(), post: useAddUserQuiz(), user: useContext(UserWPContext).userWP, load: useUserWP() }),
      { wrapper: UserStores },
    );
    await settled(() => result.current.quiz);
    await settled(() => result.current.load);
    // The choices are copied from the services' own answers, so every question is right and the
    // top level asserted below does not depend on the wording of the quiz.
    const right = services().state.quizzes[0]!.questions.map(({ id, answer }) => ({ id, choice: answer }));

    await act(() =>
      result.current.post.postUserQuiz({ start_date: '2026-12-26 10:00:00', end_date: '2026-12-26 10:04:00', quiz: { id: 1, questions: right } }),
    );

    // No reload of the user is triggered here: the post hook copies `result.level.rankSlug` from
    // the answer into the stored user.
    expect(result.current.user.bartenderLevel).toBe('elite_bartender');
    expect(result.current.quiz.userQuiz).toMatchObject({ id: 1, result: { level: { rankSlug: 'elite_bartender', rankTitle: 'Elite Bartender' } } });
    // The seven questions came with the load and must still be there once the submission's answer
    // is merged in.
    expect(result.current.quiz.userQuiz.questions).toHaveLength(7);
  });

  it('takes the bartender level away when the answer carries none', async () => {
    await signInAs('cleo');
    const { result } = renderHook(() => ({ post: useAddUserQuiz(), load: useUserWP() }), { wrapper: UserStores });
    await settled(() => result.current.load);
    // Set up only after the load has settled, because the one-time answer goes to the next
    // `fetch`, which has to be the post. Its `result` has no level, so no rank can be read from
    // it.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce({ ok: true, status: 200, json: async () => ({ data: { result: {} } }) } as Response);

    await act(() => result.current.post.postUserQuiz({ start_date: 'a', end_date: 'b', quiz: { id: 1, questions: [] } }));

    // The key itself must be gone; a `bartenderLevel` left behind as undefined would still count
    // as a property.
    expect(result.current.load.userWP).not.toHaveProperty('bartenderLevel');
    expect(result.current.load.userWP.first_name).toBe('Cleo');
  });

  it('sends bars as places reduced to what a bar keeps, and cocktail types as their ids', async () => {
    await signInAs('cleo');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(
      () => ({ bars: useUserBars(), addBars: useAddUserBars(), types: useUserCocktailTypes(), addTypes: useAddUserCocktailTypes() }),
      { wrapper: UserStores },
    );
    await settled(() => result.current.bars);
    // `terms` and `main_text_matched_substrings` are fields a bar does not keep; the exact
    // comparison of the sent body fails if either slips through.
    const place = {
      description: 'Marea, Sydney',
      place_id: 'p-1',
      distance_meters: 12,
      id: 'x1',
      structured_formatting: { main_text: 'Marea', secondary_text: 'Sydney', main_text_matched_substrings: [] },
      terms: [{ value: 'Marea' }],
    };

    // The cast lets an unknown `extra` field in, which must not reach the body, as that is built
    // from `locations` alone.
    await act(() => result.current.addBars.postUserBars({ locations: [place], extra: true } as never));
    await act(() => result.current.addTypes.postUserCocktailTypes({ cocktailTypes: [{ id: 7, name: 'Frozen' }, { id: 2, name: 'Tiki' }] }));

    expect(sentBodies(fetchSpy, '/bars', 'POST')).toEqual([
      {
        associatedBars: [
          {
            name: 'Marea, Sydney',
            placeId: 'p-1',
            location: { description: 'Marea, Sydney', place_id: 'p-1', distance_meters: 12, id: 'x1', structured_formatting: { main_text: 'Marea', secondary_text: 'Sydney' } },
          },
        ],
      },
    ]);
    expect(result.current.bars.userBars).toHaveLength(1);
    expect(sentBodies(fetchSpy, '/cocktailTypes', 'POST')).toEqual([{ cocktailTypes: [7, 2] }]);
    // Frozen (7) stays before Tiki (2): the post hook has no sorting updater, unlike the load, so
    // the chosen order is kept.
    expect(result.current.types.userCocktailTypes.map((type) => type.name)).toEqual(['Frozen', 'Tiki']);

    // Removing the last bar has to send an empty list rather than nothing. It is the second post
    // to this address, hence index 1 below.
    await act(() => result.current.addBars.postUserBars({ locations: [] }));
    expect(sentBodies(fetchSpy, '/bars', 'POST')[1]).toEqual({ associatedBars: [] });
    expect(result.current.bars.userBars).toEqual([]);
  });
});

describe("another user's data", () => {
  it('is refused with 403 for reads and writes, and the write changes nothing', async () => {
    await signInAs('ava');
    const { result } = renderHook(() => useUserWP(), { wrapper: UserStores });
    await settled(() => result.current);
    // Cleo's id is filled in by hand and the API functions are called directly, while the session
    // remains Ava's.
    const cleo = USER_DATA.replace('{wpUID}', '1003');

    await expect(getData(cleo)).rejects.toThrow('403');
    await expect(getData(`${cleo}/settings`)).rejects.toThrow('403');
    await expect(sendPutData(cleo, { first_name: 'Mallory' })).rejects.toThrow('Forbidden');
    await expect(sendPutData(`${cleo}/role`, { role: 'cocktail_enthusiast' })).rejects.toThrow('Forbidden');
    // Checked in the services' state, since Ava's session cannot read Cleo's record back.
    expect(services().state.findUserById(1003)).toMatchObject({ first_name: 'Cleo', role: 'expert_bartender' });
  });
});

describe('useUser', () => {
  const Stack = createNativeStackNavigator();

  function Remember() {
    const { setLastRoute } = useUser();
    // Remembering the route changes the store and renders this screen again. The effect does not
    // loop because `setLastRoute` keeps its identity as long as the navigation, the route and the
    // setter stay the same.
    useEffect(() => setLastRoute(), [setLastRoute]);
    return null;
  }

  it('remembers the calling screen with its params and route tree, in memory only', async () => {
    await signInAs('ava');
    let seen: ReturnType<typeof useUser> | undefined;
    // Rendered outside the navigator, so it has no route of its own and can only see what the
    // screen put into the shared store.
    function Probe() {
      seen = useUser();
      return null;
    }
    const tree = (
      <UserStores>
        <Probe />
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="RecipeView" component={Remember} initialParams={{ recipeId: 12 }} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserStores>
    );
    const screen = render(tree);
    await waitFor(() => expect(seen?.nextRoute).toEqual({ routeName: 'RecipeView', params: { recipeId: 12 }, routeTree: ['RecipeView'] }));
    expect(seen?.lastRoute).toBe(seen?.nextRoute);

    // Mounting new stores without clearing the device acts like an app restart: a route that had
    // been persisted would come back here.
    screen.unmount();
    render(
      <UserStores>
        <Probe />
      </UserStores>,
    );
    await waitFor(() => expect(seen?.nextRoute).toBeUndefined());
  });
});
