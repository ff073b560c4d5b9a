/*
 * Tests how a coupon looks in each state, what its card shows, and what the tabs ask the backend
 * for. The helpers are called directly, the card is rendered from a literal record, and the tabbed
 * page runs against the test backend as the seeded tenant.
 */
import React from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_USERS } from '../../../../backend/seed/users';
import { queryOf, startTestBackend } from '../../../../backend/testing';
import { AppStore } from '../../../services/core/AppStore';
import { EventBus } from '../../../services/events';
import { freshApp, settle } from '../../../testing/screenKit';
import { CouponCard } from './CouponCard';
import { couponBackground, couponStamp, validityText } from './couponCard';
import { MeCouponsPage } from './CouponTabs';

const backend = startTestBackend();

beforeEach(() => {
  freshApp();
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
});

// The last two rows cover a state the app does not know and a missing one; both must look like an
// expired coupon.
it.each([
  ['未使用', 'img_yhq_wsybj', 'icon_yhq_wsy'],
  ['已使用', 'img_yhq_qtbj', 'icon_yhq_ysy'],
  ['已过期', 'img_yhq_qtbj', 'icon_yhq_ygq'],
  ['冻结', 'img_yhq_qtbj', 'icon_yhq_ygq'],
  [undefined, 'img_yhq_qtbj', 'icon_yhq_ygq'],
])(
  'a coupon in the state %p has the background %s and the stamp %s',
  (state, background, stamp) => {
    expect(couponBackground(state)).toBe(background);
    expect(couponStamp(state)).toBe(stamp);
  },
);

it('shows the amount, the name, the description and the validity days', () => {
  // The start carries a time and the end does not, yet both must come out as plain days:
  // "2025-01-02 08:30:00" is shown as "2025-01-02".
  const coupon = {
    CouponPrice: 20,
    CouponName: '新人立减券',
    CouponDescription: '满100元可用',
    CouponState: '未使用',
    CreateDate: '2025-01-02 08:30:00',
    CouponValidPeriod: '2025-02-01',
  };
  expect(validityText(coupon)).toBe('有效期：2025-01-02至2025-02-01');
  render(<CouponCard data={coupon} />);
  for (const text of [
    '20',
    '元',
    '立即使用',
    '新人立减券',
    '满100元可用',
    '有效期：2025-01-02至2025-02-01',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('asks each tab for its own state, "全部" included, and shows its coupons', async () => {
  render(<MeCouponsPage />);
  const all = await screen.findByTestId('coupons-全部');
  // The text "立即使用" stands on every card whatever its state, so counting it counts the cards.
  await waitFor(() => expect(within(all).getAllByText('立即使用')).toHaveLength(4));
  // The tab-switch event of the page selects a tab by its title.
  for (const tabTitle of ['未使用', '已使用', '已过期']) {
    act(() => EventBus.emit('meTabCoupon', { tabTitle }));
    await settle();
  }
  const states = backend.requestsTo('mecouponlist').map((request) => queryOf(request).CouponState);
  // Four requests in this order show that a tab loads when it is first selected, not when the page
  // opens, and that "全部" is sent as a state like the others.
  expect(states).toEqual(['全部', '未使用', '已使用', '已过期']);
  // "已过期" is the selected tab by now, so the "未使用" list is mounted but hidden, and the queries
  // must include hidden elements to find it.
  const unused = screen.getByTestId('coupons-未使用', { includeHiddenElements: true });
  expect(within(unused).getAllByText('立即使用', { includeHiddenElements: true })).toHaveLength(2);
  expect(queryOf(backend.lastRequest('mecouponlist'))).toMatchObject({
    PageIndex: '1',
    PageSize: '20',
  });
});
