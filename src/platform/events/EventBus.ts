import { onRunReset } from '../runReset';
export type Listener<P> = (payload: P) => void;

type AnyListener = (payload: unknown) => void;

const listeners = new Map<string, Set<AnyListener>>();

function report(name: string, error: unknown): void {
  // One failing listener must not keep the others from hearing the event.
  console.error(`listener of "${name}" failed`, error);
}

/** Calls every listener of the name, in the order they were added. */
function emit(name: string, payload?: unknown): void {
  const current = listeners.get(name);
  if (!current) return;
  // A copy, so listeners added or removed while the event runs do not change this round.
  for (const listener of [...current]) {
    try {
      listener(payload);
    } catch (error) {
      report(name, error);
    }
  }
}

/** Adds a listener; answers the function that removes it again. */
function on<P>(name: string, listener: Listener<P>): () => void {
  let current = listeners.get(name);
  if (!current) {
    current = new Set();
    listeners.set(name, current);
  }
  current.add(listener as AnyListener);
  return () => off(name, listener);
}

function off<P>(name: string, listener: Listener<P>): void {
  const current = listeners.get(name);
  if (!current) return;
  current.delete(listener as AnyListener);
  if (current.size === 0) listeners.delete(name);
}

/**
 * The in-process publish-subscribe bus. Names are plain strings here; the app's typed view of it,
 * with the table of every event and its payload, is `EventBus` of the services' event module.
 */
export const eventBus = {
  emit,
  on,
  off,
  /** Number of listeners of a name (for tests and leak checks). */
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
  /** Drops every listener; run between tests. */
  clear(): void {
    listeners.clear();
  },
};

onRunReset(() => eventBus.clear());
