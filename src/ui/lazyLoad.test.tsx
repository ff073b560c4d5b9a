/*
 * Drives the lazy-loading helpers by hand to check what is drawn and fetched at each stage. The
 * component tests hold the import open through `heldImport`, so the test decides when the code
 * lands or the load fails. The idle tests swap the global idle callback for a queue and run one
 * entry at a time. Loads settle inside an async `act`, so the state updates they cause are on
 * screen before the next expectation.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary, RENDER_FAILURE_TITLE } from './ErrorBoundary';
import { lazyComponent, lazyModule, preloadWhenIdle } from './lazyLoad';

function Greeting({ name }: { name: string }) {
  return <Text>你好 {name}</Text>;
}

/** An importer whose answer the test gives; counts its calls. */
function heldImport() {
  const calls: Array<{
    resolve: (code: { Greeting: typeof Greeting }) => void;
    reject: () => void;
  }> = [];
  // Every call opens a promise of its own, so `calls[1]` exists only if a second fetch really
  // happened.
  const importer = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
      calls.push({ resolve, reject: () => reject(new Error('chunk failed')) }),
    );
  return { importer, calls };
}

it('shows the fallback until the code has come, loads it once, and draws loaded code at once', async () => {
  const { importer, calls } = heldImport();
  const code = lazyModule(importer);
  const Lazy = lazyComponent(code, (m) => m.Greeting, <Text>加载中</Text>);
  const first = render(<Lazy name="房客" />);
  expect(screen.getByText('加载中')).toBeTruthy();
  await act(async () => calls[0]?.resolve({ Greeting }));
  expect(screen.getByText('你好 房客')).toBeTruthy();
  // The loaded code lives in the closure of `lazyModule`, not in the mounted component, so it
  // outlives this unmount.
  first.unmount();

  render(<Lazy name="房东" />);
  // Drawn in the first pass: no fallback, no second fetch.
  expect(screen.getByText('你好 房东')).toBeTruthy();
  expect(screen.queryByText('加载中')).toBeNull();
  expect(calls).toHaveLength(1);
});

it('a failed load shows the failure view, and a fresh try fetches again', async () => {
  // React logs errors that a boundary catches; the log is silenced because this failure is
  // expected.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { importer, calls } = heldImport();
  const Lazy = lazyComponent(lazyModule(importer), (m) => m.Greeting);
  render(
    <ErrorBoundary>
      <Lazy name="房客" />
    </ErrorBoundary>,
  );
  // The rejection becomes `failed` state, which the component throws while rendering; a bare
  // promise rejection would not reach the boundary.
  await act(async () => calls[0]?.reject());
  expect(screen.getByText(RENDER_FAILURE_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  // The failed load cleared its pending promise, so the retry calls the importer again; a kept
  // rejection would leave the count at 1.
  expect(calls).toHaveLength(2);
  await act(async () => calls[1]?.resolve({ Greeting }));
  expect(screen.getByText('你好 房客')).toBeTruthy();
  quiet.mockRestore();
});

describe('loading in idle time', () => {
  type Idle = (run: () => void, options?: { timeout: number }) => number;
  const host = globalThis as { requestIdleCallback?: Idle };
  // May be undefined; putting that back makes `whenIdle` fall to its `setTimeout` branch again.
  const kept = host.requestIdleCallback;
  let idle: Array<() => void>;
  beforeEach(() => {
    idle = [];
    // `push` returns the new length, which serves as the numeric handle the type asks for.
    host.requestIdleCallback = (run) => idle.push(run);
  });
  afterEach(() => {
    host.requestIdleCallback = kept;
  });

  /** Runs the idle callback waiting now, and lets the load it starts settle. */
  const idleMoment = () =>
    act(async () => {
      idle.shift()?.();
    });

  it('loads one module per idle moment, in order, skipping loaded ones and going on past a failure', async () => {
    const order: string[] = [];
    const loader = (name: string, fails = false) =>
      lazyModule(async () => {
        order.push(name);
        if (fails) throw new Error(`${name} failed`);
        return name;
      });
    const loaded = loader('loaded');
    await loaded.load();
    // The load above wrote 'loaded' into the list; emptying it leaves only what the preloading
    // fetches.
    order.length = 0;
    const [orders, me, community] = [loader('orders'), loader('me', true), loader('community')];

    preloadWhenIdle([orders, loaded, me, community]);
    expect(order).toEqual([]); // nothing before the first idle moment
    await idleMoment();
    expect(order).toEqual(['orders']);
    // The second moment fails on 'me', and its rejection still queues the third, which loads
    // 'community'.
    await idleMoment();
    await idleMoment();
    expect(order).toEqual(['orders', 'me', 'community']);
    expect(idle).toHaveLength(0);
    expect([orders.current(), me.current(), community.current()]).toEqual([
      'orders',
      undefined, // left for the next time it is asked for
      'community',
    ]);
  });

  it('asks for nothing when every module is in already', async () => {
    const loaded = lazyModule(async () => 'in');
    await loaded.load();
    preloadWhenIdle([loaded]);
    expect(idle).toHaveLength(0);
  });
});
