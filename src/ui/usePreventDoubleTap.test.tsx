/*
 * Mounts small buttons around the double-tap guard and counts handler calls: one while a request
 * is pending, another once it has resolved or rejected.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePreventDoubleTap } from './usePreventDoubleTap';

function Submit({ send }: { send: () => Promise<void> }) {
  const [onPress, busy] = usePreventDoubleTap(send);
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{busy ? '提交中' : '提交'}</Text>
    </Pressable>
  );
}

it('ignores presses while the first request runs, then accepts the next one', async () => {
  // The promise executor runs synchronously within `send`, so `finish` holds the pending request's
  // resolver once the first press returns.
  let finish: () => void = () => {};
  const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<Submit send={send} />);

  fireEvent.press(screen.getByRole('button'));
  fireEvent.press(screen.getByRole('button'));
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByText('提交中')).toBeTruthy();

  // Async `act` flushes the microtasks in which the hook's `finally` clears the guard; otherwise
  // the next press would still be ignored.
  await act(async () => finish());
  fireEvent.press(screen.getByRole('button'));
  expect(send).toHaveBeenCalledTimes(2);
});

it('is released when the handler fails', async () => {
  const send = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
  function Probe() {
    const [run] = usePreventDoubleTap(send);
    // The hook has no catch, so the rejection reaches this caller and would otherwise go
    // unhandled.
    return <Pressable accessibilityRole="button" onPress={() => run().catch(() => {})} />;
  }
  render(<Probe />);
  await act(async () => fireEvent.press(screen.getByRole('button')));
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(send).toHaveBeenCalledTimes(2);
});
