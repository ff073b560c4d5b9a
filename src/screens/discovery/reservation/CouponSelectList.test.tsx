/*
 * Checks the coupon chooser against a test backend: the no-coupon entry above the paged coupons,
 * the single tick, the answer sent for each tap, and a failed load. Row counts are taken from the
 * data handed to the list, ticks from the accessibility state of the drawn rows, and answers from
 * a listener on the booking form's coupon event.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { EventBus } from '../../../services/events';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import type { CouponRecord } from '../../../services/core/records';
import { quietListBatching } from '../../../testing/calendarKit';
import type { CouponChoice } from '../../../services/query/booking';
import { CouponSelectList } from './CouponSelectList';

const backend = startTestBackend();
quietListBatching();

/**
 * Reads the list's data rather than the drawn rows, because a `FlatList` may draw just part of a
 * long list.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as CouponChoice[];
const ticked = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  AppStore.resetForTests();
  overlayDouble.reset();
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
});

it('puts the no-coupon entry once at the head of the first page, then pages the unused coupons', async () => {
  // With 20 coupons to a page, 25 make one full page and one of five: 1 + 20 = 21 rows at first,
  // then 26.
  backend.db.coupons = Array.from({ length: 25 }, (_, n) => ({
    CouponID: `coupon-${n + 1}`,
    F_UserID: SEED_USERS.tenant.id,
    CouponName: `优惠券${n + 1}`,
    CouponDescription: '',
    CouponPrice: 10,
    CouponState: '未使用',
    CreateDate: '2027-01-01',
    CouponValidPeriod: '2027-03-01',
  }));
  render(<CouponSelectList eventName="HouseReservationCoupon" />);
  await waitFor(() => expect(rows()).toHaveLength(21));
  expect(backend.lastRequest('mecouponlist')?.query.slice(0, 3)).toEqual([
    ['PageIndex', '1'],
    ['PageSize', '20'],
    ['CouponState', '未使用'],
  ]);
  expect(rows()[0]).toEqual({ CouponID: AppStore.emptyGuid, CouponName: '不使用优惠券' });
  expect(screen.getByText('不使用优惠券')).toBeTruthy();
  expect(screen.getAllByText('2027-01-01-2027-03-01').length).toBeGreaterThan(0);

  // Calls the end-of-list handler directly, since nothing scrolls in a test.
  await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  expect(rows()).toHaveLength(26);
  // Index 0 is the no-coupon entry and 1 to 20 are the first page, so the second page starts at
  // 21.
  expect(
    rows()
      .slice(21)
      .map((row) => row.CouponID),
  ).toEqual(['coupon-21', 'coupon-22', 'coupon-23', 'coupon-24', 'coupon-25']);
  // A page loader that added the entry to each page would show it twice here.
  expect(rows().filter((row) => row.CouponID === AppStore.emptyGuid)).toHaveLength(1);
});

it('ticks the tapped row alone and answers each tap while it stays open', async () => {
  const answers: CouponRecord[][] = [];
  EventBus.on('HouseReservationCoupon', (answer) => answers.push(answer));
  render(<CouponSelectList eventName="HouseReservationCoupon" />);
  await screen.findByText('周末特惠券');
  expect(ticked()).toEqual([]);
  // The entry has no price; the coupons show theirs.
  expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  expect(screen.getByText('50')).toBeTruthy();

  fireEvent.press(screen.getByText('周末特惠券'));
  expect(ticked()).toEqual(['周末特惠券']);
  fireEvent.press(screen.getByText('不使用优惠券'));
  expect(ticked()).toEqual(['不使用优惠券']);
  // Each answer is a list holding just the tapped coupon; the second tap replaces the first choice
  // instead of adding to it.
  expect(answers.map((answer) => answer.map((coupon) => coupon.CouponName))).toEqual([
    ['周末特惠券'],
    ['不使用优惠券'],
  ]);
});

it('shows the no-coupon entry alone when the coupons cannot be loaded, and answers nothing without an event', async () => {
  backend.script('mecouponlist', { code: 500, info: '优惠券服务繁忙' });
  // Listens on the usual event although the list below is given no event name, so a built-in
  // default would be noticed.
  const heard = jest.fn();
  EventBus.on('HouseReservationCoupon', heard);
  render(<CouponSelectList />);
  await waitFor(() => expect(overlayDouble.toasts()).toEqual(['优惠券服务繁忙']));
  // The entry survives the failed load, so a booking without a coupon can still be chosen.
  await waitFor(() =>
    expect(rows()).toEqual([{ CouponID: AppStore.emptyGuid, CouponName: '不使用优惠券' }]),
  );
  fireEvent.press(screen.getByText('不使用优惠券'));
  expect(ticked()).toEqual(['不使用优惠券']);
  expect(heard).not.toHaveBeenCalled();
});
