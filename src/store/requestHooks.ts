import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type Context } from 'react';

import { getData, sendDeleteData, sendFile, sendPatchData, sendPostData, sendPutData } from '@/api/api';
import type { ApiEnvelope } from '@/api/types';
import { useAccount, useURL, type UrlTemplate } from '@/session/session';

import { operationName, type OperationName } from './names';
import type { DataSetter, QueryRegister, SyncStoreValue } from './syncContext';

/** A template whose last load started at most this many seconds ago is not loaded again. */
export const QUERY_REUSE_SECONDS = 120;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * An answer that came but holds nothing the store can take (a record where a list belongs, no `data` at all):
 * the load failed, as a server failure does. Updaters throw it for an answer they cannot fold in.
 */
export class UnusableAnswerError extends Error {
  constructor(what = 'answer') {
    super(`The ${what} is not of the kind asked for`);
    this.name = 'UnusableAnswerError';
  }
}

/** The list of an answer that may be wrapped as {data: [...]}; anything else is an unusable answer. */
export function listedAnswer<T = unknown>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[];
  const inner = data !== null && typeof data === 'object' ? (data as { data?: unknown }).data : undefined;
  if (Array.isArray(inner)) return inner as T[];
  throw new UnusableAnswerError('list');
}

// Counts the logouts of this run. A request remembers the count it was sent under; its answer is dropped
// once a logout has come between, even when the next user's load of the same template started in the same
// second (which the register's seconds alone cannot tell apart).
let sessionGeneration = 0;

/** Makes every answer of a request sent until now stale: the logout calls it as it empties the stores. */
export function dropAnswersInFlight(): void {
  sessionGeneration += 1;
}

/** A ref that always holds the latest value given, for callbacks that must not change with it. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

type HookFlags = { loading: boolean; finished: boolean; error?: unknown };

const IDLE: HookFlags = { loading: false, finished: false };
const DONE: HookFlags = { loading: false, finished: true };
const LOADING: HookFlags = { loading: true, finished: false };

export type LoaderUpdater<D> = (previous: D, data: unknown, answer: ApiEnvelope) => D;

export type LoaderOptions<K extends string, D> = {
  key: K;
  /** An endpoint template, possibly with "{wpUID}"; loads are reused per template. */
  url: string;
  context: Context<SyncStoreValue<K, D>>;
  updater?: LoaderUpdater<D>;
  useCache?: boolean;
};

export type LoaderResult<K extends string, D> = HookFlags & { [P in K]: D } & {
  /** Asks the server again now (after a failure, say), even within two minutes of a load that succeeded. */
  reload: () => void;
  /** The same as `reload`, under the name the "Try again" buttons use. */
  retry: () => void;
};

/**
 * One load of one address: whether it sends a request (else a recent load of the template is reused) and
 * its flags. `key` names the address and options it was started for; `null` while there is nothing to load.
 */
type LoadRun = { key: string | null; send: boolean; flags: HookFlags };

function startRun(key: string | null, store: { queryRegister?: QueryRegister }, url: string, useCache: boolean, canLoad: boolean): LoadRun {
  if (key === null || !canLoad) return { key, send: false, flags: IDLE };
  const last = store.queryRegister?.[url]?.created_at;
  if (useCache && typeof last === 'number' && nowSeconds() - last <= QUERY_REUSE_SECONDS) return { key, send: false, flags: DONE };
  return { key, send: true, flags: LOADING };
}

/**
 * Loads an endpoint into a store once the session is ready, at most once per template every two minutes
 * unless `useCache` is false. Only a load that succeeded is reused: a failed one keeps its error, and the
 * next mount or `reload` asks again. The flags belong to the caller; the data lives in the store.
 */
export function useLoader<K extends string, D>({ key, url, context, updater, useCache = true }: LoaderOptions<K, D>) {
  const session = useAccount();
  const { url: address } = useURL(url);
  const store = useContext(context);

  // Read when an answer comes, not followed: the store's own changes (its register, its data) must not start
  // another load.
  const latestStore = useLatest(store);
  const latestUpdater = useLatest(updater);
  const setter = (store as Record<string, unknown>)[operationName('set', key)] as DataSetter<D> | undefined;
  const { registerQuery } = store;
  const sessionReady = session.finished && !session.loading;
  const canLoad = typeof setter === 'function' && typeof registerQuery === 'function';
  // `reload` counts up `attempt`, which starts a new run of the same address. A reload is a retry asked for:
  // it skips the reuse window and asks the server.
  const [attempt, setAttempt] = useState(0);
  const cached = useCache && attempt === 0;
  const runKey = sessionReady && typeof address === 'string' ? JSON.stringify([url, address, cached, attempt]) : null;

  // A new address starts its run in the same render that shows it, so no render pairs the new address with
  // the flags of the previous one.
  const [stored, setRun] = useState<LoadRun>(() => startRun(runKey, store, url, cached, canLoad));
  let run = stored;
  if (stored.key !== runKey) {
    run = startRun(runKey, store, url, cached, canLoad);
    setRun(run);
  }
  const { send } = run;

  useEffect(() => {
    if (runKey === null || !send || typeof address !== 'string') return;
    if (typeof setter !== 'function' || typeof registerQuery !== 'function') return;
    // Cleared when the address changes or the caller goes: a late answer of this run then changes nothing.
    let current = true;
    const finish = (flags: HookFlags) => {
      if (current) setRun((shown) => (shown.key === runKey ? { ...shown, flags } : shown));
    };

    const sentAt = nowSeconds();
    const generation = sessionGeneration;
    const cleans = latestStore.current.cleanCount;
    // The updater of this request folds its answer, even when a later render brought another one (an
    // updater that files the answer under its query must not file a late answer under a newer query).
    const update = latestUpdater.current;
    // Loaders of one address that overlap share this request (`getData` merges them), so each of them ends
    // with its answer or its failure.
    getData(address)
      .then(async (answer): Promise<HookFlags | null> => {
        if (!current) return null;
        // A logout or a clean of the store since the request went out: the answer belongs to the data of
        // before, so it is dropped and the data of now is asked for.
        if (generation !== sessionGeneration || latestStore.current.cleanCount !== cleans) {
          setAttempt((count) => count + 1);
          return null;
        }
        const data = answer?.data;
        let taken: boolean;
        if (update) taken = await setter((previous) => update(previous, data, answer));
        // A list replaces the stored one even when empty, or a list emptied on the server would never
        // empty here; other empty answers leave the stored data alone.
        else if (Array.isArray(data)) taken = await setter(() => data as D);
        else taken = await setter(data as D);
        // An answer the store could not take at all is a failure, kept and asked again like any other.
        if (!taken) throw new UnusableAnswerError();
        // Only now does the template count as loaded: a failed load is never reused.
        registerQuery({ url, created_at: sentAt });
        return DONE;
      })
      .then(
        (flags) => {
          if (flags) finish(flags);
        },
        (error: unknown) => finish({ loading: false, finished: false, error }),
      );
    return () => {
      current = false;
    };
  }, [runKey, send, address, url, setter, registerQuery, latestStore, latestUpdater]);

  const reload = useCallback(() => setAttempt((count) => count + 1), []);
  // The name the retry buttons of failed loads use: a reload always asks the server.
  const retry = reload;

  // Until the session is ready nothing is loaded; a template needing a backend id the session lacks (a
  // guest's) is finished at once without a request.
  const shown: HookFlags = !sessionReady ? IDLE : address === undefined ? DONE : run.flags;
  const data = (store as Record<string, unknown>)[key] as D;
  return useMemo(() => ({ ...shown, [key]: data, reload, retry }) as LoaderResult<K, D>, [shown, key, data, reload, retry]);
}

/**
 * Reads what the server holds at a loader's address now, whatever was loaded lately, folded as the loader folds
 * it but not stored; `keep` stores it. For a write whose answer was lost (did it happen?), and for a list edited
 * on an older copy, whose edit must go over the list the server holds.
 */
export function useReadBack<K extends string, D>({ key, url, context, updater }: Omit<LoaderOptions<K, D>, 'useCache'>) {
  const { url: address } = useURL(url);
  const store = useContext(context);
  const latestStore = useLatest(store);
  const latestUpdater = useLatest(updater);
  return useCallback(async (): Promise<{ data: D; keep: () => Promise<void> }> => {
    if (typeof address !== 'string') throw new Error(`${key}: nothing to read without a signed-in user`);
    const generation = sessionGeneration;
    const answer = await getData(address);
    const update = latestUpdater.current;
    const data = (update ? update(latestStore.current[key] as D, answer?.data, answer) : answer?.data) as D;
    const keep = async () => {
      const setter = (latestStore.current as Record<string, unknown>)[operationName('set', key)] as DataSetter<D> | undefined;
      // Not into the stores of the next user after a logout.
      if (typeof setter === 'function' && generation === sessionGeneration) await setter(() => data);
    };
    return { data, keep };
  }, [address, key, latestStore, latestUpdater]);
}

export type MutationUpdater<D, A> = (previous: D, answer: ApiEnvelope, argument: A) => D;

export type MutationOptions<K extends string, D, A> = {
  key: K;
  context: Context<SyncStoreValue<K, D>>;
  url: UrlTemplate<A>;
  updater?: MutationUpdater<D, A>;
  bodyData?: (argument: A) => unknown;
  /**
   * A failed request may still have been carried out, its answer lost on the way back. Then what the server
   * holds is read from `url` (an endpoint template answering the whole list) into the store, and the call
   * succeeds when `done` finds the change in it.
   */
  readBack?: { url: string; done: (held: D, argument: A) => boolean };
};

type MutationFlags<A> = { loading: boolean; finished: boolean; data?: A; error?: unknown };

export type MutationResult<Verb extends string, K extends string, A> = MutationFlags<A> & {
  [P in OperationName<Verb, K>]: (argument: A) => Promise<ApiEnvelope>;
};

type Sender = (url: string, body: never) => Promise<ApiEnvelope>;

function defaultUpdater<D>(_previous: D, answer: ApiEnvelope): D {
  return (answer && answer.data !== undefined ? answer.data : answer) as D;
}

function isRecordId(value: unknown): value is string | number {
  return typeof value === 'string' || Number.isInteger(value);
}

function useMutation<Verb extends string, K extends string, D, A>(
  verb: Verb,
  send: Sender,
  { key, context, url, updater, bodyData, readBack }: MutationOptions<K, D, A>,
  byId = false,
): MutationResult<Verb, K, A> {
  const store = useContext(context);
  const { url: filled } = useURL(url);
  const { url: readBackAddress } = useURL(readBack?.url ?? '');
  const [flags, setFlags] = useState<MutationFlags<A>>({ loading: false, finished: false });
  const setter = (store as Record<string, unknown>)[operationName('set', key)] as DataSetter<D> | undefined;
  const latest = useLatest({ url, updater, bodyData, readBack, readBackAddress });

  /** What the server holds after a failure, stored; its answer when the change is in it, else nothing. */
  const foundDone = useCallback(
    async (argument: A, generation: number): Promise<ApiEnvelope | undefined> => {
      const { readBack: check, readBackAddress: address } = latest.current;
      if (!check || typeof address !== 'string' || address === '' || typeof setter !== 'function') return undefined;
      try {
        const held = await getData(address);
        if (!Array.isArray(held?.data) || generation !== sessionGeneration) return undefined;
        if (!(await setter(() => held.data as D))) return undefined;
        return check.done(held.data as D, argument) ? held : undefined;
      } catch {
        return undefined;
      }
    },
    [latest, setter],
  );

  const callback = useCallback(
    async (argument: A): Promise<ApiEnvelope> => {
      if (byId && !isRecordId(argument)) throw new Error(`${operationName('post', key)}(String|Number)`);
      const { url: template, updater: update = defaultUpdater, bodyData: toBody } = latest.current;
      let address: string | undefined;
      if (byId) {
        // The id is one path segment, whatever text it holds.
        address = typeof filled === 'string' ? `${filled}/${encodeURIComponent(String(argument))}` : undefined;
      } else if (typeof template === 'function' && typeof filled === 'function') {
        address = filled(template(argument));
      } else if (typeof filled === 'string') {
        address = filled;
      }

      setFlags({ loading: true, finished: false, data: argument });
      let answer: ApiEnvelope;
      const generation = sessionGeneration;
      try {
        // Without an address (the template needs a backend id the session lacks) nothing is sent at all.
        if (address === undefined) throw new Error(`${operationName(verb, key)}: no address without a signed-in user`);
        const outcome = await send(address, (toBody ? toBody(argument) : argument) as never).then(
          (sent) => ({ sent }),
          async (error: unknown) => {
            const held = await foundDone(argument, generation);
            if (!held) throw error;
            return { held };
          },
        );
        if ('held' in outcome) {
          // Carried out after all: the store already holds the server's list.
          answer = outcome.held;
        } else {
          answer = outcome.sent;
          // An updater that cannot fold the answer in fails the call too, rather than leaving it busy for good.
          // An answer for the user of before a logout is not folded into the next user's store.
          if (typeof setter === 'function' && generation === sessionGeneration) {
            await setter((previous) => update(previous, outcome.sent, argument));
          }
        }
      } catch (error) {
        setFlags({ loading: false, finished: false, error });
        throw error;
      }
      setFlags({ loading: false, finished: true });
      return answer;
    },
    [byId, key, verb, filled, send, setter, latest, foundDone],
  );

  const name = operationName(verb, key);
  return useMemo(() => ({ ...flags, [name]: callback }) as MutationResult<Verb, K, A>, [flags, name, callback]);
}

export function usePost<K extends string, D, A = unknown>(options: MutationOptions<K, D, A>) {
  return useMutation('post', sendPostData as Sender, options);
}

/** Posts a multipart form: `bodyData` builds the form from the argument. */
export function usePostFile<K extends string, D, A = unknown>(options: MutationOptions<K, D, A>) {
  return useMutation('post', sendFile as Sender, options);
}

export function usePut<K extends string, D, A = unknown>(options: MutationOptions<K, D, A>) {
  return useMutation('put', sendPutData as Sender, options);
}

export function usePatch<K extends string, D, A = unknown>(options: MutationOptions<K, D, A>) {
  return useMutation('patch', sendPatchData as Sender, options);
}

/** Deletes by record id: the id goes in the address and, as JSON text, in the body. */
export function useDelete<K extends string, D, A = string | number>(options: MutationOptions<K, D, A>) {
  return useMutation('delete', sendDeleteData as Sender, options, true);
}

/** The answer's list (bare or wrapped) ordered by ascending `id`; the previous data is not used. */
export function sortByIdUpdater<T extends { id: number }>(_previous: unknown, data: unknown): T[] {
  // Entries without a number id cannot be ordered, nor used: they are left out.
  const list = listedAnswer<T>(data).filter((item) => typeof item?.id === 'number');
  return list.sort((a, b) => a.id - b.id);
}

export function useModal(initiallyVisible = false) {
  const [visible, setVisible] = useState(initiallyVisible);
  const openModal = useCallback(() => setVisible(true), []);
  const closeModal = useCallback(() => setVisible(false), []);
  return useMemo(() => ({ visible, openModal, closeModal }), [visible, openModal, closeModal]);
}
