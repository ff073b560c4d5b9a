/*
 * Checks that the counters answered by userValue are counted afresh from the coupon and collection
 * rows; one backend serves both calls, so edits to its db show in the second answer.
 */
import { SEED_COUPONS } from '../seed/stories';
import { SEED_USERS } from '../seed/users';
import { callEndpoint, startTestBackend } from '../testing';

const backend = startTestBackend();

const tenantCounters = async () =>
  (
    await callEndpoint(backend, 'userValue', {
      token: backend.issueToken(SEED_USERS.tenant.id),
    })
  ).data;

it('the tenant counters follow the coupons and the favourites', async () => {
  expect(await tenantCounters()).toMatchObject({ Coupon: 2, Integral: 120, Collection: 3 });
  backend.db.coupons.find((c) => c.CouponID === SEED_COUPONS.unused20)!.CouponState = '已使用';
  // The fall from 3 to 2 needs the last row to be the tenant's.
  backend.db.collections.pop();
  expect(await tenantCounters()).toMatchObject({ Coupon: 1, Collection: 2 });
});
