/*
 * Exercises three implementations of the push interface: the one built over a native module, the
 * browser one that never starts, and the double that Jest resolves the push import to. The native
 * one receives its module lookup and emitter as arguments, so these cases pass in fakes and need
 * no phone module. The double is one shared object, so its listeners and scripted failure are
 * cleared before each of its cases.
 */
import { Push as PushInJest, pushEvents } from '.';
import { Push as WebPush } from './index.web';
import { createNativePush, nativeEventName } from './native';
import { PushDouble } from './PushDouble';

/**
 * `emit` and `factory` share one map of listener sets, so whatever the push layer attaches through
 * the factory is reached by emit under the same native event name.
 */
function fakeEmitter() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    emit: (name: string, payload: unknown) => listeners.get(name)?.forEach((l) => l(payload)),
    factory: () => ({
      addListener(name: string, listener: (payload: never) => void) {
        const set = listeners.get(name) ?? new Set();
        set.add(listener as (payload: unknown) => void);
        listeners.set(name, set);
        return { remove: () => set.delete(listener as (payload: unknown) => void) };
      },
    }),
  };
}

describe('push on the phone', () => {
  it('starts the module without arguments and routes its device events', async () => {
    const init = jest.fn();
    const events = fakeEmitter();
    const push = createNativePush(() => ({ init }), events.factory);
    const heard: unknown[] = [];

    // The fake init returns undefined; only an explicit false counts as not started, so the result
    // is true.
    await expect(push.init()).resolves.toBe(true);
    expect(init).toHaveBeenCalledWith();
    const stop = push.addListener('notification', (payload) => heard.push(payload));
    events.emit(nativeEventName('notification'), { title: '订单' });
    stop();
    events.emit(nativeEventName('notification'), { title: '再一次' });
    expect(heard).toEqual([{ title: '订单' }]);
  });

  it('answers false and attaches nothing when the build has no module', async () => {
    const push = createNativePush(() => undefined, fakeEmitter().factory);
    await expect(push.init()).resolves.toBe(false);
    // Callers still get a remover without a module, so they can unsubscribe unconditionally.
    expect(typeof push.addListener('connect', () => {})).toBe('function');
  });
});

it('does nothing in the browser', async () => {
  await expect(WebPush.init()).resolves.toBe(false);
  // The trailing call runs each returned remover at once, covering removal as well.
  for (const event of pushEvents) WebPush.addListener(event, () => {})();
});

describe('push double', () => {
  beforeEach(() => PushDouble.reset());

  it('stands in for push in Jest: init can fail, events reach listeners', async () => {
    expect(PushInJest).toBe(PushDouble);
    PushDouble.failInit();
    await expect(PushInJest.init()).rejects.toThrow();
    // The scripted failure is cleared as it is thrown, so it affects one init only.
    await expect(PushInJest.init()).resolves.toBe(true);

    const heard: unknown[] = [];
    const stop = PushInJest.addListener('customMessage', (payload) => heard.push(payload));
    PushDouble.emit('customMessage', { content: 'hi' });
    stop();
    expect(PushDouble.listenerCount('customMessage')).toBe(0);
    expect(heard).toEqual([{ content: 'hi' }]);
  });
});
