import type { AppEventName, AppEvents, DynamicEvent } from './AppEvents';

type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P];

export type Listener<P> = (payload: P) => void;

type AnyListener = (payload: unknown) => void;

const listeners = new Map<string, Set<AnyListener>>();

function report(name: string, error: unknown): void {
  // One failing listener must not keep the others from hearing the event.
  console.error(`listener of "${name}" failed`, error);
}

/** The in-process publish-subscribe bus of the app. */
export const EventBus = {
  /** Calls every listener of the name, in the order they were added. */
  emit: emit as {
    <K extends AppEventName>(name: K, ...args: PayloadArgs<AppEvents[K]>): void;
    <P>(name: DynamicEvent<P>, ...args: PayloadArgs<P>): void;
  },

  /** Adds a listener; answers the function that removes it again. */
  on: on as {
    <K extends AppEventName>(name: K, listener: Listener<AppEvents[K]>): () => void;
    <P>(name: DynamicEvent<P>, listener: Listener<P>): () => void;
  },

  off: off as {
    <K extends AppEventName>(name: K, listener: Listener<AppEvents[K]>): void;
    <P>(name: DynamicEvent<P>, listener: Listener<P>): void;
  },

  /** Number of listeners of a name (for tests and leak checks). */
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },

  /** Drops every listener; for tests. */
  resetForTests(): void {
    listeners.clear();
  },
};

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

function on(name: string, listener: AnyListener): () => void {
  let current = listeners.get(name);
  if (!current) {
    current = new Set();
    listeners.set(name, current);
  }
  current.add(listener);
  return () => off(name, listener);
}

function off(name: string, listener: AnyListener): void {
  const current = listeners.get(name);
  if (!current) return;
  current.delete(listener);
  if (current.size === 0) listeners.delete(name);
}
