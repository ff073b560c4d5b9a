/*
 * Runs the payment page from loading an order to the outcome of paying it, with the test backend
 * making the channel orders and doubles answering for the WeChat and Alipay SDKs. A typical test
 * opens the page, presses a pay button, chooses on the channel sheet, and then reads the toasts,
 * alerts, recorded requests and route stack. Tests change seeded rows or script an answer before
 * the step that uses them. The store, the doubles and the navigator are set up afresh before each
 * test.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_ORDERS, type OrderRow } from '../../../../backend/seed/orders';
import { SEED_USERS } from '../../../../backend/seed/users';
import { queryOf, startTestBackend } from '../../../../backend/testing';
import { AlipayDouble } from '../../../platform/alipay/AlipayDouble';
import { EventBus } from '../../../services/events';
import { OverlayHost } from '../../../platform/overlay';
import { overlayDouble } from '../../../platform/overlay/testing';
import { WechatError } from '../../../platform/wechat';
import { WeChatDouble } from '../../../platform/wechat/WeChatDouble';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { unknownOutcomeText } from '../../../services/query/serviceWrite';
import { ApiClient } from '../../../services/request/ApiClient';
import { RecordingNavigator } from '../../../testing/RecordingNavigator';
import {
  ActionSheetHost,
  TopLevelActionSheet,
} from '../../../platform/overlay/TopLevelActionSheet';
import { OrderPayPage } from './OrderPayPage';

const backend = startTestBackend();
let navigator: RecordingNavigator;

/**
 * Returns the backend's own row, not a copy, so a test that changes a field changes what the next
 * load of the order answers. An unknown id throws here instead of failing later as a text that is
 * not found.
 */
const seeded = (id: string): OrderRow => {
  const row = backend.db.orders.find((o) => o.OrderID === id);
  if (!row) throw new Error(`no seeded order ${id}`);
  return row;
};

/** The payment page of an order over the app's overlays and its action sheet. */
async function openPayPage(id: string | null) {
  // The two hosts are rendered beside the page so that the channel sheet and the alerts appear in
  // the same tree and can be found by their text.
  render(
    <>
      <OrderPayPage id={id} />
      <ActionSheetHost />
      <OverlayHost />
    </>,
  );
  // Waits for the title, which shows that the order has loaded. Without an id no title will come,
  // so there is nothing to wait for.
  if (id) await screen.findByText(seeded(id).OrderTitle);
}

/** Chooses on the channel sheet, which opens once the payment has started. */
const choose = async (channel: '微信支付' | '支付宝支付' | '取消') =>
  fireEvent.press(await screen.findByText(channel));

/**
 * Gives unwanted work a short time to show itself. Checks that nothing happened need it, as they
 * could otherwise pass before a wrong request or sheet had appeared.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  // The store is reset before the token is set, so that the reset cannot undo the sign-in as the
  // tenant.
  AppStore.resetForTests();
  overlayDouble.reset();
  WeChatDouble.reset();
  AlipayDouble.reset();
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  // OrderPay lies on top of Home, so a page that closes itself leaves just Home.
  navigator = new RecordingNavigator([{ name: 'Home' }, { name: 'OrderPay' }]);
  NavigationService.setTopLevelNavigator(navigator);
});

afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the page of a loaded order', () => {
  it('shows the house, the stay by calendar nights, the guests and the payment detail', async () => {
    await openPayPage(SEED_ORDERS.toPay);
    const row = seeded(SEED_ORDERS.toPay);
    expect(queryOf(backend.lastRequest('orderInfo'))).toMatchObject({ OrderID: row.OrderID });
    // seeded from day 3 at 14:00 to day 5 at 12:00: two nights, though under 48 hours
    expect(screen.getByTestId('pay-stay-length')).toHaveTextContent('共2晚');
    // The dates are matched by shape only, while the hours 14:00 and 12:00 are fixed by the seeded
    // stay.
    expect(screen.getByTestId('pay-stay-start')).toHaveTextContent(/\d{2}-\d{2}14:00后入住$/);
    expect(screen.getByTestId('pay-stay-end')).toHaveTextContent(/^星期.\d{2}-\d{2}12:00前离店$/);
    expect(screen.getByTestId('pay-row-入住时间')).toHaveTextContent(
      `入住时间${row.HouseHireTime}`,
    );
    expect(screen.getByTestId('pay-row-房间套数')).toHaveTextContent('房间套数1套');
    expect(screen.getByTestId('pay-row-入住人数')).toHaveTextContent('入住人数2人');
    expect(screen.getByTestId('pay-row-总房价')).toHaveTextContent(`总房价${row.OrderCheckMoney}`);
    expect(screen.getByTestId('pay-row-押金')).toHaveTextContent(`押金${row.OrderDepositMoney}`);
    expect(screen.getByTestId('pay-row-优惠券')).toHaveTextContent('优惠券-20');
    expect(screen.getByTestId('pay-row-积分抵扣')).toHaveTextContent('积分抵扣-1.2');
  });

  it('shows 0 on both discount rows of an order without discounts, and the month deposit as offline', async () => {
    const row = seeded(SEED_ORDERS.toPayAdvance);
    // Changed before the page opens, because the page shows what the backend answered when it
    // loaded.
    row.OrderCheckDiscountRemark = '';
    await openPayPage(row.OrderID);
    expect(screen.getByTestId('pay-row-优惠券')).toHaveTextContent('优惠券-0');
    expect(screen.getByTestId('pay-row-积分抵扣')).toHaveTextContent('积分抵扣-0');
    expect(screen.getByText('押金(线下支付)')).toBeTruthy();
    expect(screen.getByTestId('pay-stay-length')).toHaveTextContent(/^共\d+个月$/);
  });
});

describe('the footer and the pay type it hands over', () => {
  // In order: the test's name, the order id, a change to its row, the amount expected in the
  // footer, the button to press and the PayType the backend must receive. A null amount stands for
  // the footer with two buttons, each showing its own amount.
  type Case = [string, string, (row: OrderRow) => void, string | null, string, string];
  // The day rent is set to '支付定金' on purpose: it must still be charged whole, so PayState alone
  // does not decide the pay type. The two advance rows use the same order and differ only in the
  // button pressed, which must decide the PayType sent.
  const cases: Case[] = [
    [
      'a day rent',
      SEED_ORDERS.toPay,
      (r) => (r.PayState = '支付定金'),
      'whole',
      '立即支付',
      '全额支付',
    ],
    [
      'a month rent in full',
      SEED_ORDERS.toPayAdvance,
      (r) => (r.PayState = '全额支付'),
      'whole',
      '全额支付',
      '全额支付',
    ],
    ['a month rent balance', SEED_ORDERS.toPayBalance, () => {}, 'balance', '支付尾款', '支付尾款'],
    ['a month rent advance', SEED_ORDERS.toPayAdvance, () => {}, null, '支付定金', '支付定金'],
    [
      'a month rent advance, paid whole',
      SEED_ORDERS.toPayAdvance,
      () => {},
      null,
      '全额支付',
      '全额支付',
    ],
  ];

  it.each(cases)('%s: "%s"', async (_name, id, change, amount, button, payType) => {
    const row = seeded(id);
    change(row);
    await openPayPage(id);
    // Rounded to cents because subtracting decimals leaves a tail: 0.3 - 0.1 gives
    // 0.19999999999999998, which becomes 0.2 here.
    const balance = Math.round((row.OrderMoney - row.OrderCheckHandselMoney) * 100) / 100;
    // With two buttons there is no single amount to show, so the separate amount must be absent
    // and each button must carry its own: the advance on one, the full sum on the other.
    if (amount === null) {
      expect(screen.queryByTestId('pay-amount')).toBeNull();
      expect(screen.getByLabelText('支付定金')).toHaveTextContent(
        `${row.OrderCheckHandselMoney}支付定金`,
      );
      expect(screen.getByLabelText('全额支付')).toHaveTextContent(`${row.OrderMoney}全额支付`);
    } else {
      const shown = amount === 'whole' ? row.OrderMoney : balance;
      expect(screen.getByTestId('pay-amount')).toHaveTextContent(`¥ ${shown}`);
    }
    fireEvent.press(screen.getByLabelText(button));
    await choose('微信支付');
    await screen.findByText('订单支付成功');
    // The button's wording is not enough: '立即支付' has to reach the backend as '全额支付', so the
    // request itself is checked.
    expect(queryOf(backend.lastRequest('createWeChatPay'))).toMatchObject({
      OrderID: id,
      PayType: payType,
    });
  });
});

describe('paying', () => {
  it('pays a seeded order through WeChat Pay, says so, then tells the order lists and closes', async () => {
    const heard = jest.fn();
    EventBus.on('orderTenantUpdate', heard);
    await openPayPage(SEED_ORDERS.toPay);
    fireEvent.press(screen.getByText('立即支付'));
    await choose('微信支付');
    await screen.findByText('订单支付成功');
    // Takes the first argument of the first SDK call. The empty fallback leaves `request`
    // undefined when no call was made, so the next expectation fails instead of the destructuring
    // throwing.
    const [request] = WeChatDouble.callsOf('pay')[0] ?? [];
    expect(request).toMatchObject({ partnerId: '1900000109', package: 'Sign=WXPay' });
    expect(backend.db.paymentOrders).toMatchObject([
      { OrderID: SEED_ORDERS.toPay, PayType: '全额支付', Channel: 'wechat' },
    ]);
    // Until the alert is confirmed, the order lists hear nothing and the page stays open; pressing
    // "确定" then does both.
    expect(heard).not.toHaveBeenCalled();
    expect(navigator.routeNames()).toEqual(['Home', 'OrderPay']);

    fireEvent.press(screen.getByText('确定'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(undefined);
    expect(navigator.routeNames()).toEqual(['Home']);
  });

  it('still tells the order lists, but keeps the screen below, when the tenant left before "确定"', async () => {
    const heard = jest.fn();
    EventBus.on('orderTenantUpdate', heard);
    // A third route makes a surplus step back visible: after the tenant leaves, Home and OrderInfo
    // remain, and one more pop would leave only Home.
    navigator = new RecordingNavigator([
      { name: 'Home' },
      { name: 'OrderInfo' },
      { name: 'OrderPay' },
    ]);
    NavigationService.setTopLevelNavigator(navigator);
    await openPayPage(SEED_ORDERS.toPay);
    fireEvent.press(screen.getByText('立即支付'));
    await choose('微信支付');
    await screen.findByText('订单支付成功');
    // The navigator only records routes and does not remove the rendered page, so leaving takes
    // both the step back and the unmount. The alert's button is then pressed through the overlay
    // double, since its host is gone as well.
    act(() => NavigationService.back());
    screen.unmount();
    act(() => overlayDouble.pressAlertButton('确定'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigator.routeNames()).toEqual(['Home', 'OrderInfo']);
  });

  // In order: the test's name, the channel chosen, the script for the SDK double and the expected
  // toast, where null means that the payment succeeds.
  type Answer = [string, '微信支付' | '支付宝支付', () => void, string | null];
  // An SDK can fall short in two ways, by answering with an error code or by failing the call, and
  // both must end in the same toast. A cancelled Alipay payment shows the text that came with it.
  // The last row has a paid status but a result that is not valid JSON, which must not count as
  // success.
  const answers: Answer[] = [
    ['Alipay paid', '支付宝支付', () => {}, null],
    ['WeChat refused', '微信支付', () => WeChatDouble.answer('pay', { errCode: -1 }), '支付错误'],
    ['WeChat cancelled', '微信支付', () => WeChatDouble.cancel('pay'), '操作被取消'],
    ['WeChat failed', '微信支付', () => WeChatDouble.fail('pay', new WechatError(-1)), '支付错误'],
    ['Alipay cancelled', '支付宝支付', () => AlipayDouble.cancel('用户中途取消'), '用户中途取消'],
    ['Alipay failed', '支付宝支付', () => AlipayDouble.fail(), '支付错误'],
    [
      'Alipay paid, result unreadable',
      '支付宝支付',
      () => AlipayDouble.status('9000', '', '{x'),
      '支付错误',
    ],
  ];

  it.each(answers)('%s', async (_name, channel, script, toast) => {
    // The answer is scripted before the page opens, so it is in place when the payment reaches the
    // SDK.
    script();
    await openPayPage(SEED_ORDERS.toPay);
    fireEvent.press(screen.getByText('立即支付'));
    await choose(channel);
    if (toast === null) {
      await screen.findByText('订单支付成功');
      expect(AlipayDouble.orders[0]).toContain('method=alipay.trade.app.pay');
      return;
    }
    await waitFor(() => expect(overlayDouble.toasts()).toContain(toast));
    // A payment that did not succeed raises no alert and closes nothing; the toast is its only
    // trace.
    expect(overlayDouble.alerts()).toEqual([]);
    expect(navigator.routeNames()).toEqual(['Home', 'OrderPay']);
    // the page stays as it was and the tenant may try again
    fireEvent.press(screen.getByText('立即支付'));
    expect(await screen.findByText('微信支付')).toBeTruthy();
  });

  it('shows the backend refusal of the channel order and never calls the SDK', async () => {
    await openPayPage(SEED_ORDERS.toPay);
    // Refuses the channel order, the step before the SDK, so the SDK must see no call and the
    // toast must show the backend's own words.
    backend.script('createWeChatPay', { code: 500, info: '订单已支付' });
    fireEvent.press(screen.getByText('立即支付'));
    await choose('微信支付');
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['订单已支付']));
    expect(WeChatDouble.callsOf('pay')).toEqual([]);
    expect(overlayDouble.alerts()).toEqual([]);
  });

  it('leaves the page unchanged and silent when the channel sheet is cancelled', async () => {
    await openPayPage(SEED_ORDERS.toPay);
    fireEvent.press(screen.getByText('立即支付'));
    await choose('取消');
    // Without this wait the empty request lists below would prove little, as a request could still
    // be about to leave.
    await settle();
    expect(backend.requestsTo('createWeChatPay')).toEqual([]);
    expect(backend.requestsTo('createAlipay')).toEqual([]);
    expect(overlayDouble.toasts()).toEqual([]);
    expect(navigator.routeNames()).toEqual(['Home', 'OrderPay']);
  });

  it('sends one payment however often the button is tapped while it runs', async () => {
    await openPayPage(SEED_ORDERS.toPay);
    // Counts how often the sheet is opened while still letting it open, so that repeated taps can
    // be told from a single one.
    const sheets = jest.spyOn(TopLevelActionSheet, 'show');
    const payButton = screen.getByText('立即支付');
    fireEvent.press(payButton);
    fireEvent.press(payButton);
    await choose('微信支付');
    // The hold is still in time here, because the backend has to answer with the channel order
    // before the SDK is called. It keeps the payment running while the button is tapped again.
    const held = WeChatDouble.hold('pay');
    await waitFor(() => expect(held.called).toBe(true));
    fireEvent.press(payButton);
    fireEvent.press(payButton);
    await settle();
    expect(screen.queryByText('微信支付')).toBeNull();
    // Lets the held payment end well; the counts that follow cover the two taps before the choice
    // and the two during the payment.
    act(() => held.answer({ errCode: 0 }));
    await screen.findByText('订单支付成功');
    expect(sheets).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo('createWeChatPay')).toHaveLength(1);
    expect(WeChatDouble.callsOf('pay')).toHaveLength(1);
    // Puts the real `show` back so that this spy does not go on counting in later tests.
    sheets.mockRestore();
  });
});

describe('a payment order that timed out', () => {
  it('says the outcome is unknown, pays nothing more, and "查看" goes back to the reloaded order list', async () => {
    const heard = jest.fn();
    EventBus.on('orderTenantUpdate', heard);
    // The backend makes the payment order only after the request layer has given up on it.
    ApiClient.timeoutMs = 200;
    // The request layer gives up after 200 ms and the backend answers after 600, so the app cannot
    // know whether the payment order was made.
    backend.script('createWeChatPay', { delayMs: 600 });
    await openPayPage(SEED_ORDERS.toPay);
    const sheets = jest.spyOn(TopLevelActionSheet, 'show');
    fireEvent.press(screen.getByText('立即支付'));
    await choose('微信支付');
    await waitFor(() =>
      expect(overlayDouble.alerts().map((alert) => alert.message)).toEqual([
        unknownOutcomeText('订单列表'),
      ]),
    );
    expect(overlayDouble.toasts()).toEqual(['请求超时']);
    // With no channel order in hand the SDK must not be called, even though the backend may still
    // make one.
    expect(WeChatDouble.callsOf('pay')).toEqual([]);

    // The same press offers no channel again.
    fireEvent.press(screen.getByText('立即支付'));
    await settle();
    expect(sheets).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('微信支付')).toBeNull();
    expect(backend.requestsTo('createWeChatPay')).toHaveLength(1);
    sheets.mockRestore();

    // Leaving through the alert tells the order lists to reload and closes the page, just as a
    // confirmed payment does.
    act(() => overlayDouble.pressAlertButton('查看'));
    expect(heard).toHaveBeenCalledWith(undefined);
    expect(navigator.routeNames()).toEqual(['Home']);
  });
});

describe('loading', () => {
  it('goes back when the order cannot be loaded, although an earlier visit left it in the cache', async () => {
    await openPayPage(SEED_ORDERS.toPay);
    // The first visit has put the order in the cache. The second gets a fresh route stack, so its
    // step back can be seen by itself.
    screen.unmount();
    navigator = new RecordingNavigator([{ name: 'Home' }, { name: 'OrderPay' }]);
    NavigationService.setTopLevelNavigator(navigator);

    backend.script('orderInfo', { code: 500, info: '订单不存在' });
    // Rendered directly, because `openPayPage` would wait for a title that a failed load need not
    // show.
    render(<OrderPayPage id={SEED_ORDERS.toPay} />);
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('订单不存在'));
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    // Lets work left over from the closing page finish inside `act` before the test ends.
    await settle();
  });

  it('closes with "非法操作" when opened without an order id', async () => {
    await openPayPage(null);
    expect(overlayDouble.toasts()).toEqual(['非法操作']);
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    // The missing id must be caught before loading, so no order request may have gone out.
    expect(backend.requestsTo('orderInfo')).toEqual([]);
  });

  it('closes after the backend reason when the order cannot be loaded', async () => {
    backend.script('orderInfo', { code: 500, info: '订单不存在' });
    render(<OrderPayPage id={SEED_ORDERS.toPay} />);
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    expect(overlayDouble.toasts()).toEqual(['订单不存在']);
  });

  it('loads again on a pull, and closes when that load fails', async () => {
    await openPayPage(SEED_ORDERS.toPay);
    // Changed only after the first load, so the new count can reach the page through a second load
    // alone.
    seeded(SEED_ORDERS.toPay).HouseCount = 2;
    // Calls the handler directly in place of a pull gesture; awaiting it in `act` lets the reload
    // finish before the row is read.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('pay-row-房间套数')).toHaveTextContent('房间套数2套');
    // One request from opening the page and one from the pull.
    expect(backend.requestsTo('orderInfo')).toHaveLength(2);

    // The order is already on screen here, yet a failed reload must close the page just as a
    // failed first load does.
    backend.script('orderInfo', { code: 9999, info: '网络错误' });
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(overlayDouble.toasts()).toEqual(['网络错误']);
    expect(navigator.routeNames()).toEqual(['Home']);
  });
});
