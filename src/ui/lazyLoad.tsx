import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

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

type IdleScheduler = (run: () => void, options?: { timeout: number }) => unknown;

// Idle time, or a moment later where the platform does not say when it is idle; either way work
// waiting this long runs all the same.
const IDLE_TIMEOUT_MS = 2000;
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 50);
}

/**
 * Loads these modules one after another, each in an idle moment of its own, so that code wanted
 * soon is in before it is asked for without holding up what the user sees now. Modules already
 * loaded are skipped; a load that fails is left for the next time the code is asked for.
 */
export function preloadWhenIdle(modules: ReadonlyArray<LazyModule<unknown>>): void {
  const waiting = modules.filter((module) => module.current() === undefined);
  const next = () => {
    const module = waiting.shift();
    if (!module) return;
    whenIdle(() => {
      void module.load().then(next, next);
    });
  };
  next();
}

type Loading<M> = { loaded: M } | { failed: unknown } | null;

/**
 * A component drawn from lazily loaded code: `fallback` until `pick` can name it, then it. Code
 * already loaded draws in the same pass; code still to come is drawn the moment it lands (no
 * suspense boundary, which would hold newly loaded content back after its fallback showed). A
 * load that fails throws to the nearest error boundary; each mount loads anew, so a view opened
 * again tries again.
 */
export function lazyComponent<M, P extends object>(
  module: LazyModule<M>,
  pick: (loaded: M) => ComponentType<P>,
  fallback: ReactNode = null,
  name = 'Lazy',
): ComponentType<P> {
  function LazyComponent(props: P) {
    const [state, setState] = useState<Loading<M>>(() => {
      const ready = module.current();
      return ready === undefined ? null : { loaded: ready };
    });
    useEffect(() => {
      if (state) return;
      let mounted = true;
      module.load().then(
        (loaded) => mounted && setState({ loaded }),
        (failed: unknown) => mounted && setState({ failed }),
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    if (state && 'failed' in state) throw state.failed;
    if (!state) return <>{fallback}</>;
    const Loaded = pick(state.loaded);
    return <Loaded {...props} />;
  }
  LazyComponent.displayName = name;
  return LazyComponent;
}
