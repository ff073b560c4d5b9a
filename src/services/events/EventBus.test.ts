/*
 * Pins down the event bus contract: who hears an event, what happens when listeners fail or change
 * during a round, how names decided at run time reach their listeners, and which calls the type
 * checker must refuse. The tests work on one shared bus and some leave listeners registered, so
 * each uses event names that no leftover listener hears.
 */
import { chooserEvent, EventBus, MessageEvents, scopedEvent } from './index';

it('calls each listener with the payload until it is removed', () => {
  const heard: boolean[] = [];
  const off = EventBus.on('NewMsgChat', (value) => heard.push(value));
  const other = jest.fn();
  EventBus.on('NewMsgChat', other);
  // Both listeners hear this first event; after `off()` only `other` hears false, and the last
  // emit reaches nobody.
  EventBus.emit('NewMsgChat', true);
  off();
  EventBus.emit('NewMsgChat', false);
  EventBus.off('NewMsgChat', other);
  EventBus.emit('NewMsgChat', true);
  expect(heard).toEqual([true]);
  expect(other.mock.calls).toEqual([[true], [false]]);
  expect(EventBus.listenerCount('NewMsgChat')).toBe(0);
});

it('keeps the message events plain names shared by every emitter and listener', () => {
  expect(Object.values(MessageEvents)).toEqual(['NewChat', 'NewMsg', 'NewMsgChat']);
  const listener = jest.fn();
  EventBus.on(MessageEvents.NewMsg, listener);
  EventBus.emit('NewMsg');
  expect(listener).toHaveBeenCalledTimes(1);
});

it('a failing listener does not keep the others from hearing the event', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const after = jest.fn();
  EventBus.on('AppInit', () => {
    throw new Error('boom');
  });
  // Registered after the throwing listener, so it is called only if the round goes on past the
  // error.
  EventBus.on('AppInit', after);
  expect(() => EventBus.emit('AppInit')).not.toThrow();
  expect(after).toHaveBeenCalled();
  error.mockRestore();
});

// The first listener changes the list while the round is running, yet the round still calls
// `second` and leaves out `added`.
it('a listener removed during an event still hears that round; one added waits for the next', () => {
  const calls: string[] = [];
  const second = () => calls.push('second');
  const added = () => calls.push('added');
  EventBus.on('MeCenter', () => {
    calls.push('first');
    EventBus.off('MeCenter', second);
    EventBus.on('MeCenter', added);
  });
  EventBus.on('MeCenter', second);
  EventBus.emit('MeCenter');
  expect(calls).toEqual(['first', 'second']);
});

it('chooser answers reach the caller listening on the fixed name', () => {
  const heard = jest.fn();
  EventBus.on('selectPersonnel', heard);
  // The chooser only knows the name from its route parameter `eventName`.
  const routeEventName: string = 'selectPersonnel';
  // `chooserEvent` returns the name unchanged; its kind argument only sets the payload type, here
  // a list of persons.
  EventBus.emit(chooserEvent('personnel', routeEventName), []);
  expect(heard).toHaveBeenCalledWith([]);
});

it('scoped signals reach only the screen instance they name', () => {
  const first = jest.fn();
  const second = jest.fn();
  // The scope becomes part of the name, giving `LcScroll#house-1` and `LcScroll#house-2`, which
  // the bus treats as two separate events.
  EventBus.on(scopedEvent('LcScroll', 'house-1'), first);
  EventBus.on(scopedEvent('LcScroll', 'house-2'), second);
  EventBus.emit(scopedEvent('LcScroll', 'house-2'), 'lcPlLayout');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('lcPlLayout');
});

// The type checker does the real work here: an expect-error mark is itself an error once the line
// below it compiles.
it('types the fixed names and their payloads', () => {
  // @ts-expect-error a misspelt event name
  EventBus.emit('NewMsgs');
  // @ts-expect-error a wrong payload
  EventBus.emit('NewMsgChat', 'yes');
  // @ts-expect-error a payload that is required
  EventBus.emit('OrderTabTenant');
  // @ts-expect-error a plain text is no event name
  EventBus.emit('selectPerson' as string, []);
  EventBus.emit('orderTenantUpdate');
  EventBus.emit('orderTenantUpdate', '待确认');
  // The payload is one tuple, the pair of day cells and then the month count. `Date` months start
  // at 0, so 0 is January and 1 is February.
  EventBus.emit('HouseReservationYzDate', [
    [
      { dateStr: '2024-01-31', date: new Date(2024, 0, 31), week: 3 },
      { dateStr: '2024-02-29', date: new Date(2024, 1, 29), week: 4 },
    ],
    1,
  ]);
});
