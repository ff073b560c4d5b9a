import { onRunReset } from '../../platform/runReset';
/** How a piece of reference data is read from the store, loaded, and kept. */
export interface ReferenceSource<T> {
  /** What the store holds now; null or undefined when nothing is kept yet. */
  cached(): T | null | undefined;
  /** Loads the value; null when the load failed (the loader has already told the user). */
  load(): Promise<T | null>;
  /** Puts a loaded value into the store. */
  keep(value: T): void;
}

const inFlight = new Map<string, Promise<unknown>>();
onRunReset(() => inFlight.clear());

/**
 * Reference data kept for the run: answered from the store once a load has succeeded, loaded
 * otherwise. A failed load keeps nothing, so the next call asks again. Calls made while the first
 * load is still out share that one request (and its one failure toast) instead of each sending
 * their own.
 */
export function cachedReference<T>(name: string, source: ReferenceSource<T>): Promise<T | null> {
  const kept = source.cached();
  if (kept !== null && kept !== undefined) return Promise.resolve(kept);
  const running = inFlight.get(name) as Promise<T | null> | undefined;
  if (running) return running;
  const started = source
    .load()
    .then((value) => {
      if (value !== null && value !== undefined) source.keep(value);
      return value ?? null;
    })
    .catch(() => null)
    .finally(() => {
      inFlight.delete(name);
    });
  inFlight.set(name, started);
  return started;
}
