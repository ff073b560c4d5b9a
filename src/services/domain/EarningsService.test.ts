/*
 * Runs EarningsService as the seeded landlord: settlements, incomes per order, withdrawals and the
 * application for one. The reads compare the recorded query with the seeded rows, and a shared
 * table scripts a refusal for each of them. The application cases change the backend's data, so a
 * later list or a second application shows the effect of the first.
 */
import { SEED_BALANCES, SEED_BANK_CARD, SEED_WITHDRAWALS } from '../../../backend/seed/landlord';
import { SEED_ORDERS } from '../../../backend/seed/orders';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { EarningsService } from './EarningsService';

const { backend } = setUpServiceTests('landlord');
const page = { PageIndex: 1, PageSize: 20 };

describe('settlements and incomes', () => {
  it('lists every settlement, and those of one order when OrderId is given', async () => {
    const all = await EarningsService.getEarningList(page);
    // Only the names are compared because the value of `t` differs from run to run. Without an
    // order no `OrderId` is sent at all.
    expect(backend.lastRequest('earningList')?.query.map(([key]) => key)).toEqual([
      'PageIndex',
      'PageSize',
      't',
    ]);
    expect(all).toHaveLength(4);

    const one = await EarningsService.getEarningList({ ...page, OrderId: SEED_ORDERS.replied });
    expect(backend.lastRequest('earningList')?.query[2]).toEqual(['OrderId', SEED_ORDERS.replied]);
    // This order was settled night by night and so has two settlements; sorting both sides leaves
    // their order open.
    expect(one.map((row) => row.BalanceID).sort()).toEqual(
      [SEED_BALANCES.repliedFirstNight, SEED_BALANCES.repliedSecondNight].sort(),
    );
  });

  it('lists one income row per order with the order title', async () => {
    const rows = await EarningsService.getEarningOrderList(page);
    // Fewer rows than the 4 settlements above: the two nights of one order are gathered into a
    // single income row, which leaves 3.
    expect(rows).toHaveLength(3);
    expect(rows.every((row) => row.OrderTitle !== '')).toBe(true);
  });

  it('reads one settlement and one withdrawal', async () => {
    const balance = await EarningsService.getEarningInfo({ BalanceID: SEED_BALANCES.commented });
    expect(backend.lastRequest('earningInfo')?.query[0]).toEqual([
      'BalanceID',
      SEED_BALANCES.commented,
    ]);
    expect(balance).toMatchObject({ F_OrderID: SEED_ORDERS.commented });
    const withdrawal = await EarningsService.getWithdrawalInfo({
      WithdrawID: SEED_WITHDRAWALS.paid,
    });
    expect(withdrawal).toMatchObject({ WithdrawState: '已提现', WithdrawMoney: 1500 });
  });

  // List reads fall back to an empty list, reads of one record to null. The id "x" need not exist,
  // since the scripted refusal answers the call.
  it.each([
    ['getWithdrawalList', 'withdrawList', () => EarningsService.getWithdrawalList(page), []],
    ['getEarningList', 'earningList', () => EarningsService.getEarningList(page), []],
    [
      'getEarningOrderList',
      'earningOrderList',
      () => EarningsService.getEarningOrderList(page),
      [],
    ],
    [
      'getWithdrawalInfo',
      'withdrawInfo',
      () => EarningsService.getWithdrawalInfo({ WithdrawID: 'x' }),
      null,
    ],
    [
      'getEarningInfo',
      'earningInfo',
      () => EarningsService.getEarningInfo({ BalanceID: 'x' }),
      null,
    ],
  ])('%s gives its failure value after the toast', async (_op, key, call, failure) => {
    backend.script(key, { code: 500, info: '查询失败' });
    expect(await call()).toEqual(failure);
    expect(overlayDouble.toasts()).toEqual(['查询失败']);
  });
});

describe('the withdrawal application', () => {
  it('sends only the chosen card and answers true', async () => {
    expect(await EarningsService.applyWithdrawal({ CardID: SEED_BANK_CARD })).toBe(true);
    // The full field list is compared, so an added amount or other field would fail here.
    expect(backend.lastRequest('applyWithdrawal')?.fields).toEqual([['CardID', SEED_BANK_CARD]]);
    const list = await EarningsService.getWithdrawalList(page);
    // The new application comes first in the list. Its 3000 was worked out by the backend, as the
    // request carried no amount.
    expect(list[0]).toMatchObject({ WithdrawState: '待审核', WithdrawMoney: 3000 });
  });

  // The cast lets undefined past the type. The service replaces it with the empty text, so both
  // cases must produce the same request.
  it.each([
    ['an empty text', ''],
    ['nothing', undefined as unknown as string],
  ])('sends the WeChat way with %s as an empty CardID field', async (_case, CardID) => {
    const answer = await EarningsService.applyWithdrawal({ CardID });
    expect(backend.lastRequest('applyWithdrawal')?.fields).toEqual([['CardID', '']]);
    // The seeded landlord has bound no WeChat yet.
    expect(answer).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['请先绑定微信']);
  });

  it('answers false after the toast when nothing can be withdrawn', async () => {
    // The first application uses up everything that can be withdrawn, so the second is refused.
    // The single toast shows that a success stays silent.
    expect(await EarningsService.applyWithdrawal({ CardID: SEED_BANK_CARD })).toBe(true);
    expect(await EarningsService.applyWithdrawal({ CardID: SEED_BANK_CARD })).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['暂无可提现金额']);
  });
});
