import { createContext, useCallback, useEffect, useMemo, useRef, useState, type Context, type ReactNode } from 'react';

import { operationName, type OperationName } from './names';
import { getStorageItem, removeStorageItem, setStorageItem } from './storage';
import type { Shape } from './storeShapes';

export type QueryRegisterEntry = { url: string; created_at: number | null };
export type QueryRegister = Record<string, QueryRegisterEntry>;

/**
 * A setter takes a value (empty values are ignored) or a function of the current data (always stored). It
 * gives `false` when what it was given cannot be the store's data at all, which leaves the data as it was.
 */
export type DataSetter<D> = (value: D | ((previous: D) => D)) => Promise<boolean> | boolean;

type StoreFields = {
  loading: boolean;
  finished: boolean;
  created_at: number | null;
  queryRegister: QueryRegister;
  /** How often the store has been cleaned: a load sent before a clean must not fill it afterwards. */
  cleanCount: number;
};

export type SyncStoreValue<K extends string, D> = StoreFields & {
  registerQuery: (entry: QueryRegisterEntry) => void;
  setState: StateSetter<K, D>;
  cleanState: () => void;
} & { [P in K]: D } & { [P in OperationName<'set', K>]: DataSetter<D> } & {
  [P in OperationName<'remove', K>]: () => void;
};

export type StateSetter<K extends string, D> = (
  partial: Partial<StoreState<K, D>> | ((value: SyncStoreValue<K, D>) => Partial<StoreState<K, D>>),
) => void;

/** The part of a store value that `setState` may merge into: the flags, the data and the register. */
export type StoreState<K extends string, D> = StoreFields & { [P in K]: D };

export type SyncContextDefinition<K extends string, D> = {
  key: K;
  /** Runs before a value is stored; it may change the value in place, its result is not used. */
  middlewareUpdate?: (value: D) => Promise<unknown>;
  initialState?: D;
  /** Fits a value to the store's data when it is restored and before it is stored. */
  shape: Shape<D>;
};

export type SyncStore<K extends string, D> = {
  Context: Context<SyncStoreValue<K, D>>;
  Provider: (props: { children?: ReactNode }) => ReactNode;
};

const nowSeconds = () => Math.floor(Date.now() / 1000);

// The items this run restored or wrote, for `forgetRestoredStores`.
const restoredKeys = new Set<string>();

function noteStored(key: string) {
  restoredKeys.add(key);
}

/**
 * Deletes the stored items that the stores of this run restored (or wrote since), so that the next start
 * begins from the initial values. For a start that keeps failing on what its stores hold; resolves once
 * the items are gone.
 */
export async function forgetRestoredStores(): Promise<void> {
  const keys = [...restoredKeys];
  restoredKeys.clear();
  await Promise.all(keys.map((key) => removeStorageItem(key)));
}

/** Nothing, numbers, truth values, and texts, lists and records without elements. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export function ProviderWrapper<K extends string, D>(
  StoreContext: Context<SyncStoreValue<K, D>>,
  { key, middlewareUpdate, initialState = {} as D, shape }: SyncContextDefinition<K, D>,
) {
  const setterName = operationName('set', key);
  const removerName = operationName('remove', key);

  function SyncProvider({ children }: { children?: ReactNode }) {
    const initial = { loading: false, finished: false, created_at: null, queryRegister: {}, cleanCount: 0, [key]: initialState } as StoreState<K, D>;
    // Every operation reads and writes the latest state here, so quick successive changes build on each
    // other; React state only mirrors it for rendering.
    const current = useRef<StoreState<K, D>>(initial);
    const [state, setRendered] = useState<StoreState<K, D>>(initial);

    const merge = useCallback((partial: Partial<StoreState<K, D>>) => {
      current.current = { ...current.current, ...partial };
      setRendered(current.current);
    }, []);

    const setData = useCallback<DataSetter<D>>(
      (value) => {
        if (typeof value === 'function') {
          const data = shape((value as (previous: D) => D)(current.current[key] as D));
          // What cannot be the store's data leaves the data as it was.
          if (data === undefined) return false;
          noteStored(key);
          void setStorageItem(key, data);
          merge({ [key]: data, created_at: nowSeconds() } as Partial<StoreState<K, D>>);
          return true;
        }
        const fitted = shape(value);
        if (fitted === undefined) return Promise.resolve(false);
        if (isEmptyValue(fitted)) return Promise.resolve(true);
        return (async () => {
          if (middlewareUpdate) await middlewareUpdate(fitted);
          noteStored(key);
          void setStorageItem(key, fitted);
          merge({ [key]: fitted, created_at: nowSeconds(), finished: true, loading: false } as Partial<StoreState<K, D>>);
          return true;
        })();
      },
      [merge],
    );

    const clean = useCallback(() => {
      void removeStorageItem(key);
      const queryRegister: QueryRegister = {};
      for (const [url, entry] of Object.entries(current.current.queryRegister)) queryRegister[url] = { ...entry, created_at: null };
      const cleanCount = current.current.cleanCount + 1;
      merge({ [key]: initialState, created_at: null, queryRegister, cleanCount } as Partial<StoreState<K, D>>);
    }, [merge]);

    const registerQuery = useCallback(
      (entry: QueryRegisterEntry) => {
        merge({ queryRegister: { ...current.current.queryRegister, [entry.url]: { url: entry.url, created_at: entry.created_at } } } as Partial<
          StoreState<K, D>
        >);
      },
      [merge],
    );

    const setState = useCallback<StateSetter<K, D>>(
      (partial) => {
        if (typeof partial !== 'function') return merge(partial);
        const whole = { ...current.current, [setterName]: setData, [removerName]: clean, cleanState: clean, registerQuery };
        merge(partial(whole as unknown as SyncStoreValue<K, D>));
      },
      [merge, setData, clean, registerQuery],
    );

    useEffect(() => {
      let mounted = true;
      void (async () => {
        try {
          const stored = await getStorageItem<D>(key);
          // Storage may hold anything: only what fits the store's data is restored (and so written back
          // without what had to go); an item with nothing usable is deleted.
          const fitted = stored === null ? undefined : shape(stored);
          if (fitted === undefined || isEmptyValue(fitted)) {
            if (!isEmptyValue(stored)) void removeStorageItem(key);
          } else {
            noteStored(key);
            await setData(fitted);
          }
        } catch {
          // A failed update step leaves the initial value in place.
        }
        if (mounted) merge({ loading: false, finished: true } as Partial<StoreState<K, D>>);
      })();
      return () => {
        mounted = false;
      };
    }, [merge, setData]);

    const value = useMemo(
      () =>
        ({
          ...state,
          [setterName]: setData,
          [removerName]: clean,
          cleanState: clean,
          setState,
          registerQuery,
        }) as unknown as SyncStoreValue<K, D>,
      [state, setData, clean, setState, registerQuery],
    );

    return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
  }
  SyncProvider.displayName = `SyncProvider(${key})`;
  return SyncProvider;
}

/**
 * Defines a keyed store persisted under its key. Outside its provider the context holds the initial data
 * and flags but no operations; hooks test for the operations before using them.
 */
export function SyncContext<K extends string, D = Record<string, never>>(definition: SyncContextDefinition<K, D>): SyncStore<K, D> {
  const initialState = (definition.initialState ?? {}) as D;
  const detached = { loading: false, finished: false, created_at: null, queryRegister: {}, cleanCount: 0, [definition.key]: initialState };
  const StoreContext = createContext(detached as unknown as SyncStoreValue<K, D>);
  StoreContext.displayName = definition.key;
  const Provider = ProviderWrapper(StoreContext, { ...definition, initialState });
  return { Context: StoreContext, Provider };
}

export function hasStoreOperations(value: object, key: string): boolean {
  return typeof (value as Record<string, unknown>)[operationName('set', key)] === 'function';
}
