import { eventBus, type Listener } from '../../platform/events';
import type { AppEventName, AppEvents, DynamicEvent } from './AppEvents';

export type { Listener };
export * from './AppEvents';

type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P];

/** The app's event bus, typed by the table of every event and its payload. */
export const EventBus = {
  emit: eventBus.emit as {
    <K extends AppEventName>(name: K, ...args: PayloadArgs<AppEvents[K]>): void;
    <P>(name: DynamicEvent<P>, ...args: PayloadArgs<P>): void;
  },
  on: eventBus.on as {
    <K extends AppEventName>(name: K, listener: Listener<AppEvents[K]>): () => void;
    <P>(name: DynamicEvent<P>, listener: Listener<P>): () => void;
  },
  off: eventBus.off as {
    <K extends AppEventName>(name: K, listener: Listener<AppEvents[K]>): void;
    <P>(name: DynamicEvent<P>, listener: Listener<P>): void;
  },
  /** Number of listeners of a name (for tests and leak checks). */
  listenerCount: eventBus.listenerCount,
};
