/*
 * Runs the landlord application and the withdrawal through their endpoints, signed in with tokens
 * the test backend issues. Some steps prepare or check the backend's database directly, since the
 * endpoint answers alone do not show the stored counters. Within each test the calls build on one
 * another, so their order matters.
 */
import { SEED_BANK_CARD } from '../seed/landlord';
import { SEED_USERS } from '../seed/users';
import { callEndpoint, startTestBackend } from '../testing';

const backend = startTestBackend();

describe('the application to become a landlord', () => {
  it('is refused until the phone, the real name and a card are in place, then taken once', async () => {
    const token = backend.issueToken(SEED_USERS.tenant.id);
    const apply = () => callEndpoint(backend, 'appayFd', { token });
    expect(await apply()).toMatchObject({ code: 500, info: '请先完成认证' });
    // The real name is set straight in the database; the card that follows goes through its
    // endpoint.
    Object.assign(backend.db.authorize[SEED_USERS.tenant.id]!, { RealName: '已认证' });
    const card = await callEndpoint(backend, 'addBank', {
      token,
      fields: { CardAccount: '6225880012345678', CardBank: '招商银行' },
    });
    expect(card.code).toBe(200);
    expect(await apply()).toMatchObject({ code: 200 });
    expect(await apply()).toMatchObject({ code: 500, info: '您已提交过申请，请耐心等待审核' });
  });
});

describe('a withdrawal', () => {
  it('takes what this withdrawal may take off what can be withdrawn and counts it as withdrawing', async () => {
    const landlord = SEED_USERS.landlord.id;
    const token = backend.issueToken(landlord);
    // The spread copies the figures, because the withdrawal changes the stored object in place and
    // a plain reference would change with it.
    const before = { ...backend.db.counters[landlord]!.landlord };
    const applied = await callEndpoint(backend, 'applyWithdrawal', {
      token,
      fields: { CardID: SEED_BANK_CARD },
    });
    expect(applied.code).toBe(200);
    const figures = await callEndpoint(backend, 'fdDWithDraw', { token });
    expect(figures.data).toMatchObject({ Withdraw: 200, ThisTimeCanWithdraw: 0 });
    expect(backend.db.counters[landlord]!.landlord).toMatchObject({
      Withdraw: before.Withdraw - 3000,
      Withdrawing: before.Withdrawing + 3000,
    });
    // The first withdrawal left ThisTimeCanWithdraw at 0, so the same request now finds nothing to
    // pay out.
    const again = await callEndpoint(backend, 'applyWithdrawal', {
      token,
      fields: { CardID: SEED_BANK_CARD },
    });
    expect(again).toMatchObject({ code: 500, info: '暂无可提现金额' });
  });
});
