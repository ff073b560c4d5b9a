/*
 * Checks the points texts directly and the page against a test backend. The page tests render
 * `IntegralPage`, wait for its reads, then look both at what is shown and at the requests the
 * backend recorded. Answers scripted with `backend.script` or rows pushed into its data must be in
 * place before the render, because the page starts reading as it mounts.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_USERS } from '../../../../backend/seed/users';
import { queryOf, startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { freshApp, settle } from '../../../testing/screenKit';
import { IntegralPage } from './IntegralPage';
import { entryTimeText, scoreText } from './pointsText';

const backend = startTestBackend();

beforeEach(() => {
  freshApp();
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
});

it.each([
  [5, '+5'],
  [-5, '-5'],
  [0, '0'],
  ['12', '+12'],
])('a score of %p shows %p', (score, text) => {
  expect(scoreText(score)).toBe(text);
});

// The fourth row covers padding and the default for missing seconds: 9:05 becomes 09:05:00. The
// last covers text that does not match the date pattern and comes back unchanged.
it.each([
  ['2025-03-01 14:05:09', '2025-03-01 14:05:09'],
  ['2025-03-01 00:30:00', '2025-03-01 00:30:00'],
  ['2025-03-01 12:30:00', '2025-03-01 12:30:00'],
  ['2025-3-1 9:05', '2025-03-01 09:05:00'],
  ['昨天', '昨天'],
])('an entry made at %p shows %p (24-hour clock)', (time, text) => {
  expect(entryTimeText(time)).toBe(text);
});

it('shows the available points above the history, newest first', async () => {
  render(<IntegralPage />);
  // The banner shows 0 until the balance arrives, so the check has to be retried; it compares with
  // a string because the page converts the number.
  await waitFor(() => expect(screen.getByTestId('integral-balance').props.children).toBe('120'));
  await screen.findByText('订单积分抵扣');
  expect(screen.getByText('-30')).toBeTruthy();
  expect(screen.getByText('+100')).toBeTruthy();
  expect(queryOf(backend.lastRequest('integralList'))).toMatchObject({ IntegralType: '' });
});

it('holds an entry title to one line, cut at its end when longer', async () => {
  const title = '订单积分抵扣：米易阳光花园观景两居两晚住宿订单使用积分抵扣房费';
  backend.script('integralList', {
    code: 200,
    data: [{ IntegralID: 'i-long', IntegralTitle: title, IntegralScore: -30, CreateDate: '' }],
  });
  render(<IntegralPage />);
  expect(await screen.findByText(title)).toHaveProp('numberOfLines', 1);
  // React Native cuts at the tail when no mode is given, so an absent prop passes too.
  expect(screen.getByText(title).props.ellipsizeMode ?? 'tail').toBe('tail');
});

it('a failed balance read keeps 0 and a pull reloads the history only', async () => {
  backend.script('meintegral', { code: 500, info: '积分服务繁忙' });
  render(<IntegralPage />);
  await screen.findByText('注册赠送积分');
  expect(screen.getByTestId('integral-balance').props.children).toBe('0');
  expect(overlayDouble.lastToast()).toBe('积分服务繁忙');
  await act(async () => {
    await screen.getByTestId('integral-list').props.refreshControl.props.onRefresh();
  });
  // Two history requests are the first load and the pull; the single balance request shows that
  // the pull did not repeat it.
  expect(backend.requestsTo('integralList')).toHaveLength(2);
  expect(backend.requestsTo('meintegral')).toHaveLength(1);
});

it('a history of exactly 20 entries asks once more at the end, then stops', async () => {
  const history = backend.db.integrals;
  // The loop tops the seeded history up to 20 by copying its first entry, each copy with its own
  // id and title.
  for (let n = history.length; n < 20; n++) {
    history.push({ ...history[0]!, IntegralID: `extra-${n}`, IntegralTitle: `签到${n}` });
  }
  render(<IntegralPage />);
  await screen.findAllByText(/签到/);
  const list = screen.getByTestId('integral-list');
  fireEvent(list, 'onEndReached');
  await settle();
  // A full first page cannot tell that it is the last, so the first end event fetches page 2. That
  // page is empty, and this second event must not ask for page 3.
  fireEvent(list, 'onEndReached');
  await settle();
  const pages = backend.requestsTo('integralList').map((request) => queryOf(request).PageIndex);
  expect(pages).toEqual(['1', '2']);
});
