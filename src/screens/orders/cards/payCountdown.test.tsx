/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @timezone America/New_York
 */
// The phone is in New York; the order's times are the platform's, in Beijing time.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { OrderData } from '../orderFigures';
import { OrderTenantItemView } from './OrderTenantItemView';

// 10:15:30 on 3 May in Beijing, 22:15:30 the evening before in New York.
const NOW = new Date('2024-05-03T10:15:30+08:00');

/**
 * Confirmed at 10:00:00, so the hour to pay ends at 11:00:00 and 44 minutes 30 seconds are left at
 * NOW. The card shows one second less, 44分29秒.
 */
const waiting = (change: Partial<OrderData> = {}): OrderData => ({
  OrderID: 'o-1',
  OrderState: '待支付',
  OrderTitle: '海景房',
  HouseHireWay: '日租',
  HouseHireStartTime: '2024-05-03 14:00:00',
  HouseHireEndTime: '2024-05-05 12:00:00',
  PayState: '全额支付',
  OrderConfirmDate: '2024-05-03 10:00:00',
  ...change,
});

const countdown = () => screen.getByTestId('order-card-countdown').props.children;
/**
 * Advancing the fake timers moves the fake clock as well; act lets the card redraw before the text
 * is read.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Set before anything is drawn, because the countdown depends on the current time as well as on
// timers.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it('counts the hour after the confirmation down, one second a tick', () => {
  render(<OrderTenantItemView data={waiting()} />);
  expect(countdown()).toBe('请于44分29秒内支付');
  tick(1000);
  expect(countdown()).toBe('请于44分28秒内支付');
  // 44分28秒 is 2668 seconds, so 2667 ticks leave exactly one.
  tick(2667 * 1000);
  expect(countdown()).toBe('请于1秒内支付');
  tick(1000);
  expect(countdown()).toBe('');
});

it('counts a balance down to the end of the first day of the stay', () => {
  // No confirmation time is needed here. From 10:15:30 to 23:59:59 is 13:44:29, shown one second
  // less.
  render(<OrderTenantItemView data={waiting({ PayState: '支付尾款', OrderConfirmDate: '' })} />);
  expect(countdown()).toBe('请于13小时44分28秒内支付');
});

it('writes nothing at the last second and ends one tick later', () => {
  // The hour ends at 10:15:31, one second from NOW, so the text is already empty while the timer
  // still has its last tick to run.
  render(<OrderTenantItemView data={waiting({ OrderConfirmDate: '2024-05-03 09:15:31' })} />);
  expect(countdown()).toBe('');
  expect(jest.getTimerCount()).toBe(1);
  tick(1000);
  expect(jest.getTimerCount()).toBe(0);
});

// Neither case starts a timer. The pay button comes from the order state alone, so it stays.
it.each([
  ['a window that ran out', '2024-05-03 09:14:30'],
  ['a confirmation time that cannot be read', '2024-05-03 9点'],
])('shows no countdown for %s, and still offers the payment', (_case, OrderConfirmDate) => {
  render(<OrderTenantItemView data={waiting({ OrderConfirmDate })} />);
  expect(countdown()).toBe('');
  expect(jest.getTimerCount()).toBe(0);
  expect(screen.getByRole('button', { name: '立即支付' })).toBeTruthy();
});

it('starts again with new order data and leaves no timer behind', () => {
  const { rerender, unmount } = render(<OrderTenantItemView data={waiting()} />);
  rerender(<OrderTenantItemView data={waiting({ OrderConfirmDate: '2024-05-03 10:10:00' })} />);
  expect(countdown()).toBe('请于54分29秒内支付');
  // A single timer shows that the first order's was cleared, not joined by a second.
  expect(jest.getTimerCount()).toBe(1);
  rerender(<OrderTenantItemView data={waiting({ OrderState: '待入住' })} />);
  expect(screen.queryByText(/内支付/)).toBeNull();
  expect(jest.getTimerCount()).toBe(0);

  rerender(<OrderTenantItemView data={waiting()} />);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

it('starts again from the clock when given the same order anew, as a reload gives it', () => {
  const { rerender } = render(<OrderTenantItemView data={waiting()} />);
  expect(countdown()).toBe('请于44分29秒内支付');
  // Ten minutes pass without a tick (a page left in the background).
  jest.setSystemTime(new Date('2024-05-03T10:25:30+08:00'));
  // The order is equal in content but a new object, so the memoised card redraws. A countdown
  // restarted only on changed values would still read 44分29秒.
  rerender(<OrderTenantItemView data={waiting()} />);
  expect(countdown()).toBe('请于34分29秒内支付');
  expect(jest.getTimerCount()).toBe(1);
});
