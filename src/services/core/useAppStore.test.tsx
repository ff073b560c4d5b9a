/*
 * Exercises the store through both ways of listening to it: a component that reads through the
 * hook, and a plain callback passed to subscribe. Both tests write to the same imported AppStore,
 * and the second leaves token and isNewMsg set, so a test added after it starts from that state.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { UserRecord } from './records';
import { AppStore, useAppStore } from './AppStore';

function NickName() {
  const name = useAppStore((state) => state.userInfo?.F_NickName ?? '未登录');
  return <Text>{name}</Text>;
}

it('redraws a subscribed component on every store write, and stops hearing once unmounted', () => {
  const view = render(<NickName />);
  expect(screen.getByText('未登录')).toBeTruthy();

  // act flushes the redraw this write causes, so the next expectation sees the new text.
  act(() => {
    AppStore.userInfo = { F_UserId: 'u1', F_NickName: '小林' } as UserRecord;
  });
  expect(screen.getByText('小林')).toBeTruthy();

  // A field written into the held record itself is heard too.
  act(() => AppStore.patchUserInfo({ F_NickName: '林先生' }));
  expect(screen.getByText('林先生')).toBeTruthy();

  view.unmount();
  expect(() => {
    AppStore.userInfo = null;
  }).not.toThrow();
});

it('tells subscribers of each write once, with the new state already in place', () => {
  const seen: Array<string | null> = [];
  const stop = AppStore.subscribe(() => seen.push(AppStore.token));
  AppStore.token = 'a';
  // Two fields change in one call, yet only one 'b' may be recorded; a notification per field
  // would add a second entry.
  AppStore.update({ token: 'b', isNewMsg: true });
  stop();
  AppStore.token = 'c';
  expect(seen).toEqual(['a', 'b']);
});
