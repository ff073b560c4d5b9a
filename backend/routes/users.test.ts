import { SEED_COUPONS } from '../seed/stories';
import { SEED_USERS } from '../seed/users';
import { startTestBackend } from '../testing';

const backend = startTestBackend();

async function tenantCounters() {
  const token = backend.issueToken(SEED_USERS.tenant.id);
  const answer = await fetch(`${backend.url}/api/UC_UserCenter/Basic/SearchUserCenter`, {
    headers: { Authorization: token },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

it('the tenant counters follow the coupons and the favourites', async () => {
  expect(await tenantCounters()).toMatchObject({ Coupon: 2, Integral: 120, Collection: 3 });
  backend.db.coupons.find((c) => c.CouponID === SEED_COUPONS.unused20)!.CouponState = '已使用';
  backend.db.collections.pop();
  expect(await tenantCounters()).toMatchObject({ Coupon: 1, Collection: 2 });
});
