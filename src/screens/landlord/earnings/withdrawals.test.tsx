/*
 * Exercises withdrawals from the pure checks up to whole screens that talk to a test backend.
 * Actions go in as presses or `EventBus` events; results are read from the screen, the overlay
 * double, the navigation stack and the requests the backend recorded. The first `beforeEach` signs
 * the landlord in, and a test shapes the figures or scripts an answer before the request that
 * needs it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SEED_BANK_CARD, SEED_WITHDRAWALS } from '../../../../backend/seed/landlord';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { WeChatErrorCode, WechatError } from '../../../platform/wechat';
import { WeChatDouble } from '../../../platform/wechat/WeChatDouble';
import { Endpoints } from '../../../services/api/Endpoints';
import { AppStore } from '../../../services/core/AppStore';
import type { BankCardRecord, UserRecord } from '../../../services/core/records';
import { EventBus } from '../../../services/events';
import { unknownOutcomeText } from '../../../services/query/serviceWrite';
import { ApiClient } from '../../../services/request/ApiClient';
import { Colors } from '../../../theme/Colors';
import { focusedParams, openScreen, stackNames } from '../../../testing';
import { screenSettled } from '../../../testing/screenKit';
import { withdrawalCardId, withdrawalProblem, type WithdrawalState } from './withdrawal';

const backend = startTestBackend();
const landlord = SEED_USERS.landlord.id;
/**
 * Waits 40 ms inside `act`, so updates that land in that time are applied before the next check.
 * It serves where there is no visible change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * Looked up afresh on each call; tests assign to its fields to shape what the backend will answer.
 */
const figures = () => backend.db.withdrawFigures[landlord]!;
const card = (CardID: string, CardBank: string, CardAccount: string) =>
  ({ CardID, CardBank, CardAccount, CreateDate: '' }) as BankCardRecord;
/**
 * The number ends in 4567, the part the masked text must still show.
 */
const ICBC = card(SEED_BANK_CARD, '中国工商银行', '6222020402001234567');

beforeEach(() => {
  AppStore.token = backend.issueToken(landlord);
  const user = backend.db.users.find((u) => u.F_UserId === landlord);
  // Spread into a new object, so assigning a field on the held record leaves the backend's user
  // unchanged.
  AppStore.userInfo = { ...user } as unknown as UserRecord;
});

describe('the withdrawal checks, in order', () => {
  // The base state passes the checks: 100 to take, way 2 and a card. A change replaces top-level
  // fields whole, so a case that gives `figures` has to repeat the amount to get past the first
  // check.
  const state = (change: Partial<WithdrawalState>): WithdrawalState => ({
    figures: { ThisTimeCanWithdraw: 100, WithdrawWay: 2 },
    bankCard: ICBC,
    openId: '',
    ...change,
  });

  // The order of the checks decides the answer: null figures without a card report the shortfall,
  // not the card. The amount '100' given as text is converted to a number and passes, so that case
  // fails on its missing way instead.
  it.each<[string, Partial<WithdrawalState>, string | null]>([
    [
      'nothing to take, a card chosen',
      { figures: { ThisTimeCanWithdraw: 0, WithdrawWay: 2 } },
      '当前可提现金额不足，您还无法申请提现。',
    ],
    [
      'no figures at all',
      { figures: null, bankCard: null },
      '当前可提现金额不足，您还无法申请提现。',
    ],
    ['the card way without a card', { bankCard: null }, '请选择银行卡'],
    ['way 3', { figures: { ThisTimeCanWithdraw: 100, WithdrawWay: 3 } }, '请选择提现方式'],
    ['no way', { figures: { ThisTimeCanWithdraw: '100' as never } }, '请选择提现方式'],
    ['WeChat unbound', { figures: { ThisTimeCanWithdraw: 100, WithdrawWay: 1 } }, '请绑定微信'],
    ['WeChat bound', { figures: { ThisTimeCanWithdraw: 100, WithdrawWay: 1 }, openId: 'wx' }, null],
    ['a card', {}, null],
  ])('%s: %s', (_, change, problem) => {
    expect(withdrawalProblem(state(change))).toBe(problem);
  });

  it('sends the card only for the card way', () => {
    expect(withdrawalCardId(state({}))).toBe(SEED_BANK_CARD);
    // The way alone decides: with way 1 the answer is empty although the state still holds the
    // ICBC card.
    expect(withdrawalCardId(state({ figures: { WithdrawWay: 1 }, openId: 'wx' }))).toBe('');
  });
});

describe('applying for a withdrawal', () => {
  const pressApply = () => fireEvent.press(screen.getByRole('button', { name: '申请提现' }));

  // Waits for exactly one load of the figures and then gives its answer time to reach the screen.
  // Changed figures or a script for `fdDWithDraw` must be in place before this call.
  async function openApplication() {
    await openScreen('MeApplyWithdrawal');
    await waitFor(() => expect(backend.requestsTo('fdDWithDraw')).toHaveLength(1));
    await settle();
  }

  it('to a bank card: the last card chosen shows masked and is sent after the question', async () => {
    await openApplication();
    // The seeded figures hold 3200 in total and 3000 for this time; taking the 3000 leaves the 200
    // checked at the end.
    expect(screen.getByTestId('withdraw-amount')).toHaveTextContent('3200');
    expect(screen.getByTestId('this-time')).toHaveTextContent('本次可提现金额3000');
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: `${Endpoints.WebUrl}/CMS/CategoryDetail?CategoryID=8b057539-2d4e-4904-bd90-67e3046d22e8`,
    });
    // With way 2 and no card yet, the press stops at the card check and never gets to the
    // confirming question.
    pressApply();
    expect(overlayDouble.alerts()[0]?.title).toBe('请选择银行卡');
    // Pressing the button also removes the alert, so `alerts()[0]` further down is the confirming
    // question and not this one.
    await act(async () => overlayDouble.pressAlertButton('确定'));

    fireEvent.press(screen.getByLabelText('银行卡 请选择'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('MeBank'));
    expect(focusedParams()).toEqual({ isSelect: true, eventName: 'WithdrawalSelectBank' });
    // The events stand in for choices made on the bank page. Two arrive in a row and the later one
    // must win, so the masked number ends in 4567 and not in 4321.
    act(() => {
      EventBus.emit('WithdrawalSelectBank', [card('other', '中国银行', '6013820000004321')]);
      EventBus.emit('WithdrawalSelectBank', [ICBC]);
    });
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(stackNames().at(-1)).toBe('MeApplyWithdrawal'));
    expect(screen.getByText('**** **** **** 4567')).toBeTruthy();
    expect(screen.queryByText(/6222020402001234567/)).toBeNull();

    pressApply();
    expect(overlayDouble.alerts()[0]).toMatchObject({ title: '提示', message: '确定要提现吗?' });
    await act(async () => overlayDouble.pressAlertButton('确定'));
    // The page closes by itself after a success, while the success alert stays up to be checked
    // below.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(backend.requestsTo('applyWithdrawal')).toHaveLength(1);
    // The card is the sole field of the request; the amount is not sent along.
    expect(backend.lastRequest('applyWithdrawal')?.fields).toEqual([['CardID', SEED_BANK_CARD]]);
    expect(overlayDouble.alerts()[0]?.title).toBe('提现申请成功');
    // What can be withdrawn went down by what was taken.
    expect(figures()).toMatchObject({ Withdraw: 200, ThisTimeCanWithdraw: 0 });
  });

  it('nothing to take: the shortfall alert, and nothing sent', async () => {
    // Set before the page opens, because the page loads the figures on opening.
    figures().ThisTimeCanWithdraw = 0;
    await openApplication();
    pressApply();
    expect(overlayDouble.alerts()[0]?.title).toBe('当前可提现金额不足，您还无法申请提现。');
    // Gives a request sent by mistake time to arrive before the count is taken.
    await settle();
    expect(backend.requestsTo('applyWithdrawal')).toHaveLength(0);
  });

  it('figures that cannot be loaded: no way row, 0 this time, and the shortfall alert', async () => {
    backend.script('fdDWithDraw', { code: 500, info: '加载失败' });
    // The total is drawn from this stored value, so 3200 shows although the load failed. The way
    // and the amount for this time have no such fallback: no row appears, 0 shows, and the amount
    // check fails first.
    AppStore.userValueFd = { Withdraw: 3200 };
    await openApplication();
    expect(overlayDouble.toasts()).toContain('加载失败');
    expect(screen.getByTestId('withdraw-amount')).toHaveTextContent('3200');
    expect(screen.queryByText('银行卡')).toBeNull();
    expect(screen.queryByText('微信')).toBeNull();
    expect(screen.getByTestId('this-time')).toHaveTextContent('本次可提现金额0');
    pressApply();
    expect(overlayDouble.alerts()[0]?.title).toBe('当前可提现金额不足，您还无法申请提现。');
  });

  // `withdrawWayOf` turns both 3 and undefined into null. The seeded 3000 is left alone, so the
  // checks get past the amount and stop at the way.
  it.each([3, undefined])('way %p offers no way and asks for one', async (way) => {
    figures().WithdrawWay = way as never;
    await openApplication();
    expect(screen.queryByText('银行卡')).toBeNull();
    pressApply();
    expect(overlayDouble.alerts()[0]?.title).toBe('请选择提现方式');
  });

  it('to WeChat with a bound id: "企业付款到零钱", and the card sent as an empty text', async () => {
    figures().WithdrawWay = 1;
    AppStore.patchUserInfo({ NST_WX_OpenOpenID: 'wx-open-0002' });
    // Set here as well, since the held user record is a separate copy.
    backend.db.users.find((u) => u.F_UserId === landlord)!.NST_WX_OpenOpenID = 'wx-open-0002';
    await openApplication();
    expect(screen.getByText('企业付款到零钱')).toBeTruthy();
    pressApply();
    await act(async () => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(backend.requestsTo('applyWithdrawal')).toHaveLength(1));
    // The field is still sent for WeChat, with an empty text, rather than left out.
    expect(backend.lastRequest('applyWithdrawal')?.fields).toEqual([['CardID', '']]);
    // The page closes once the application went through.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  it('the earnings page below shows what is left once the application went through', async () => {
    // The earnings page is mounted underneath, so closing the application uncovers a page that was
    // already there.
    await openScreen('MeApplyWithdrawal', undefined, {
      below: [{ name: 'Home' }, { name: 'MeEarnings' }],
    });
    await screenSettled();
    // Without a card the press below would stop at "请选择银行卡" and nothing would be sent.
    act(() => EventBus.emit('WithdrawalSelectBank', [ICBC]));
    pressApply();
    await act(async () => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'MeEarnings']));
    // 3200 less the 3000 taken. A page that kept the figures from before the application would
    // still say 3200.
    await waitFor(() =>
      expect(screen.getByTestId('summary-withdraw')).toHaveProp(
        'accessibilityLabel',
        '可提现金额(元) 200',
      ),
    );
  });

  // Both starting stacks end in the same one: the records page either replaces the application
  // page or is already below it, and no second copy is pushed.
  it.each([
    ['opens the records in its place', [{ name: 'Home' }], ['Home', 'MeWithdrawalRecord']],
    [
      'goes back to the records below',
      [{ name: 'Home' }, { name: 'MeWithdrawalRecord' }],
      ['Home', 'MeWithdrawalRecord'],
    ],
  ] as const)(
    'an application whose answer timed out says so and %s, reloaded, instead of asking again',
    async (_, below, stack) => {
      await openScreen('MeApplyWithdrawal', undefined, { below: [...below] });
      await screenSettled();
      // Counted once the screens have settled, since a records page below may already have loaded
      // its list. The check at the end wants exactly one load more than this.
      const recordLoads = backend.requestsTo('withdrawList').length;
      act(() => EventBus.emit('WithdrawalSelectBank', [ICBC]));
      // The client gives up after 100 ms while the backend answers after 400 ms, so the page
      // cannot know the outcome even though the scripted answer is a success.
      ApiClient.timeoutMs = 100;
      backend.script('applyWithdrawal', { delayMs: 400, then: { code: 200, info: '' } });
      pressApply();
      await act(async () => overlayDouble.pressAlertButton('确定'));
      // The confirmed question is gone by now, so the one alert left is the one about the timeout.
      await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
      expect(overlayDouble.alerts()[0]).toMatchObject({
        title: '提示',
        message: unknownOutcomeText('“提现记录”'),
        buttons: [{ text: '查看' }],
      });
      expect(overlayDouble.loading()).toBeNull();
      await act(async () => overlayDouble.pressAlertButton('查看'));
      await waitFor(() => expect(stackNames()).toEqual(stack));
      await waitFor(() => expect(backend.requestsTo('withdrawList').length).toBe(recordLoads + 1));
      // Still one request: the first application may have gone through, so it must not be sent a
      // second time.
      expect(backend.requestsTo('applyWithdrawal')).toHaveLength(1);
    },
  );

  it('a refused application keeps the page as it was', async () => {
    await openApplication();
    act(() => EventBus.emit('WithdrawalSelectBank', [ICBC]));
    // A refusal is an answer with another code and its reason in `info`. Unlike a timeout the
    // outcome is known, so the reason shows as a toast and the page stays open.
    backend.script('applyWithdrawal', { code: 500, info: '暂无可提现金额' });
    pressApply();
    await act(async () => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('暂无可提现金额'));
    expect(stackNames().at(-1)).toBe('MeApplyWithdrawal');
    expect(overlayDouble.loading()).toBeNull();
  });
});

describe('binding WeChat for withdrawals', () => {
  // Way 1 makes the page offer the WeChat row in place of the bank card row.
  beforeEach(() => {
    figures().WithdrawWay = 1;
  });

  // The whole binding runs within this call, so failures of the WeChat double and backend scripts
  // must be set before it.
  async function pressBind() {
    await openScreen('MeApplyWithdrawal');
    fireEvent.press(await screen.findByLabelText('微信 请绑定'));
    await settle();
  }

  it('binds with the sign-in code and writes the open id into the held user record', async () => {
    // Kept for the `toBe` below, which compares identity: the open id must be written into this
    // very object, not into a replacement.
    const held = AppStore.userInfo;
    await pressBind();
    expect(WeChatDouble.callsOf('sendAuthRequest')).toEqual([['snsapi_userinfo']]);
    expect(backend.lastRequest('bindWx')?.fields).toEqual([['Code', 'wx-auth-code']]);
    expect(AppStore.userInfo?.NST_WX_OpenOpenID).toBe('wx-open-0002');
    expect(AppStore.userInfo).toBe(held);
    expect(await screen.findByText('企业付款到零钱')).toBeTruthy();
  });

  // These codes have an entry in `FAILURE_TOASTS`. The error comes before there is a sign-in code,
  // so `bindWx` gets no request.
  it.each([
    [WeChatErrorCode.userCancel, '已取消'],
    [WeChatErrorCode.authDenied, '已拒绝'],
    [WeChatErrorCode.banned, '签名错误'],
  ])('a WeChat failure %p says %p and binds nothing', async (code, toast) => {
    WeChatDouble.fail('sendAuthRequest', new WechatError(code));
    await pressBind();
    expect(overlayDouble.lastToast()).toBe(toast);
    expect(backend.requestsTo('bindWx')).toHaveLength(0);
    expect(screen.getByLabelText('微信 请绑定')).toBeTruthy();
    expect(AppStore.userInfo?.NST_WX_OpenOpenID).toBe('');
  });

  it('without WeChat installed says so and asks for nothing', async () => {
    // `bindWechat` stops after its alert, before it asks WeChat for a code.
    WeChatDouble.installed = false;
    await pressBind();
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: '你还未安装微信，无法使用微信快捷登录。',
    });
    expect(WeChatDouble.callsOf('sendAuthRequest')).toEqual([]);
  });

  it('a refused binding shows the backend message and keeps "请绑定"', async () => {
    // Here the sign-in succeeds and the backend turns down the code, so the message is the
    // backend's and not one of the fixed toasts.
    backend.script('bindWx', { code: 500, info: '微信授权失败' });
    await pressBind();
    expect(overlayDouble.lastToast()).toBe('微信授权失败');
    expect(screen.getByLabelText('微信 请绑定')).toBeTruthy();
  });

  it('an unknown failure binds nothing and shows nothing', async () => {
    // A plain error matches none of the fixed toasts, so `bindWechat` writes it to the debug log
    // and answers null.
    WeChatDouble.fail('sendAuthRequest', new Error('bridge gone'));
    await pressBind();
    expect(overlayDouble.toasts()).toEqual([]);
    expect(AppStore.userInfo?.NST_WX_OpenOpenID).toBe('');
  });
});

describe('the withdrawal records', () => {
  it('list each application and open its detail, the state waiting for review in the warning colour', async () => {
    await openScreen('MeWithdrawalRecord');
    const rows = within(screen.getByTestId('withdrawals'));
    await rows.findByText('800');
    // The list draws the state in the warning colour whatever it is, so even a paid withdrawal has
    // it here.
    expect(StyleSheet.flatten(rows.getByText('已提现').props.style)).toMatchObject({
      color: Colors.warning,
    });
    // The end of the row's label, amount then state, picks out the pending application without
    // knowing its remark.
    fireEvent.press(rows.getByLabelText(/800 待审核$/));
    await waitFor(() => expect(stackNames().at(-1)).toBe('MeWithdrawalInfo'));
    expect(focusedParams()).toEqual({ id: SEED_WITHDRAWALS.pending });
    await waitFor(() =>
      expect(screen.getByTestId('detail-提现编号')).toHaveProp(
        'accessibilityLabel',
        `提现编号 ${SEED_WITHDRAWALS.pending}`,
      ),
    );
    const detail = within(screen.getByTestId('withdrawal-detail'));
    expect(StyleSheet.flatten(detail.getByText('待审核').props.style)).toMatchObject({
      color: Colors.warning,
    });
    expect(detail.getByText('800')).toBeTruthy();
    // The row for the time of handling needs a reply date and a state other than "待审核".
    expect(detail.queryByText('提现处理时间')).toBeNull();
  });

  it('a paid withdrawal also says when it was dealt with, in the plain colour', async () => {
    await openScreen('MeWithdrawalInfo', { id: SEED_WITHDRAWALS.paid });
    // Read from the backend's data, so the expected time follows the seed.
    const paid = backend.db.withdrawals.find((w) => w.WithdrawID === SEED_WITHDRAWALS.paid)!;
    await screen.findByText('提现处理时间');
    expect(screen.getByTestId('detail-提现处理时间')).toHaveProp(
      'accessibilityLabel',
      `提现处理时间 ${paid.WithdrawReplyDate}`,
    );
    // The detail highlights "待审核" alone, unlike the list.
    expect(StyleSheet.flatten(screen.getByText('已提现').props.style).color).not.toBe(
      Colors.warning,
    );
  });

  it('a detail opened without an id says "非法操作" and closes', async () => {
    // No parameters are passed, so the id check fails and the page goes back to the Home screen
    // beneath it.
    await openScreen('MeWithdrawalInfo');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(overlayDouble.lastToast()).toBe('非法操作');
  });
});
