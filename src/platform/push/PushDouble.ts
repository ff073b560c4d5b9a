import type { PushEvent, PushEventPayloads, PushSdk } from './types';
import { onRunReset } from '../runReset';

/**
 * The push layer that Jest uses (installed by jest/setup/sdk.ts). It records `init` calls,
 * can be made to fail, and lets a test `emit` any push event to the app's listeners.
 * Tests call `reset()` before each case.
 */
class PushTestDouble implements PushSdk {
  initCalls = 0;
  private initFailure: unknown = null;
  private listeners = new Map<PushEvent, Set<(payload: never) => void>>();

  /** The next `init` raises `error`. */
  failInit(error: unknown = new Error('push failed to start')): this {
    this.initFailure = error;
    return this;
  }

  /** Delivers `payload` to every listener of `event`. */
  emit<E extends PushEvent>(event: E, payload: PushEventPayloads[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (p: PushEventPayloads[E]) => void)(payload);
    }
  }

  /** How many listeners of `event` are attached. */
  listenerCount(event: PushEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  reset(): void {
    this.initCalls = 0;
    this.initFailure = null;
    this.listeners.clear();
  }

  async init(): Promise<boolean> {
    this.initCalls += 1;
    const failure = this.initFailure;
    if (failure !== null) {
      this.initFailure = null;
      throw failure;
    }
    return true;
  }

  addListener<E extends PushEvent>(
    event: E,
    listener: (payload: PushEventPayloads[E]) => void,
  ): () => void {
    const set = this.listeners.get(event) ?? new Set();
    const entry = listener as (payload: never) => void;
    set.add(entry);
    this.listeners.set(event, set);
    return () => {
      set.delete(entry);
    };
  }
}

export type { PushTestDouble };
export const PushDouble = new PushTestDouble();

onRunReset(() => PushDouble.reset());
