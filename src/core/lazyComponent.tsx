import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import { FailedLoadView } from '@/ui/controls/FailedLoadView';

type AnyComponent = ComponentType<any>;

/** A component whose code is fetched the first time it is drawn. */
export type LazyComponent<C extends AnyComponent = ComponentType> = C & {
  /** Starts fetching the code, if that has not begun; settles when it is in. */
  preload(): Promise<unknown>;
};

const registered: LazyComponent[] = [];

/**
 * The component that `load` gives (an `import()`, which the browser build keeps in a bundle of its own), drawn
 * as `fallback` until its code is in, and as a message with "Try again" when the code cannot be fetched. Once in,
 * every later mount draws it at once.
 *
 * The browser export moves every module that two such bundles share into a common bundle that the page loads
 * before it draws anything: so a lazy bundle pays only when it shares nothing with another one.
 */
export function lazyComponent<C extends AnyComponent>(load: () => Promise<C>, fallback: ComponentType): LazyComponent<C> {
  type P = ComponentProps<C> & object;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component as unknown as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch may be tried again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Component) return;
      let live = true;
      preload().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Component, attempt]);

    if (Component) return <Component {...props} />;
    if (!failed) {
      const Fallback = fallback;
      return <Fallback />;
    }
    return (
      <FailedLoadView
        id="LoadFailed"
        retryId="LoadRetryButton"
        text="The app could not be loaded. Check your connection and try again."
        fill
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }

  const component = Object.assign(Lazy, { preload }) as unknown as LazyComponent<C>;
  registered.push(component as unknown as LazyComponent);
  return component;
}

/** Loads every lazy component made so far (tests draw the app as if all of it were in one bundle). */
export async function preloadLazyComponents(): Promise<void> {
  // Code that comes in may make lazy components of its own (a bundle loaded from another one).
  for (let done = 0; done < registered.length; ) {
    const batch = registered.slice(done);
    done = registered.length;
    await Promise.all(batch.map((component) => component.preload()));
  }
}
