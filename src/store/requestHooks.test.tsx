/*
 * Runs the loader and mutation hooks inside real session and store providers, and checks the flags
 * they return, the data left in the stores and the requests that went out. The first group is
 * answered by the local services, whose data is reset before each test; the second by a scripted
 * server that replies through the shared `answer` variable, which a test sets before it renders.
 * Accounts and earlier store contents are written to secure storage before rendering, so the
 * providers start from them. The clock stands at a fixed time, and tests of the reuse rule move it
 * by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { clearBearerToken } from '@/api/api';
import { CATEGORIES, INGREDIENTS_CATEGORIES, USER_SAVED_COCKTAILS } from '@/api/endpoints';
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { secureStore } from '@/platform/secureStore';
import { anonymousAccount, SessionProvider } from '@/session/session';

import { testToken } from '../../test/tokens';
import { withLocalServices } from '../../test/localServices';
import { startScriptedServer, type RecordedRequest, type ScriptedAnswer } from '../../test/scriptedServer';
import { sortByIdUpdater, UnusableAnswerError, useDelete, useLoader, useModal, usePost, usePut, type LoaderOptions, type LoaderResult } from './requestHooks';
import { anyRecord, listOf, must, number, record, text } from './storeShapes';
import { SyncContext, type SyncStoreValue } from './syncContext';

type Named = { id: number; name: string };

const services = withLocalServices();

const named = listOf(record({ id: must(number), name: must(text) }));
/**
 * The stores differ in kind on purpose: the list stores and the record store treat the same answer
 * differently. An empty list replaces what is stored, an empty record does not, and each kind
 * refuses the other's data.
 */
const categories = SyncContext({ key: 'categories', initialState: [] as Named[], shape: named });
const things = SyncContext({ key: 'things', initialState: {} as Record<string, unknown>, shape: anyRecord });
const savedRecipes = SyncContext({ key: 'savedRecipes', initialState: [] as Named[], shape: named });

/**
 * The session is outermost and the three stores are nested inside it, so a hook rendered below can
 * reach the account and every store of these tests.
 */
function Providers({ children }: { children?: ReactNode }) {
  return (
    <SessionProvider>
      <categories.Provider>
        <things.Provider>
          <savedRecipes.Provider>{children}</savedRecipes.Provider>
        </things.Provider>
      </categories.Provider>
    </SessionProvider>
  );
}

/**
 * `wpUID` fills the `{wpUID}` part of address templates: "/users/{wpUID}/saved" is requested as
 * "/users/1001/saved".
 */
const ava = { UID: 'local-uid-ava-0001', id_token: testToken('local-uid-ava-0001'), wpUID: 1001 };

/**
 * Must run before the render, so that the session finds the account in storage. Guest tests pass
 * `anonymousAccount` instead of the default.
 */
async function signIn(account: object = ava) {
  await secureStore.setItem('account', JSON.stringify(account));
}

/**
 * Ages of a load are written as offsets from this moment: `T0 + 121 * 1000` is a load 121 seconds
 * old, with no real waiting.
 */
const T0 = new Date('2026-03-01T12:00:00Z').getTime();

// Storage, the bearer token and the local services' data all live outside the rendered tree, so
// unmounting does not reset them. Without this, one test's account or renamed category would show
// up in the next.
beforeEach(async () => {
  clearSecureStoreMemory();
  await AsyncStorage.clear();
  clearBearerToken();
  services().state.reset();
  // Only the clock is faked: the HTTP client and the test library keep their real timers.
  jest.useFakeTimers({
    now: T0,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
});

// A test may have moved the clock with `setSystemTime`; going back to real timers here lets the
// next `beforeEach` start again from `T0`.
afterEach(() => {
  jest.useRealTimers();
});

type CategoryLoader = LoaderOptions<'categories', Named[]>;

/**
 * Holds the value of the latest render. Both fields are optional because nothing has been reported
 * before the first render, and `loader` is emptied again at each `show`.
 */
type Seen = { store?: SyncStoreValue<'categories', Named[]>; loader?: LoaderResult<'categories', Named[]> };

/**
 * Reports while rendering, so the harness holds the store value of the latest render even when no
 * loader is mounted.
 */
function StoreProbe({ report }: { report: (store: Seen['store']) => void }) {
  report(useContext(categories.Context));
  return null;
}

/**
 * A hook cannot be called conditionally, so it gets a component of its own: mounting and
 * unmounting this component mounts and unmounts the loader while the stores above it stay.
 */
function LoaderProbe({ options, report }: { options: CategoryLoader; report: (loader: Seen['loader']) => void }) {
  report(useLoader(options));
  return null;
}

/** One provider tree whose stores stay while loaders mount into it and unmount again. */
function harness() {
  const seen: Seen = {};
  const reportStore = (store: Seen['store']) => (seen.store = store);
  const reportLoader = (loader: Seen['loader']) => (seen.loader = loader);
  // `mount` is the React key, so each new number discards the old probe and mounts a fresh one.
  // With a constant key, a second `show` with options would only rerender the same loader.
  const tree = (options: CategoryLoader | null, mount: number) => (
    <Providers>
      <StoreProbe report={reportStore} />
      {options ? <LoaderProbe key={mount} options={options} report={reportLoader} /> : null}
    </Providers>
  );
  // The first render has no loader, which lets a test wait for the stores to finish before any
  // load begins.
  const screen = render(tree(null, 0));
  let mounts = 0;
  const show = (options: CategoryLoader | null) => {
    mounts += 1;
    // Drops the flags of the previous mount. Otherwise a `waitFor` on `finished` after the second
    // `show` could pass at once on the first loader's result.
    seen.loader = undefined;
    screen.rerender(tree(options, mounts));
  };
  return { seen, show };
}

/**
 * Returns as soon as the loader has left its idle state, whether it is loading, finished or
 * failed. It does not wait for the answer, so callers wait for `finished` themselves.
 */
async function mountLoader(options: Partial<LoaderOptions<'categories', Named[]>> = {}) {
  const hook = renderHook(() => useLoader({ key: 'categories', url: CATEGORIES, context: categories.Context, ...options }), {
    wrapper: Providers,
  });
  await waitFor(() => expect(hook.result.current.loading || hook.result.current.finished || hook.result.current.error).toBeTruthy());
  return hook;
}

const names = (list: Named[]) => list.map((item) => item.name);

describe('useLoader', () => {
  it('waits for the session, then loads the answer into the store', async () => {
    await signIn();
    const { result } = renderHook(() => useLoader({ key: 'categories', url: CATEGORIES, context: categories.Context }), {
      wrapper: Providers,
    });
    // The state before the session is known: neither loading nor finished, with the store's
    // initial list. `toEqual` ignores keys whose value is undefined, so an `error` key holding
    // undefined would also match.
    expect(result.current).toEqual({ loading: false, finished: false, categories: [], reload: expect.any(Function), retry: expect.any(Function) });

    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(names(result.current.categories)).toContain('Liquors');
  });

  it('finishes a guest load of a template that needs a backend id without sending it', async () => {
    await signIn(anonymousAccount);
    // The spy is in place before the render, so even a request sent by the first effect would be
    // counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(
      () => useLoader({ key: 'savedRecipes', url: USER_SAVED_COCKTAILS, context: savedRecipes.Context }),
      { wrapper: Providers },
    );
    await waitFor(() => expect(result.current.finished).toBe(true));
    // With no address to ask, the load ends as finished and the store keeps its initial empty
    // list.
    expect(result.current.savedRecipes).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  describe('reuse of a loaded template', () => {
    // Each remount reads the server afresh only when a request is sent: a renamed category shows it.
    async function remountAfter(seconds: number, useCache = true) {
      await signIn();
      const { seen, show } = harness();
      // The stores finish reading their saved data first, so the first load below starts from a
      // settled store.
      await waitFor(() => expect(seen.store?.finished).toBe(true));
      const options = { key: 'categories' as const, url: CATEGORIES, context: categories.Context, useCache };

      show(options);
      await waitFor(() => expect(seen.loader?.finished).toBe(true));
      show(null);

      // Changes only the server's data. The stored list still says "Liquors", so the first name
      // read at the end tells whether the second mount sent a request.
      services().state.categories[0]!.name = 'Renamed';
      // Moves the clock while no loader is mounted; the next mount then sees a load that is
      // `seconds` old.
      jest.setSystemTime(T0 + seconds * 1000);
      show({ ...options });
      await waitFor(() => expect(seen.loader?.finished).toBe(true));
      return names(seen.store!.categories)[0];
    }

    // The limit itself still counts as fresh: at 120 seconds the stored list is reused, at 121 the
    // server is asked. With `useCache` false even a load one second old is not reused.
    it.each([
      [60, true, 'Liquors'],
      [120, true, 'Liquors'],
      [121, true, 'Renamed'],
      [1, false, 'Renamed'],
    ])('a second mount %p s later with useCache %p shows %p', async (seconds, useCache, first) => {
      await expect(remountAfter(seconds, useCache)).resolves.toBe(first);
    });
  });

  it('replaces the stored list with an empty list from the server', async () => {
    await signIn();
    // Written under the store's key before the render, so the store starts with an older list that
    // the answer has to replace.
    await secureStore.setItem('categories', JSON.stringify([{ id: 1, name: 'Old' }]));
    services().state.categories = [];

    const { result } = await mountLoader();
    await waitFor(() => expect(result.current.finished).toBe(true));

    // An empty list is a real answer and must win, or items deleted on the server would stay on
    // the device.
    expect(result.current.categories).toEqual([]);
  });

  it('orders by id with sortByIdUpdater, whatever order the server sends', async () => {
    await signIn();
    // The seed lists them in id order already: the server sends them shuffled here.
    const seeded = services().state.ingredientCategories;
    // Puts the seeded entries 2, 0, 3 and 1 first and leaves the rest in place.
    const shuffled = [seeded[2]!, seeded[0]!, seeded[3]!, seeded[1]!, ...seeded.slice(4)];
    services().state.ingredientCategories = shuffled;
    const { result } = await mountLoader({ url: INGREDIENTS_CATEGORIES, updater: sortByIdUpdater });
    await waitFor(() => expect(result.current.finished).toBe(true));
    const ids = result.current.categories.map((item) => item.id);
    // Guards the test itself: if the shuffled order equalled the result, the next check would pass
    // without any sorting.
    expect(shuffled.map((item) => item.id)).not.toEqual(ids);
    expect(ids).toEqual(seeded.map((item) => item.id).sort((a, b) => a - b));
  });

  it('sends one request when two loaders of the same address start together, and both finish with its answer', async () => {
    await signIn();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const options = { key: 'categories' as const, url: CATEGORIES, context: categories.Context };
    // Both hooks sit in one component, so their loads start from the same render and neither can
    // find a finished load to reuse.
    const { result } = renderHook(() => [useLoader(options), useLoader(options)] as const, { wrapper: Providers });
    await waitFor(() => expect(result.current.every((loader) => loader.finished)).toBe(true));
    expect(names(result.current[1].categories)).toContain('Liquors');
    // The spy sees every fetch of the tree, so only calls to the categories address are counted.
    const sent = fetchSpy.mock.calls.map(([input]) => String(input)).filter((address) => address.includes('/cocktails/categories'));
    expect(sent).toHaveLength(1);
    fetchSpy.mockRestore();
  });

  it('loads again after the store is cleaned, within two minutes of the last load', async () => {
    await signIn();
    const { seen, show } = harness();
    await waitFor(() => expect(seen.store?.finished).toBe(true));
    const options = { key: 'categories' as const, url: CATEGORIES, context: categories.Context };
    show(options);
    await waitFor(() => expect(seen.loader?.finished).toBe(true));
    show(null);

    // The clock has not moved, so by age alone the first load would still be reused. Cleaning must
    // also forget that load; otherwise the next mount would count as loaded and leave the list
    // empty.
    act(() => seen.store!.cleanState());
    expect(seen.store!.categories).toEqual([]);
    show({ ...options });

    await waitFor(() => expect(seen.store!.categories.length).toBeGreaterThan(0));
  });
});

describe('answers the local services never give', () => {
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  // The server is started once with a function that looks this variable up at each request, so a
  // test can set its own answer later. Passing `answer` itself in `beforeAll` would hand over a
  // variable not yet assigned.
  let answer: (request: RecordedRequest) => ScriptedAnswer;

  beforeAll(async () => {
    server = await startScriptedServer((request) => answer(request));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server runs for the whole group, so its request log is emptied in place before each
    // test; the counts below then cover one test only.
    server.requests.length = 0;
  });

  // The empty record counts as a successful load, with `finished` true, but it does not overwrite
  // the stored record. A list store behaves the other way round with an empty list.
  it('a loader without updater keeps the stored record for an answer of an empty record', async () => {
    await signIn();
    await secureStore.setItem('things', JSON.stringify({ kept: true }));
    answer = () => ({ body: { data: {} } });
    const { result } = renderHook(() => useLoader({ key: 'things', url: `${server.url}/things`, context: things.Context }), {
      wrapper: Providers,
    });
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(result.current.things).toEqual({ kept: true });
  });

  describe('an answer the store cannot take is a failed load', () => {
    // One shape for both kinds of store, with the stored value under `data`, so that a single
    // table can test record and list loaders alike.
    type Probe = { loading: boolean; finished: boolean; error?: unknown; data: unknown; registered: boolean; reload: () => void };
    // Returns a hook rather than calling one: the outer call fixes the updater, and `renderHook`
    // calls the inner function on each render.
    const thingsLoader = (updater?: (previous: Record<string, unknown>, data: unknown) => Record<string, unknown>) => () => {
      const url = `${server.url}/things`;
      const loader = useLoader({ key: 'things', url, context: things.Context, updater });
      // The store notes each counted load in `queryRegister` under its address. A numeric
      // `created_at` there is what marks the address as loaded.
      const registered = typeof useContext(things.Context).queryRegister[url]?.created_at === 'number';
      return { ...loader, data: loader.things, registered } as Probe;
    };
    const listLoader = (updater?: typeof sortByIdUpdater<Named>) => () => {
      const url = `${server.url}/list`;
      const loader = useLoader({ key: 'categories', url, context: categories.Context, updater });
      const registered = typeof useContext(categories.Context).queryRegister[url]?.created_at === 'number';
      return { ...loader, data: loader.categories, registered } as Probe;
    };

    // Each row gives a stored value and a first answer that does not fit it: no `data`, an empty
    // text, null, or the wrong kind of value. A loader does not fall back to the whole answer when
    // `data` is absent, so `{ message: 'no data' }` is an error here, whereas a post stores such
    // an answer whole.
    it.each<[string, () => () => Probe, string, unknown, unknown]>([
      ['a record store', () => thingsLoader(), 'things', { kept: true }, { body: { message: 'no data' } }],
      ['a record store', () => thingsLoader(), 'things', { kept: true }, { body: { data: '' } }],
      ['a record store', () => thingsLoader(), 'things', { kept: true }, { body: { data: [{ id: 1 }] } }],
      ['a list store', () => listLoader(), 'categories', [{ id: 1, name: 'Kept' }], { body: { data: { id: 2, name: 'Gin' } } }],
      ['a list store', () => listLoader(), 'categories', [{ id: 1, name: 'Kept' }], { body: { data: null } }],
      ['a sorted list', () => listLoader(sortByIdUpdater<Named>), 'categories', [{ id: 1, name: 'Kept' }], { body: { data: { list: [] } } }],
      ['a sorted list', () => listLoader(sortByIdUpdater<Named>), 'categories', [{ id: 1, name: 'Kept' }], { body: {} }],
    ])('%s keeps its data, the error, and asks again, for %#', async (_case, hook, key, stored, first) => {
      await signIn();
      await secureStore.setItem(key, JSON.stringify(stored));
      // Only the first request gets the unusable answer; later ones get a fitting one, so the
      // reload can succeed.
      let sent = 0;
      answer = () => {
        sent += 1;
        return sent === 1 ? (first as ScriptedAnswer) : { body: { data: key === 'things' ? { fresh: true } : [{ id: 2, name: 'Fresh' }] } };
      };
      const { result } = renderHook(hook(), { wrapper: Providers });
      await waitFor(() => expect(result.current.error).toBeDefined());
      // Not counted as loaded, so any later mount asks the server again.
      expect(result.current).toMatchObject({ loading: false, finished: false, data: stored, registered: false });
      act(() => result.current.reload());
      await waitFor(() => expect(result.current.finished).toBe(true));
      expect(result.current.error).toBeUndefined();
      expect(result.current.registered).toBe(true);
      expect(result.current.data).toEqual(key === 'things' ? { fresh: true } : [{ id: 2, name: 'Fresh' }]);
      // One request for the mount and one for the reload: the failed load did not repeat itself in
      // between.
      expect(sent).toBe(2);
    });
  });

  it('hands a loader updater the inner data, the whole answer and the stored value', async () => {
    await signIn();
    await secureStore.setItem('things', JSON.stringify({ kept: true }));
    answer = () => ({ body: { data: [{ id: 2 }], total: 1 } });
    // Returns its own arguments as the new record, so the stored value shows exactly what the
    // updater was called with. `data` is the inner list, while `whole` still carries `total`.
    const updater = (previous: Record<string, unknown>, data: unknown, whole: unknown) => ({ previous, data, whole });
    const { result } = renderHook(
      () => useLoader({ key: 'things', url: `${server.url}/things`, context: things.Context, updater }),
      { wrapper: Providers },
    );
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(result.current.things).toEqual({ previous: { kept: true }, data: [{ id: 2 }], whole: { data: [{ id: 2 }], total: 1 } });
  });

  describe('stale answers', () => {
    // Carries the address along with the flags, so that a recorded render can be matched to the
    // address it was made for.
    type Shown = { url: string; loading: boolean; finished: boolean; things: Record<string, unknown> };

    function ThingsProbe({ url, report }: { url: string; report: (shown: Shown) => void }) {
      const loader = useLoader({ key: 'things', url, context: things.Context });
      report({ url, loading: loader.loading, finished: loader.finished, things: loader.things });
      return null;
    }

    // Keeps every render in order, not just the last, because one test looks at the first render
    // after an address change. `store` is a function since the context value is replaced as the
    // store changes.
    function mountThings(url: string) {
      const renders: Shown[] = [];
      const seen: { store?: SyncStoreValue<'things', Record<string, unknown>> } = {};
      const reportStore = (store: typeof seen.store) => (seen.store = store);
      function StoreSpy() {
        reportStore(useContext(things.Context));
        return null;
      }
      // The probe has no key, so a new address reaches the same mounted hook instead of starting a
      // new one.
      const tree = (address: string) => (
        <Providers>
          <StoreSpy />
          <ThingsProbe url={address} report={(shown) => renders.push(shown)} />
        </Providers>
      );
      const screen = render(tree(url));
      return { renders, rerender: (next: string) => screen.rerender(tree(next)), store: () => seen.store! };
    }

    // Really waits, because `setTimeout` is left out of the faked timers.
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    it('keep the answer of the newer address when the older one comes last, and never show its flags', async () => {
      await signIn();
      // The first address answers after 150 ms and the second at once, so the older answer arrives
      // last.
      answer = (request) => ({ body: { data: { from: request.url } }, delayMs: request.url === '/slow' ? 150 : 0 });
      const { renders, rerender } = mountThings(`${server.url}/slow`);
      await waitFor(() => expect(renders.at(-1)?.loading).toBe(true));

      rerender(`${server.url}/fast`);
      await waitFor(() => expect(renders.at(-1)).toMatchObject({ finished: true, things: { from: '/fast' } }));
      // 250 ms is longer than the 150 ms delay, so the late answer has had time to arrive and do
      // its damage, if it could, before the final checks.
      await act(() => pause(250));

      // Both requests reached the server, so the older answer was ignored on arrival and not
      // merely left unrequested.
      expect(server.requests.map((request) => request.url)).toEqual(['/slow', '/fast']);
      expect(renders.at(-1)).toMatchObject({ url: `${server.url}/fast`, loading: false, finished: true, things: { from: '/fast' } });
      // From its first render on, the new address shows its own load, not the finished flag of another.
      const firstOfNew = renders.find((shown) => shown.url.endsWith('/fast'));
      expect(firstOfNew).toMatchObject({ loading: true, finished: false });
    });

    it('drop an answer that comes after the store was cleaned, and ask for the data of now', async () => {
      await signIn();
      let sent = 0;
      // Numbers the answers, so the stored value tells which request it came from.
      answer = () => ({ body: { data: { answer: ++sent } }, delayMs: 150 });
      const { renders, store } = mountThings(`${server.url}/things`);
      // Waits until the first request has reached the server, which puts the clean inside its 150
      // ms delay.
      await waitFor(() => expect(server.requests).toHaveLength(1));

      act(() => store().cleanState());
      await waitFor(() => expect(renders.at(-1)).toMatchObject({ loading: false, finished: true }));

      expect(server.requests).toHaveLength(2);
      // Answer 1 belongs to the state before the clean. Storing it would bring back data that had
      // just been cleared, so only the answer to the second request is kept.
      expect(store().things).toEqual({ answer: 2 });
    });
  });

  describe('the reuse rule: only a load that succeeded counts as loaded', () => {
    type Flags = { loading: boolean; finished: boolean; error?: unknown; things: Record<string, unknown>; reload: () => void };

    // Reports under its own `id`, so several loaders of one address can be watched side by side.
    function ThingsLoader({ id, useCache, report }: { id: string; useCache: boolean; report: (id: string, flags: Flags) => void }) {
      report(id, useLoader({ key: 'things', url: `${server.url}/things`, context: things.Context, useCache }));
      return null;
    }

    /** One provider tree; loaders of one template join and leave it by name. */
    function loaders() {
      // Entries are not removed when a loader leaves, so a test that mounts again uses a new id.
      // Reusing "first" would let old flags satisfy a wait.
      const seen: Record<string, Flags> = {};
      const report = (id: string, flags: Flags) => (seen[id] = flags);
      let shown: { id: string; useCache: boolean }[] = [];
      const tree = () => (
        <Providers>
          {shown.map(({ id, useCache }) => (
            <ThingsLoader key={id} id={id} useCache={useCache} report={report} />
          ))}
        </Providers>
      );
      const screen = render(tree());
      return {
        seen,
        // The id is the React key: a loader named in both the old and the new list stays mounted,
        // one missing from the new list is unmounted. `useCache` is true unless given.
        show: (next: { id: string; useCache?: boolean }[]) => {
          shown = next.map(({ id, useCache = true }) => ({ id, useCache }));
          screen.rerender(tree());
        },
      };
    }

    // Not loading is not enough, since a loader that has yet to start is not loading either. It
    // has ended only when it also shows `finished` or an error.
    const ended = (flags: Flags | undefined) => flags !== undefined && !flags.loading && (flags.finished || flags.error !== undefined);

    // The last column is both the request count and the number in the final answer. After a
    // success the second mount shows `{ answer: 1 }` from one request; after a failure it asks
    // again and shows `{ answer: 2 }`, even with no time passed.
    it.each([
      ['succeeded', 200, 0, 'reused without a request', 1],
      ['failed', 500, 30, 'asked again', 2],
      ['failed', 503, 0, 'asked again', 2],
    ])('a load that %s (status %p), mounted again %p s later, is %s', async (_outcome, status, seconds, _what, requests) => {
      await signIn();
      let sent = 0;
      answer = () => {
        sent += 1;
        return sent === 1 ? { status, body: status === 200 ? { data: { answer: 1 } } : { message: 'Down' } } : { body: { data: { answer: sent } } };
      };
      const { seen, show } = loaders();
      show([{ id: 'first' }]);
      await waitFor(() => expect(ended(seen.first)).toBe(true));
      expect(seen.first?.finished).toBe(status === 200);
      show([]);

      jest.setSystemTime(T0 + seconds * 1000);
      show([{ id: 'second' }]);
      await waitFor(() => expect(seen.second?.finished).toBe(true));
      expect(seen.second?.error).toBeUndefined();
      expect(server.requests).toHaveLength(requests);
      expect(seen.second?.things).toEqual({ answer: requests });
    });

    it('a reload within two minutes of a load that succeeded asks the server again', async () => {
      await signIn();
      let sent = 0;
      answer = () => {
        sent += 1;
        return { body: { data: { answer: sent } } };
      };
      const { seen, show } = loaders();
      show([{ id: 'first' }]);
      await waitFor(() => expect(seen.first?.things).toEqual({ answer: 1 }));
      // At 30 seconds a new mount would reuse the load, so a second request can only come from
      // `reload` passing over that rule.
      jest.setSystemTime(T0 + 30_000);
      act(() => seen.first!.reload());
      await waitFor(() => expect(seen.first?.things).toEqual({ answer: 2 }));
      expect(seen.first?.finished).toBe(true);
      expect(sent).toBe(2);
    });

    it('keeps the error of a failed load, and the stored data, until a later load succeeds', async () => {
      await signIn();
      await secureStore.setItem('things', JSON.stringify({ kept: true }));
      answer = () => ({ status: 500, body: { message: 'Down' } });
      const { seen, show } = loaders();
      show([{ id: 'first' }]);
      await waitFor(() => expect(seen.first?.error).toBeDefined());
      // The error sits beside the stored data rather than replacing it, so a screen can still show
      // the older copy.
      expect(seen.first).toMatchObject({ loading: false, finished: false, things: { kept: true } });
      show([]);
      show([{ id: 'second' }]);
      await waitFor(() => expect(seen.second?.error).toBeDefined());
      // The clock did not move between the mounts, so the second request shows that a recent
      // failure does not hold back a new attempt.
      expect(server.requests).toHaveLength(2);
    });

    // The number of requests is not checked, only that both loaders reach the same end and neither
    // is left loading.
    it.each([
      ['answered', 200, { finished: true }],
      ['refused', 500, { finished: false, error: expect.any(Error) }],
    ])('two no-cache loaders mounted seconds apart while the request is under way both end when it is %s', async (_case, status, end) => {
      await signIn();
      answer = () => ({ status, body: status === 200 ? { data: { answer: 1 } } : { message: 'Down' }, delayMs: 300 });
      const { seen, show } = loaders();
      show([{ id: 'first', useCache: false }]);
      await waitFor(() => expect(seen.first?.loading).toBe(true));

      // Three seconds pass on the faked clock while the answer is still held back by its real 300
      // ms delay, so the two loaders start at different times during one pending request.
      jest.setSystemTime(T0 + 3000);
      // "first" is listed again to stay mounted; leaving it out would unmount it while its request
      // is under way.
      show([
        { id: 'first', useCache: false },
        { id: 'second', useCache: false },
      ]);
      await waitFor(() => expect(ended(seen.first) && ended(seen.second)).toBe(true));

      expect(seen.first).toMatchObject({ loading: false, ...end });
      expect(seen.second).toMatchObject({ loading: false, ...end });
      if (status === 200) expect(seen.second?.things).toEqual({ answer: 1 });
    });

    it.each([
      ['the server is back', 200, { finished: true, things: { answer: 2 } }],
      ['the server still fails', 500, { finished: false, error: expect.any(Error), things: {} }],
    ])('a reload after a failure asks again at once; when %s it ends so', async (_case, second, end) => {
      await signIn();
      let sent = 0;
      answer = () => {
        sent += 1;
        // With `second` 500 every request fails; with 200 only the first does, and the next is
        // answered with `{ answer: 2 }`.
        return sent === 1 || second !== 200 ? { status: 500, body: { message: 'Down' } } : { body: { data: { answer: sent } } };
      };
      const { seen, show } = loaders();
      show([{ id: 'first' }]);
      await waitFor(() => expect(seen.first?.error).toBeDefined());

      act(() => seen.first!.reload());
      await waitFor(() => expect(seen.first?.loading).toBe(false));
      // When the server still fails, the expected end looks the same as the first failure. Waiting
      // for the second request proves that the reload was really sent.
      await waitFor(() => expect(server.requests).toHaveLength(2));
      await waitFor(() => expect(seen.first).toMatchObject({ loading: false, ...end }));
    });
  });

  // Mounts all mutations in one tree together with the stores they write to, so a test can compare
  // a hook's flags with the stored data. The method names come from the verb and the key: "post"
  // and "savedRecipes" give `postSavedRecipes`.
  function mountMutations() {
    return renderHook(
      () => ({
        store: useContext(savedRecipes.Context),
        things: useContext(things.Context),
        post: usePost({ key: 'savedRecipes', context: savedRecipes.Context, url: `${server.url}/users/{wpUID}/saved` }),
        postThing: usePost({ key: 'things', context: things.Context, url: `${server.url}/users/{wpUID}/things` }),
        put: usePut({
          key: 'savedRecipes',
          context: savedRecipes.Context,
          // The address is built from the argument of the call: a recipe with id 7 goes to
          // "/users/1001/saved/7".
          url: (recipe: Named) => `${server.url}/users/{wpUID}/saved/${recipe.id}`,
          // `reply` is the whole answer, so the text is read from `reply.data`. The id comes from
          // the sent recipe, because the answer does not carry one.
          updater: (previous: Named[], reply, sent: Named) => [...previous, { id: sent.id, name: String(reply.data) }],
          // Only the name is sent in the body; the id is already in the address.
          bodyData: (recipe: Named) => ({ name: recipe.name }),
        }),
        remove: useDelete({ key: 'savedRecipes', context: savedRecipes.Context, url: `${server.url}/users/{wpUID}/saved` }),
      }),
      { wrapper: Providers },
    );
  }

  it('sends a delete by id in the address and the body, and rejects anything else before sending', async () => {
    await signIn();
    answer = () => ({ body: { data: [{ id: 3, name: 'Left' }] } });
    const { result } = mountMutations();
    await waitFor(() => expect(result.current.store.finished).toBe(true));

    // An object and a fraction are both refused; an id must be text or a whole number. `as never`
    // gets the wrong argument past the type check so that the check at run time is reached.
    await expect(result.current.remove.deleteSavedRecipes({ id: 12 } as never)).rejects.toThrow('postSavedRecipes(String|Number)');
    await expect(result.current.remove.deleteSavedRecipes(1.5 as never)).rejects.toThrow('postSavedRecipes(String|Number)');
    expect(server.requests).toHaveLength(0);

    await act(() => result.current.remove.deleteSavedRecipes(12));
    expect(server.requests.map(({ method, url, body }) => [method, url, body])).toEqual([['DELETE', '/users/1001/saved/12', '12']]);
    // This hook has no updater, so the list in the answer replaces the stored one.
    expect(result.current.store.savedRecipes).toEqual([{ id: 3, name: 'Left' }]);
    expect(result.current.remove).toMatchObject({ loading: false, finished: true });
  });

  it('keeps a text id inside its own path segment', async () => {
    await signIn();
    answer = () => ({ body: { data: [] } });
    const { result } = mountMutations();
    await waitFor(() => expect(result.current.store.finished).toBe(true));
    await act(() => result.current.remove.deleteSavedRecipes('../../admin?x=1'));
    // The slashes, the question mark and the equals sign are percent-encoded, while dots stay as
    // they are. Unencoded, the slashes would start new path segments and the question mark a
    // query, and the request would go to another address.
    expect(server.requests[0]?.url).toBe('/users/1001/saved/..%2F..%2Fadmin%3Fx%3D1');
  });

  it('stores the whole answer of a post that has no data', async () => {
    await signIn();
    answer = () => ({ body: { saved: 2 } });
    const { result } = mountMutations();
    await waitFor(() => expect(result.current.store.finished).toBe(true));

    await act(() => result.current.postThing.postThings({ id: 2 }));

    // With no `data` to take out, the answer itself becomes the record.
    expect(result.current.things.things).toEqual({ saved: 2 });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/users/1001/things', body: '{"id":2}' });
  });

  it('gives a mutation updater the previous data, the whole answer and the sent argument', async () => {
    await signIn();
    answer = () => ({ body: { data: 'Daiquiri' } });
    const { result } = mountMutations();
    await waitFor(() => expect(result.current.store.finished).toBe(true));

    await act(() => result.current.put.putSavedRecipes({ id: 7, name: 'sent' }));

    // The name is the server's "Daiquiri" and not the "sent" of the argument, while id 7 comes
    // from the argument. The previous list was empty, so this is the only entry.
    expect(result.current.store.savedRecipes).toEqual([{ id: 7, name: 'Daiquiri' }]);
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: '/users/1001/saved/7', body: '{"name":"sent"}' });
  });

  it('rejects with the server message and leaves the store alone when a mutation fails', async () => {
    await signIn();
    await secureStore.setItem('savedRecipes', JSON.stringify([{ id: 1, name: 'Kept' }]));
    answer = () => ({ status: 422, body: { message: 'Already saved' } });
    const { result } = mountMutations();
    await waitFor(() => expect(result.current.store.finished).toBe(true));

    // The rejection is awaited inside `act`, so the state updates it causes are applied before the
    // flags are read below.
    await act(() => expect(result.current.post.postSavedRecipes({ id: 1 })).rejects.toThrow('Already saved'));

    expect(result.current.post).toMatchObject({ loading: false, finished: false, error: expect.objectContaining({ message: 'Already saved' }) });
    expect(result.current.store.savedRecipes).toEqual([{ id: 1, name: 'Kept' }]);
  });

  it('clears its busy flag and rejects when the store update fails on an answer of an unexpected shape', async () => {
    await signIn();
    // Spreading null into an array throws a TypeError, so the updater below fails after the server
    // has already answered with success.
    answer = () => ({ body: { data: null } });
    const { result } = renderHook(
      () => ({
        store: useContext(savedRecipes.Context),
        post: usePost({
          key: 'savedRecipes',
          context: savedRecipes.Context,
          url: `${server.url}/users/{wpUID}/saved`,
          updater: (previous: Named[], reply) => [...previous, ...(reply.data as Named[])],
        }),
      }),
      { wrapper: Providers },
    );
    await waitFor(() => expect(result.current.store.finished).toBe(true));

    await act(() => expect(result.current.post.postSavedRecipes({ id: 1 })).rejects.toThrow(TypeError));

    // The request did go out, so the failure lies in storing the answer. The flags must still be
    // cleared then, or the hook would stay busy for good.
    expect(server.requests).toHaveLength(1);
    expect(result.current.post).toMatchObject({ loading: false, finished: false, error: expect.any(TypeError) });
    expect(result.current.store.savedRecipes).toEqual([]);
  });

  // A guest has no id to fill `{wpUID}`, so there is nowhere to send to. A loader in that position
  // finishes quietly, but a mutation rejects, so the caller does not take the change for saved.
  it('sends nothing for a guest, whose templates have no address', async () => {
    await signIn(anonymousAccount);
    answer = () => ({ body: { data: [] } });
    const { result } = mountMutations();
    await waitFor(() => expect(result.current.store.finished).toBe(true));

    await act(() => expect(result.current.post.postSavedRecipes({ id: 1 })).rejects.toThrow('no address'));
    await act(() => expect(result.current.remove.deleteSavedRecipes(1)).rejects.toThrow('no address'));
    expect(server.requests).toHaveLength(0);
  });
});

describe('sortByIdUpdater', () => {
  // The second row shows that a list wrapped in `data` is accepted as well. In the last row null,
  // the text id "1", the entry without an id and the bare 7 are dropped, which leaves 1 and 2.
  it.each([
    [[{ id: 3 }, { id: 1 }, { id: 2 }], [1, 2, 3]],
    [{ data: [{ id: 2 }, { id: 1 }] }, [1, 2]],
    [[], []],
    // Entries it cannot order are left out, not kept in their place.
    [[{ id: 2 }, null, { id: '1' }, { name: 'no id' }, 7, { id: 1 }], [1, 2]],
  ])('orders %j by id', (data, ids) => {
    // The previous list holds id 9, which appears in no expected result: the new list replaces the
    // old one and is not merged with it.
    expect(sortByIdUpdater([{ id: 9 }], data).map((item) => item.id)).toEqual(ids);
  });

  // Throwing, rather than returning an empty list, is what lets the loader report an error and
  // keep the stored list. An empty list would be stored as a genuine answer.
  it.each([[undefined], [null], [{ id: 1 }], ['1,2']])('refuses %j, which is no list', (data) => {
    expect(() => sortByIdUpdater([{ id: 9 }], data)).toThrow(UnusableAnswerError);
  });
});

it('useModal starts as asked and opens and closes', () => {
  const { result } = renderHook(() => useModal());
  expect(result.current.visible).toBe(false);
  act(() => result.current.openModal());
  expect(result.current.visible).toBe(true);
  const opened = result.current;
  act(() => result.current.openModal());
  // Opening a modal that is already open must give back the very same object, so that components
  // depending on it see no change.
  expect(result.current).toBe(opened);
  act(() => result.current.closeModal());
  expect(result.current.visible).toBe(false);
  expect(renderHook(() => useModal(true)).result.current.visible).toBe(true);
});
