import { NativeEventEmitter, type NativeModule } from 'react-native';
import { pushEvents, type PushEvent, type PushSdk } from './types';
import { unavailablePush } from './unavailable';

/**
 * The phone module `JPush` that the native app registers. It emits one device event per
 * push event, named as `PushEvent` with the suffix "Event" (for example "notificationEvent").
 */
export interface NativePushModule extends NativeModule {
  init(): Promise<boolean> | void;
}

type ModuleLookup = () => Partial<NativePushModule> | null | undefined;

export const nativeEventName = (event: PushEvent): string => `${event}Event`;

type EmitterFactory = (module: Partial<NativePushModule>) => {
  addListener(name: string, listener: (payload: never) => void): { remove(): void };
};

const defaultEmitter: EmitterFactory = (module) =>
  new NativeEventEmitter(module as NativeModule) as unknown as ReturnType<EmitterFactory>;

/** The push layer over the phone module, looked up when the app starts it or listens. */
export function createNativePush(lookup: ModuleLookup, emitterFor = defaultEmitter): PushSdk {
  let emitter: ReturnType<EmitterFactory> | null = null;
  const events = () => {
    const module = lookup();
    if (!module) return null;
    emitter ??= emitterFor(module);
    return emitter;
  };

  return {
    async init() {
      const module = lookup();
      if (typeof module?.init !== 'function') return unavailablePush.init();
      const started = await module.init();
      return started !== false;
    },

    addListener(event, listener) {
      if (!pushEvents.includes(event)) return () => {};
      const source = events();
      if (!source) return unavailablePush.addListener(event, listener);
      const subscription = source.addListener(nativeEventName(event), listener as never);
      return () => subscription.remove();
    },
  };
}
