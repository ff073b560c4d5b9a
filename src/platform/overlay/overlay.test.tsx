/*
 * Drives the overlays through their public calls and checks the result from two sides: what a
 * rendered host puts on screen, and what the test double reads from the shared overlay state. That
 * state lives in a module outside React, so it outlasts a rendered tree and has to be reset before
 * each case. Calls made while a host is mounted run inside act, so its re-render is done before
 * the assertions.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Loading, OverlayHost, Toast } from './index';
import { overlayDouble } from './testing';

beforeEach(() => overlayDouble.reset());

it('shows a toast and records its text; empty texts show nothing', async () => {
  render(<OverlayHost />);
  act(() => {
    Toast.show('');
    Toast.show(null);
    Toast.show('请先完成认证');
  });
  // findByText keeps looking until the text appears, so the toast need not be rendered by the time
  // act returns.
  expect(await screen.findByText('请先完成认证')).toBeTruthy();
  // The single entry shows that neither the empty string nor null reached the history.
  expect(overlayDouble.toasts()).toEqual(['请先完成认证']);
});

it('shows the loading overlay with the default or the given text until hidden', () => {
  render(<OverlayHost />);
  act(() => Loading.show());
  expect(screen.getByText('加载中...')).toBeTruthy();
  act(() => Loading.show('正在提交...'));
  expect(screen.getByText('正在提交...')).toBeTruthy();
  act(() => Loading.hide());
  expect(screen.queryByText('正在提交...')).toBeNull();
  expect(overlayDouble.loading()).toBeNull();
});

it('shows alerts one after the other; a press closes the alert, then runs its handler', () => {
  const confirmed = jest.fn();
  render(<OverlayHost />);
  act(() => {
    Alert.show('提示', '确定要预定吗?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: confirmed },
    ]);
    Alert.show('提示', '人员添加成功');
  });
  expect(screen.getByText('确定要预定吗?')).toBeTruthy();
  // Both alerts are queued by now; the host shows only the head of the queue.
  expect(screen.queryByText('人员添加成功')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(confirmed).toHaveBeenCalledTimes(1);
  // The second alert carries the default single button.
  expect(screen.getByText('人员添加成功')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(screen.queryByText('人员添加成功')).toBeNull();
});

it('lets tests answer alerts without a host', () => {
  const chosen = jest.fn();
  Alert.show('提示', '是否查看订单？', [{ text: '否' }, { text: '是', onPress: chosen }]);
  expect(overlayDouble.alerts().map((alert) => alert.message)).toEqual(['是否查看订单？']);
  // Resolves '是' to index 1 and hands it to answerAlert, which drops the alert from the queue
  // before calling its handler.
  overlayDouble.pressAlertButton('是');
  expect(chosen).toHaveBeenCalled();
  expect(overlayDouble.alerts()).toEqual([]);
});
