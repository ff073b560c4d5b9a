/*
 * Checks the settlement helpers as plain functions, then drives the earnings screens against a
 * test backend with seeded records. The screen tests open a route, wait for the loaded rows, press
 * something and look at the navigation stack, the focused parameters and the last request. The
 * signed-in landlord is set before each test, and some tests change the backend's rows or script a
 * failure before the screen reads them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SEED_BALANCES } from '../../../../backend/seed/landlord';
import { SEED_ORDERS } from '../../../../backend/seed/orders';
import { SEED_USERS } from '../../../../backend/seed/users';
import { queryOf, startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import type { BalanceRecord } from '../../../services/core/records';
import { focusedParams, openScreen, stackNames } from '../../../testing';
import { screenSettled } from '../../../testing/screenKit';
import { settlementLine } from './EarningRows';
import { settlementSections } from './settlementSections';

const backend = startTestBackend();
const landlord = SEED_USERS.landlord.id;
/**
 * Fits a settled line of the seeded tenant whatever its order title is, since the pattern stops
 * after the second separator.
 */
const TENANT_LINE = new RegExp(`^${SEED_USERS.tenant.nickName} - 已结算 - `);

// The screens send their requests as this landlord, so the token must be in place before a screen
// opens.
beforeEach(() => {
  AppStore.token = backend.issueToken(landlord);
});

/**
 * Gives the backend's own row, not a copy, so a test that wants a variant has to spread it first.
 * A missing seed throws with its id instead of failing later on undefined.
 */
const balance = (id: string) => {
  const row = backend.db.balances.find((b) => b.BalanceID === id);
  if (!row) throw new Error(`no seeded settlement ${id}`);
  return row;
};

describe('the settlement detail sections', () => {
  // Reduces the sections to their captions, so one comparison covers both which sections appear
  // and their order.
  const captions = (info: Partial<BalanceRecord>) =>
    settlementSections(info).map((s) => s.caption ?? 'basic');
  const basicLabels = (info: Partial<BalanceRecord>) =>
    settlementSections(info)[0]!.rows.map(([label]) => label);
  // Amounts arrive as numbers, texts or not at all.
  const roomOnly = {
    BalanceFDCheckMoney: 268,
    TaxMoney: 0,
    BalanceFDHandselMoney: '' as never,
    BalanceFDCheckOutMoney: undefined,
  };

  // "0.00" is the case to watch: it is a text with content, yet it converts to the number 0, so
  // its section is dropped just like the one with a plain 0.
  it.each<[string, Partial<BalanceRecord>, string[]]>([
    ['only a room fee', roomOnly, ['basic', '房费结算明细']],
    [
      'every part',
      { BalanceFDCheckMoney: 1, TaxMoney: 2, BalanceFDHandselMoney: 3, BalanceFDCheckOutMoney: 4 },
      ['basic', '扣税明细', '房费结算明细', '定金结算描述', '违约金结算明细'],
    ],
    [
      'amounts of "0.00" and 0',
      { BalanceFDCheckMoney: '0.00' as never, TaxMoney: 0, BalanceFDCheckOutMoney: '0' as never },
      ['basic'],
    ],
    ['nothing loaded yet', {}, ['basic']],
  ])('%s', (_, info, shown) => {
    expect(captions(info)).toEqual(shown);
  });

  // The day row and the room fee section hang on the same test of BalanceFDCheckMoney, so 268
  // brings the row in and 0 takes it out.
  it('shows "结算日" only with a room fee, and 0 for a missing total', () => {
    expect(basicLabels(roomOnly)).toEqual(['结算时间', '结算总金额', '结算日', '订单结算状态']);
    expect(basicLabels({ BalanceFDCheckMoney: 0 })).toEqual([
      '结算时间',
      '结算总金额',
      '订单结算状态',
    ]);
    expect(settlementSections({})[0]!.rows[1]).toEqual(['结算总金额', '0']);
  });

  // A user text that is not JSON gives no name, and the missing state reads as empty, so the
  // second line begins with a bare separator and has two spaces between the hyphens.
  it('a settlement whose order text is empty keeps both separators', () => {
    expect(
      settlementLine({
        F_FKUserObject: '{"NickName":"小红"}',
        OrderBalanceState: '已结算',
        F_OrderObject: '',
      }),
    ).toBe('小红 - 已结算 - ');
    expect(
      settlementLine({ F_FKUserObject: 'not json', F_OrderObject: '{"OrderTitle":"阳光"}' }),
    ).toBe(' -  - 阳光');
  });
});

describe('the earnings page', () => {
  it('shows the figures, the order incomes and opens the records of one order or of all', async () => {
    // Added before the screen opens so that its first load includes it. The copy has its own id
    // and order, and its empty BalanceDate forces the row to fall back to CreateDate.
    backend.db.balances.push({
      ...balance(SEED_BALANCES.checkedOut),
      BalanceID: 'b2',
      F_OrderID: 'o2',
      BalanceDate: '',
      CreateDate: '2020-01-01 12:00:00',
    });
    await openScreen('MeEarnings');
    await waitFor(() =>
      expect(screen.getByTestId('summary-withdraw')).toHaveProp(
        'accessibilityLabel',
        '可提现金额(元) 3200',
      ),
    );
    expect(screen.getByTestId('summary-withdrawing')).toHaveProp(
      'accessibilityLabel',
      '提现中(元) 800',
    );
    expect(screen.getByTestId('summary-income')).toHaveProp(
      'accessibilityLabel',
      '总收益(元) 12680.5',
    );
    const rows = within(screen.getByTestId('earning-orders'));
    // Without a settlement time the creation time stands in.
    await rows.findByText('2020-01-01 12:00:00');
    expect(rows.getAllByTestId('no-tenant-picture').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('收益记录'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('MeEarningRecord'));
    // The button for all records passes no parameters, which the record screen turns into a null
    // id.
    expect(focusedParams()).toBeUndefined();
    await within(screen.getByTestId('settlements')).findAllByText(
      new RegExp(`^${SEED_USERS.tenant.nickName} - `),
    );
    // Without an OrderId the request is not narrowed to one order.
    expect(queryOf(backend.lastRequest('earningList')).OrderId).toBeUndefined();
  });

  it("a tap on an income lists only that order's settlements, and a settlement opens its detail", async () => {
    await openScreen('MeEarningRecord', { id: SEED_ORDERS.replied });
    const rows = within(screen.getByTestId('settlements'));
    // The seeds hold two settled settlements for this order, so exactly two lines must appear.
    await waitFor(() => expect(rows.getAllByText(TENANT_LINE)).toHaveLength(2));
    expect(queryOf(backend.lastRequest('earningList'))).toMatchObject({
      OrderId: SEED_ORDERS.replied,
      PageIndex: '1',
    });
    fireEvent.press(rows.getAllByText(TENANT_LINE)[0]!);
    await waitFor(() => expect(stackNames().at(-1)).toBe('MeRarningInfo'));
    // The id is read back from the opened route, so the expected total and day come from the
    // settlement really tapped, whichever of the two is listed first.
    const opened = (focusedParams() as { id: string }).id;
    const row = balance(opened);
    await screen.findByText('房费结算明细');
    expect(screen.getByTestId('detail-结算总金额')).toHaveProp(
      'accessibilityLabel',
      `结算总金额 ${row.BalanceFDMoney}`,
    );
    expect(screen.getByTestId('detail-结算日')).toHaveProp(
      'accessibilityLabel',
      `结算日 ${row.CheckInDay}`,
    );
    expect(screen.getByText('扣税明细')).toBeTruthy();
    // This settlement has no amount for that part, so its section must be absent while the tax
    // section stays.
    expect(screen.queryByText('违约金结算明细')).toBeNull();
  });

  it('opens the records of an order from its income row', async () => {
    await openScreen('MeEarnings');
    const rows = within(screen.getByTestId('earning-orders'));
    await waitFor(() => expect(rows.getAllByLabelText(/米易/).length).toBeGreaterThan(0));
    fireEvent.press(rows.getAllByLabelText(/米易/)[0]!);
    await waitFor(() => expect(stackNames().at(-1)).toBe('MeEarningRecord'));
    // The test does not fix which order is listed first; it is enough that the id passed on
    // belongs to a seeded order.
    expect(Object.values(SEED_ORDERS)).toContain((focusedParams() as { id: string }).id);
    await screenSettled();
  });

  it('a pull reloads the figures beside the first page; the header button opens the application', async () => {
    await openScreen('MeEarnings');
    // One request has to be finished with before the stored figure changes to 100; otherwise the
    // first load could already show 100 and the pull would prove nothing.
    await waitFor(() => expect(backend.requestsTo('userValueFd')).toHaveLength(1));
    backend.db.counters[landlord]!.landlord.Withdraw = 100;
    // The refresh handler is called directly in place of a pull gesture, inside act so that the
    // state updates it starts are applied.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() =>
      expect(screen.getByTestId('summary-withdraw')).toHaveProp(
        'accessibilityLabel',
        '可提现金额(元) 100',
      ),
    );
    // One request for the first load and at least one more for the pull.
    expect(backend.requestsTo('earningOrderList').length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getAllByText('申请提现')[0]!);
    await waitFor(() => expect(stackNames().at(-1)).toBe('MeApplyWithdrawal'));
    // The application has its own figures: what can be withdrawn, to a card still to choose.
    expect(await screen.findByLabelText('银行卡 请选择')).toBeTruthy();
    await screenSettled();
  });

  it('a failed summary keeps the figures at 0 and says why', async () => {
    // The failure is scripted before the screen opens, so it meets the first request for the
    // figures.
    backend.script('userValueFd', { code: 500, info: '加载失败' });
    await openScreen('MeEarnings');
    await waitFor(() => expect(overlayDouble.toasts()).toContain('加载失败'));
    expect(screen.getByTestId('summary-income')).toHaveProp('accessibilityLabel', '总收益(元) 0');
  });

  // The two cases leave by different ways: without an id nothing is read, while an unknown id is
  // read, fails with no data and is sent back by the effect in useRecordOrLeave.
  it.each([
    ['without an id', undefined, '非法操作'],
    ['for a settlement that cannot be loaded', { id: 'missing' }, '结算记录不存在'],
  ])('the detail %s says so and goes back', async (_, params, toast) => {
    await openScreen('MeRarningInfo', params);
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(overlayDouble.lastToast()).toBe(toast);
  });
});
