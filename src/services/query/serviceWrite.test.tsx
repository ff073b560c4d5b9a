/*
 * Renders a button whose press calls the run function of useServiceWrite, and reads the effects
 * back from the screen, the overlay double and the scripted backend. Most sends go through
 * OrderService, so refusals and time-outs reach the hook by way of the request layer; the others
 * are hand-made promises that settle as the test dictates. The cases follow the paths of run:
 * success, a press while a send is running, a failure, and a time-out with its lasting block on
 * further sends.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_ORDERS } from '../../../backend/seed/orders';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { OrderService } from '../domain/OrderService';
import { EventBus } from '../events';
import { ApiClient } from '../request/ApiClient';
import { useServiceWrite, unknownOutcomeText, type ServiceWrite } from './serviceWrite';

const { backend } = setUpServiceTests('tenant');

type Vars = { reason: string };

/** A button that sends the write and shows what it answered. */
function WriteButton<A>({ write }: { write: ServiceWrite<Vars, A> }) {
  const { run, busy, outcomeUnknown } = useServiceWrite(write);
  // Answers are shown as JSON, so a null from run reads as the text null, distinct from this
  // starting text, and a string answer keeps its quotes.
  const [answer, setAnswer] = React.useState<string>('none yet');
  return (
    <>
      <Text
        accessibilityRole="button"
        onPress={async () => setAnswer(JSON.stringify(await run({ reason: '行程有变' })))}
      >
        提交
      </Text>
      <Text testID="answer">{answer}</Text>
      <Text testID="busy">{String(busy)}</Text>
      <Text testID="outcome-unknown">{String(outcomeUnknown)}</Text>
    </>
  );
}

const press = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));
const answerShown = () => screen.getByTestId('answer').props.children as string;

describe('a write through useServiceWrite', () => {
  it('shows the overlay while it runs, then the toast, the events and the reloads, in that order', async () => {
    const order: string[] = [];
    // The listener records the toast visible at the moment the event is raised, which proves that
    // the toast came before the event.
    EventBus.on('orderTenantUpdate', () => order.push(`event, toast ${overlayDouble.lastToast()}`));
    // Assigned only when send runs, so the button must be pressed before this is called.
    let resolve!: (answer: string) => void;
    render(
      <WriteButton
        write={{
          send: () => new Promise<string>((done) => (resolve = done)),
          loading: '正在提交...',
          toast: (answer) => `答复：${answer}`,
          store: () => order.push('store'),
          events: ['orderTenantUpdate'],
        }}
      />,
    );
    press();
    // run shows the overlay before its first await, so it can be checked straight after the press;
    // busy comes from the mutation's state and needs a render, hence the wait.
    expect(overlayDouble.loading()).toBe('正在提交...');
    await waitFor(() => expect(screen.getByTestId('busy').props.children).toBe('true'));
    await act(async () => resolve('已取消'));
    expect(overlayDouble.loading()).toBeNull();
    expect(order).toEqual(['store', 'event, toast 答复：已取消']);
    expect(answerShown()).toBe('"已取消"');
    expect(screen.getByTestId('busy').props.children).toBe('false');
  });

  it('sends once however often it is pressed while it runs', async () => {
    const send = jest.fn(() =>
      OrderService.postTenantCancel({ OrderID: SEED_ORDERS.toConfirm, OrderRemark: 'x' }),
    );
    // The delay keeps the first request open while the second and third presses arrive; run turns
    // them away by a ref, which takes effect without waiting for a render.
    backend.script('fkConfirmCancle', { delayMs: 50 });
    render(<WriteButton write={{ send, loading: '请稍后' }} />);
    press();
    press();
    press();
    await waitFor(() => expect(overlayDouble.loading()).toBeNull());
    expect(send).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo('fkConfirmCancle')).toHaveLength(1);
  });

  // Both cases end in the catch branch of run: a rejection arrives there directly, while a null
  // answer is first turned into a WriteRefused.
  it.each([
    ['a service that throws midway', () => Promise.reject(new Error('broken'))],
    ['a refusal', () => Promise.resolve(null)],
  ])('%s hides the overlay, shows no success and can be pressed again', async (_, send) => {
    const raised = jest.fn();
    EventBus.on('orderTenantUpdate', raised);
    const failing = jest.fn(send);
    render(
      <WriteButton
        write={{
          send: failing,
          loading: '正在提交...',
          toast: '成功',
          events: ['orderTenantUpdate'],
        }}
      />,
    );
    press();
    await waitFor(() => expect(answerShown()).toBe('null'));
    expect(overlayDouble.loading()).toBeNull();
    expect(overlayDouble.toasts()).not.toContain('成功');
    expect(raised).not.toHaveBeenCalled();
    // The second send gets through because the failure cleared the running flag and no unknown
    // outcome was recorded.
    press();
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(2));
  });

  it('after a post that timed out says the outcome is unknown and opens where it shows, instead of sending again', async () => {
    // The client gives up after 100 ms while the answer takes 400 ms, so the count of timed-out
    // writes rises during the send, which is how run tells a time-out from a refusal.
    ApiClient.timeoutMs = 100;
    backend.script('fkConfirmCancle', { delayMs: 400 });
    const open = jest.fn();
    render(
      <WriteButton
        write={{
          send: (vars) =>
            OrderService.postTenantCancel({
              OrderID: SEED_ORDERS.toConfirm,
              OrderRemark: vars.reason,
            }),
          loading: '正在提交...',
          unknownOutcome: { where: '“已取消”的订单', open },
        }}
      />,
    );
    press();
    await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
    expect(overlayDouble.loading()).toBeNull();
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: unknownOutcomeText('“已取消”的订单'),
      buttons: [{ text: '查看' }],
    });
    act(() => overlayDouble.pressAlertButton('查看'));
    // The place is opened with the same entries that were given to run.
    expect(open).toHaveBeenCalledWith({ reason: '行程有变' });
  });

  it('after a post that timed out sends nothing more, however often it is pressed', async () => {
    ApiClient.timeoutMs = 100;
    backend.script('fkConfirmCancle', { delayMs: 400 }, { times: 'always' });
    const send = jest.fn(() =>
      OrderService.postTenantCancel({ OrderID: SEED_ORDERS.toConfirm, OrderRemark: 'x' }),
    );
    render(<WriteButton write={{ send, unknownOutcome: { where: '订单', open: jest.fn() } }} />);
    expect(screen.getByTestId('outcome-unknown').props.children).toBe('false');
    press();
    await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
    expect(screen.getByTestId('outcome-unknown').props.children).toBe('true');
    press();
    await waitFor(() => expect(answerShown()).toBe('null'));
    // The first time-out makes run return null before it reaches send, so the second press adds
    // neither a request nor an alert.
    expect(send).toHaveBeenCalledTimes(1);
    expect(overlayDouble.alerts()).toHaveLength(1);
  });

  it('a refusal that is no time-out shows no unknown outcome', async () => {
    // The answer arrives in time, so the time-out count stays put and unknownOutcome goes unused
    // although it is given; the toast is the service's own, as this write defines none.
    backend.script('fkConfirmCancle', { code: 300, info: '订单状态已变更' });
    render(
      <WriteButton
        write={{
          send: () =>
            OrderService.postTenantCancel({ OrderID: SEED_ORDERS.toConfirm, OrderRemark: 'x' }),
          unknownOutcome: { where: '订单', open: jest.fn() },
        }}
      />,
    );
    press();
    await waitFor(() => expect(answerShown()).toBe('null'));
    expect(overlayDouble.lastToast()).toBe('订单状态已变更');
    expect(overlayDouble.alerts()).toEqual([]);
  });
});
