import React, { Suspense, useState, type ComponentType, type ReactNode } from 'react';

/**
 * Code fetched the first time it is needed, off the first download of the browser build (on
 * phones the bundle holds it anyway and it arrives at once). Loaded once; a failed load is
 * tried again on the next call.
 */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The loaded value, or undefined while it has not come. */
  current(): T | undefined;
}

const registered = new Set<LazyModule<unknown>>();

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  const module: LazyModule<T> = {
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= importer().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded?.value,
  };
  registered.add(module as LazyModule<unknown>);
  return module;
}

/** Loads every lazy module made so far (tests render them at once this way). */
export async function preloadLazyModules(): Promise<void> {
  await Promise.all([...registered].map((module) => module.load()));
}

/** A thenable that answers at once, so `React.lazy` draws already loaded code without waiting. */
function answered<T>(value: T): Promise<T> {
  return {
    then(onFulfilled: (value: T) => unknown) {
      onFulfilled(value);
    },
  } as unknown as Promise<T>;
}

/**
 * A component drawn from lazily loaded code: `fallback` until `pick` can name it, then it. Code
 * already loaded draws in the same pass. Each mount starts its own `React.lazy`, so a load that
 * failed (shown by the nearest error boundary) is tried again when the view is opened anew.
 */
export function lazyComponent<M, P extends object>(
  module: LazyModule<M>,
  pick: (loaded: M) => ComponentType<P>,
  fallback: ReactNode = null,
  name = 'Lazy',
): ComponentType<P> {
  function LazyComponent(props: P) {
    const [Loaded] = useState(() =>
      React.lazy(() => {
        const ready = module.current();
        if (ready !== undefined) return answered({ default: pick(ready) });
        return module.load().then((value) => ({ default: pick(value) }));
      }),
    );
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = name;
  return LazyComponent;
}
