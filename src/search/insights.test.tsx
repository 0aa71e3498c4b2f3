/*
 * Drives the insight senders through a real session provider and the app's HTTP client, then reads
 * back what the local service recorded. The hooks take the user from the session, so a test first
 * stores an account and lets the provider restore it. Their send functions return before the
 * request is done, so arrival has to be polled for. Stored account, bearer token, recorded events
 * and cached searches are shared state, cleared before each test; the last query id in the search
 * module is not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clearBearerToken } from '@/api/api';
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { secureStore } from '@/platform/secureStore';
import { anonymousAccount, SessionProvider, useAccount } from '@/session/session';

import { signToken } from '../../local-services/tokens';
import { withAppStateDriver } from '../../test/appState';
import { withLocalServices } from '../../test/localServices';
import {
  generateAlgoliaCocktailObjectID,
  sendAlgoliaEvents,
  useLandingPageViewEvent,
  useSendAlgoliaEvent,
  useSendFilterClickEvent,
  useSendProductClickEvent,
} from './insights';
import { clearSearchCache, getLastQueryId, search } from './search';

const services = withLocalServices();

/**
 * wpUID is a number here while the recorded events carry "1001", so this account also covers the
 * conversion to text.
 */
const ava = { UID: 'local-uid-ava-0001', id_token: signToken('local-uid-ava-0001'), wpUID: 1001 };

function wrapper({ children }: { children: ReactNode }) {
  return <SessionProvider>{children}</SessionProvider>;
}

/** Renders the hook once the stored account has been restored. */
async function renderWithAccount<T>(account: object, hook: () => T) {
  await secureStore.setItem('account', JSON.stringify(account));
  // The hook's value and the session come out of one render, so a test can tell when the account
  // is ready; the hook itself is reached through result.current.value.
  const rendered = renderHook(() => ({ value: hook(), session: useAccount() }), { wrapper });
  // An event sent earlier could go out as "Anonymous", because the sender falls back to that token
  // while the account has no wpUID.
  await waitFor(() => expect(rendered.result.current.session.finished).toBe(true));
  return rendered;
}

/**
 * Looks the list up on each call, so every poll sees the events that have arrived since the last
 * one.
 */
const received = () => services().state.insightEvents;

beforeEach(async () => {
  clearSecureStoreMemory();
  await AsyncStorage.clear();
  clearBearerToken();
  services().state.reset();
  await clearSearchCache();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the event senders', () => {
  it('send a product click with every object id, under the signed-in user\'s id as text', async () => {
    const { result } = await renderWithAccount(ava, () => useSendProductClickEvent());
    // Each id becomes its own object id within a single event: 7 and 12 give "cocktail#7" and
    // "cocktail#12", not two events.
    act(() => result.current.value.sendEvent([7, 12]));
    await waitFor(() => expect(received()).toHaveLength(1));
    // Compared as a whole: this sender does not ask for the query id, so a queryID in the event
    // would fail here.
    expect(received()[0]).toEqual({
      index: 'WP_Cocktails_pro',
      eventName: 'Product Clicked',
      eventType: 'click',
      objectIDs: ['cocktail#7', 'cocktail#12'],
      userToken: '1001',
    });
  });

  it('send a filter click for a guest as "Anonymous"', async () => {
    const { result } = await renderWithAccount(anonymousAccount, () => useSendFilterClickEvent());
    act(() => result.current.value.sendEvent(['flavors:sweet']));
    await waitFor(() => expect(received()).toHaveLength(1));
    expect(received()[0]).toEqual({
      index: 'WP_Cocktails_pro',
      eventName: 'Filter Clicked',
      eventType: 'click',
      filters: ['flavors:sweet'],
      userToken: 'Anonymous',
    });
  });

  // Must stay the first test in this file that searches. The last query id lives in the search
  // module and clearing the cache does not reset it, so an earlier search would break the first
  // half.
  it('add the query id only when asked and known, replacing the caller\'s', async () => {
    const { result } = await renderWithAccount(ava, () => ({ withId: useSendAlgoliaEvent({ useQueryId: true }), without: useSendAlgoliaEvent() }));
    const event = {
      index: 'WP_Cocktails_pro',
      eventName: 'Product Viewed' as const,
      eventType: 'view' as const,
      objectIDs: [generateAlgoliaCocktailObjectID(1)],
      userToken: 'someone else',
    };

    // Before any search has answered there is no query id to send, and the caller's is dropped.
    act(() => result.current.value.withId.sendEvents([{ ...event, queryID: 'f'.repeat(32) }]));
    await waitFor(() => expect(received()).toHaveLength(1));
    expect(received()[0]).not.toHaveProperty('queryID');
    // The sender writes its token over the event's own, so "someone else" never reaches the
    // service.
    expect(received()[0]?.userToken).toBe('1001');

    // Two searches with different texts, awaited in turn, so the id expected below is that of the
    // second answer and not just of any search.
    await search({ type: 'cocktails', query: 'negroni' });
    await search({ type: 'cocktails', query: 'margarita' });
    act(() => result.current.value.withId.sendEvents([event]));
    act(() => result.current.value.without.sendEvents([event]));
    // Three in all: the event sent before the searches and the two sent after them.
    await waitFor(() => expect(received()).toHaveLength(3));
    // The two requests may land in either order; only the one that asked carries the latest query id.
    expect(received().flatMap((sent) => (sent.queryID ? [sent.queryID] : []))).toEqual([getLastQueryId()]);
    expect(received().every((sent) => sent.userToken === '1001')).toBe(true);
  });
});

describe('sendAlgoliaEvents', () => {
  it('sends two credential headers and the JSON text of the events, nothing more', async () => {
    const sent: { url: string; init?: RequestInit }[] = [];
    // Taken before the spy is set; calling globalThis.fetch inside the mock would call the mock
    // again without end.
    const original = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push({ url: String(input), init });
      return original(input, init);
    });
    const events = [{ index: 'WP_Cocktails_pro', eventName: 'Product Liked' as const, eventType: 'conversion' as const, objectIDs: ['cocktail#3'], userToken: 'Anonymous' }];
    await expect(sendAlgoliaEvents(events)).resolves.toBeUndefined();
    // The outer match leaves room for other fetch options, but the headers inside it are compared
    // exactly, so a third header fails the test.
    expect(sent).toEqual([
      {
        url: `${services().url}/1/events`,
        init: expect.objectContaining({
          method: 'POST',
          headers: { 'X-Algolia-Application-Id': 'SIPPORALOC', 'X-Algolia-API-Key': '10ca15ea4c4000000000000000000000' },
          body: JSON.stringify({ events }),
        }),
      },
    ]);
    expect(received()).toEqual(events);
  });

  it('swallows a network failure and a refusal alike', async () => {
    // Only the first call is rejected. After it the spy falls through to the real fetch, so the
    // second batch does reach the service.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(sendAlgoliaEvents([])).resolves.toBeUndefined();
    // The service refuses an empty batch with 422; the caller never hears of it.
    await expect(sendAlgoliaEvents([])).resolves.toBeUndefined();
    expect(received()).toEqual([]);
  });
});

describe('useLandingPageViewEvent', () => {
  const change = withAppStateDriver();

  it('sends one view per return to the foreground, none on first use and none without a filter text', async () => {
    await secureStore.setItem('account', JSON.stringify(ava));
    const { rerender } = renderHook((filters: string) => useLandingPageViewEvent(filters), { wrapper, initialProps: '' });
    change('background');
    change('active');
    // The text arrives while the app is already active, and a new filter text alone must not count
    // as a view.
    rerender('flavors:sweet');
    // Nothing went out on first use nor for the empty text; give a stray request time to arrive.
    await act(() => sendAlgoliaEvents([]));
    // The empty batch used for waiting is itself refused, so it adds nothing to the list.
    expect(received()).toEqual([]);

    // Two returns to the foreground, one from the background and one from the inactive state, make
    // the two views expected below.
    change('background');
    change('active');
    change('inactive');
    change('active');
    await waitFor(() => expect(received()).toHaveLength(2));
    // The session is not waited for in this test, so any text is accepted as the token.
    expect(received()[0]).toEqual({
      index: 'WP_Cocktails_pro',
      eventName: 'Landing Page Viewed',
      eventType: 'view',
      filters: ['flavors:sweet'],
      userToken: expect.any(String),
    });
  });
});
