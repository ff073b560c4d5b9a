/*
 * Checks the user endpoints against a test backend by calling them with a token and then looking
 * at both the answer and the stored rows. One test alters the coupons and favourites directly and
 * expects the counters to follow. The others send impossible birthdays or a blank nickname and
 * expect a refusal that leaves the stored data as it was.
 */
import { SEED_COUPONS } from '../seed/stories';
import { SEED_USERS } from '../seed/users';
import { callEndpoint, startTestBackend } from '../testing';

const backend = startTestBackend();

/**
 * Asks the endpoint anew on each call, so a test can compare the counters before and after a
 * change.
 */
const tenantCounters = async () =>
  (
    await callEndpoint(backend, 'userValue', {
      token: backend.issueToken(SEED_USERS.tenant.id),
    })
  ).data;

it('the tenant counters follow the coupons and the favourites', async () => {
  expect(await tenantCounters()).toMatchObject({ Coupon: 2, Integral: 120, Collection: 3 });
  // Edits the rows behind the endpoints' backs: no counter is touched, so the lower numbers can
  // come only from counting the lists. The pop works as a removal for the tenant because the last
  // favourite is theirs.
  backend.db.coupons.find((c) => c.CouponID === SEED_COUPONS.unused20)!.CouponState = '已使用';
  backend.db.collections.pop();
  expect(await tenantCounters()).toMatchObject({ Coupon: 1, Collection: 2 });
});

describe('the days a user sends', () => {
  const token = () => backend.issueToken(SEED_USERS.tenant.id);

  // These have the shape of a date but name no real day, as February has no 30th. The stored
  // birthday must remain.
  it.each(['2025-13-45', '0000-00-00', '1995-02-30'])(
    'refuses the birthday %s in the personal data',
    async (F_Birthday) => {
      const answer = await callEndpoint(backend, 'updateUserInfo', {
        token: token(),
        fields: { F_NickName: '小租客', F_Birthday },
      });
      expect(answer).toEqual({ code: 500, info: '生日不正确' });
      expect(backend.db.users.find((u) => u.F_UserId === SEED_USERS.tenant.id)).toMatchObject({
        F_Birthday: '1995-06-18',
      });
    },
  );

  it.each(['2025-13-45', '0000-00-00'])(
    "refuses the birthday %s of a passport holder's contact",
    async (PersonBirthday) => {
      const persons = backend.db.persons.length;
      const answer = await callEndpoint(backend, 'addMePerson', {
        token: token(),
        fields: {
          PersonName: 'John',
          PersonCardType: '护照',
          PersonCardNumber: 'E99999999',
          PersonSex: '男',
          PersonBirthday,
        },
      });
      expect(answer).toEqual({ code: 500, info: '请选择出生日期' });
      expect(backend.db.persons).toHaveLength(persons);
    },
  );
});

it('refuses a nickname of blanks only', async () => {
  // The blanks include a full-width space, which JavaScript's trim also removes. The birthday is
  // valid, so only the nickname can cause the refusal.
  const answer = await callEndpoint(backend, 'updateUserInfo', {
    token: backend.issueToken(SEED_USERS.tenant.id),
    fields: { F_NickName: ' 　 ', F_Birthday: '1995-06-18' },
  });
  expect(answer).toEqual({ code: 500, info: '请输入昵称' });
  expect(backend.db.users.find((u) => u.F_UserId === SEED_USERS.tenant.id)?.F_NickName).toBe(
    SEED_USERS.tenant.nickName,
  );
});
