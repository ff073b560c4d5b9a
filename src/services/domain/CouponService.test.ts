/*
 * Checks that CouponService passes the chosen state and paging on in order and gives the matching
 * seeded coupons, or an empty list after one toast when the read fails.
 */
import { SEED_COUPONS } from '../../../backend/seed/stories';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { CouponService } from './CouponService';

const { backend } = setUpServiceTests('tenant');

// "全部" must give every seeded coupon, in seed order, as the ids are compared unsorted.
it.each([
  ['全部', Object.values(SEED_COUPONS)],
  ['未使用', [SEED_COUPONS.unused20, SEED_COUPONS.unused50]],
  ['已使用', [SEED_COUPONS.used]],
  ['已过期', [SEED_COUPONS.expired]],
])('lists the coupons of the state %p', async (CouponState, ids) => {
  const coupons = await CouponService.getMeList({ CouponState, PageIndex: 1, PageSize: 20 });
  expect(backend.lastRequest('mecouponlist')?.query.slice(0, 3)).toEqual([
    ['CouponState', CouponState],
    ['PageIndex', '1'],
    ['PageSize', '20'],
  ]);
  expect(coupons.map((coupon) => coupon.CouponID)).toEqual(ids);
});

// The second case has no `info` to show, so any toast text is accepted there.
it.each([
  ['a refusal', { code: 500, info: '优惠券服务繁忙' }, '优惠券服务繁忙'],
  ['a body that is not JSON', { rawBody: '<html>' }, expect.any(String)],
])('gives an empty list after the toast on %s', async (_case, answer, toast) => {
  backend.script('mecouponlist', answer);
  const coupons = await CouponService.getMeList({
    CouponState: '未使用',
    PageIndex: 1,
    PageSize: 20,
  });
  expect(coupons).toEqual([]);
  expect(overlayDouble.toasts()).toEqual([toast]);
});
