/*
 * Drives PayService through whole payments: a channel is pressed on a captured sheet, the test
 * backend builds the channel order, and a WeChat or Alipay double plays the phone's SDK. The
 * outcome, the toasts and the recorded requests are then compared. The sheet host, the doubles and
 * the token are shared state that is set again before each test. A payment must be started without
 * awaiting it, since it waits for a press that the test makes afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { applyPayment } from '../../../backend/routes/orders';
import { SEED_ORDERS } from '../../../backend/seed/orders';
import { SEED_USERS } from '../../../backend/seed/users';
import { AlipayDouble } from '../../platform/alipay/AlipayDouble';
import { overlayDouble } from '../../platform/overlay/testing';
import { WechatError } from '../../platform/wechat';
import { WeChatDouble } from '../../platform/wechat/WeChatDouble';
import { setUpServiceTests } from '../../testing/serviceTests';
import { AppStore } from '../core/AppStore';
import { Colors } from '../../theme/Colors';
import { PayService, type PayRequest } from './PayService';
import {
  ActionSheetHost,
  TopLevelActionSheet,
  type ActionSheetOptions,
} from '../../platform/overlay/TopLevelActionSheet';

const { backend } = setUpServiceTests();

/** A sheet host that keeps what was shown; tests press its entries. */
let sheets: ActionSheetOptions[] = [];
/**
 * Answers the newest sheet only. Throwing when there is none makes a missing sheet fail at once
 * instead of leaving the payment waiting.
 */
const press = (index: number) => {
  const sheet = sheets.at(-1);
  if (!sheet) throw new Error('no sheet was shown');
  sheet.onPress?.(index);
};
/**
 * Positions of the entries on the sheet, equal to those in `PayChannel`; a change of order there
 * must be followed here.
 */
const WECHAT = 0;
const ALIPAY = 1;
const CANCEL = 2;

const fullPayment: PayRequest = { OrderID: SEED_ORDERS.toPay, PayType: '全额支付' };
const advancePayment: PayRequest = { OrderID: SEED_ORDERS.toPayAdvance, PayType: '支付定金' };

/** Starts a payment and picks a channel on its sheet. */
function payWith(channel: number, request: PayRequest = fullPayment) {
  // Not awaited: `pay` opens the sheet before its first pause, so the press can follow directly,
  // while awaiting here would wait for a press that never comes.
  const paying = PayService.pay(request);
  press(channel);
  return paying;
}

const until = async (condition: () => boolean) => {
  // Polls up to 200 times at 5 ms, about a second, and the check after the loop turns a timeout
  // into a failure.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
};

beforeEach(() => {
  WeChatDouble.reset();
  AlipayDouble.reset();
  sheets = [];
  // Installed anew each time because some tests remove the host or mount the real one.
  TopLevelActionSheet.setTopLevelActionSheet({ show: (o) => sheets.push(o), hide: () => {} });
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
});

describe('the channel sheet', () => {
  it('offers WeChat Pay, Alipay and cancel in the title colour', async () => {
    const choosing = PayService.openPay();
    expect(sheets[0]).toMatchObject({
      options: ['微信支付', '支付宝支付', '取消'],
      cancelButtonIndex: 2,
      tintColor: Colors.title,
      styles: { color: Colors.title },
    });
    press(ALIPAY);
    // `openPay` answers the bare index; turning it into a payment is left to `pay`.
    await expect(choosing).resolves.toBe(1);
  });

  it('answers cancel without a request or a message', async () => {
    await expect(payWith(CANCEL)).resolves.toBeNull();
    // `pay` returns on the cancel index before it asks for a channel order.
    expect(backend.requests).toEqual([]);
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('takes a sheet closed without a press as cancelled', async () => {
    // The capturing host has to go first, so that the real `ActionSheetHost` shows the sheet and
    // its backdrop can be pressed.
    TopLevelActionSheet.setTopLevelActionSheet(null);
    render(React.createElement(ActionSheetHost));
    let paying: Promise<unknown> = Promise.resolve();
    // Showing the sheet updates the mounted host, hence `act`. The promise is stored rather than
    // awaited inside, because it settles only after the backdrop press below.
    await act(async () => {
      paying = PayService.pay(fullPayment);
    });
    await screen.findByText('微信支付');
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    await expect(paying).resolves.toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it('answers null at once when no sheet host is mounted to show it', async () => {
    TopLevelActionSheet.setTopLevelActionSheet(null);
    // Without the null for a sheet that was not shown, this promise would never settle.
    await expect(PayService.openPay()).resolves.toBeNull();
    await expect(PayService.pay(fullPayment)).resolves.toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it('cancels an open sheet that a later payment replaces', async () => {
    const first = PayService.pay(fullPayment);
    // The first payment is still at its sheet, so `isPaying` is false and this one may open its
    // own. Opening it answers the first sheet with the cancel index.
    const second = PayService.pay(fullPayment);
    await expect(first).resolves.toBeNull();
    press(WECHAT);
    await expect(second).resolves.toBe(true);
    expect(backend.requestsTo('createWeChatPay')).toHaveLength(1);
  });
});

describe('WeChat Pay', () => {
  it('asks the backend for the pay request and hands it to WeChat unchanged', async () => {
    await expect(payWith(WECHAT)).resolves.toBe(true);

    const request = backend.lastRequest('createWeChatPay');
    expect(request?.method).toBe('GET');
    expect(request?.query.slice(0, -1)).toEqual([
      ['OrderID', SEED_ORDERS.toPay],
      ['PayType', '全额支付'],
    ]);
    expect(WeChatDouble.callsOf('pay')).toEqual([
      [expect.objectContaining({ package: 'Sign=WXPay' })],
    ]);
    const sent = WeChatDouble.callsOf('pay')[0]?.[0] as Record<string, unknown>;
    // An exact, ordered list of keys, so a field that is added, dropped or moved on the way to
    // WeChat fails here.
    expect(Object.keys(sent)).toEqual([
      'appId',
      'partnerId',
      'prepayId',
      'nonceStr',
      'timeStamp',
      'package',
      'sign',
    ]);
    expect(overlayDouble.toasts()).toEqual([]);
  });

  // Each row sets up WeChat's answer, then gives the outcome and the last toast, undefined for
  // none. An answer with another code gives false, whereas a thrown error gives null. Codes may
  // come as text, so "0" still counts as paid and "-2" as cancelled.
  it.each([
    [
      'a refused payment (errCode -1)',
      () => WeChatDouble.answer('pay', { errCode: -1 }),
      false,
      '支付错误',
    ],
    [
      'an errCode of "0" as text',
      () => WeChatDouble.answer('pay', { errCode: '0' }),
      true,
      undefined,
    ],
    ['a cancellation in WeChat (-2)', () => WeChatDouble.cancel('pay'), null, '操作被取消'],
    [
      'a cancellation with a text code',
      () => WeChatDouble.fail('pay', { code: '-2' }),
      null,
      '操作被取消',
    ],
    ['another WeChat error', () => WeChatDouble.fail('pay', new WechatError(-5)), null, '支付错误'],
    [
      'an error without a code',
      () => WeChatDouble.fail('pay', new Error('boom')),
      null,
      '支付错误',
    ],
  ])('reports %s', async (_case, script, result, toast) => {
    script();
    await expect(payWith(WECHAT)).resolves.toBe(result);
    expect(overlayDouble.lastToast()).toBe(toast);
  });

  it('stops at a refused channel order without calling WeChat', async () => {
    // A day-rent order is paid in full only.
    const paying = payWith(WECHAT, { OrderID: SEED_ORDERS.toPay, PayType: '支付定金' });
    await expect(paying).resolves.toBeNull();
    expect(overlayDouble.toasts()).toEqual(['日租订单只能全额支付']);
    expect(WeChatDouble.callsOf('pay')).toEqual([]);
  });
});

describe('Alipay', () => {
  it('hands the signed order text to Alipay and answers its result read as JSON', async () => {
    // The arguments are the status, the memo and the result text; the result must parse to an
    // object to count as paid.
    AlipayDouble.status('9000', '', '{"alipay_trade_app_pay_response":{"code":"10000"}}');
    const paid = await payWith(ALIPAY);

    expect(paid).toEqual({ alipay_trade_app_pay_response: { code: '10000' } });
    const request = backend.lastRequest('createAlipay');
    expect(request?.query.slice(0, -1)).toEqual([
      ['OrderID', SEED_ORDERS.toPay],
      ['PayType', '全额支付'],
    ]);
    expect(AlipayDouble.orders).toHaveLength(1);
    expect(AlipayDouble.orders[0]).toMatch(/^app_id=.*&sign=/);
    // A readable result settles the payment, so the order is not read again.
    expect(backend.requestsTo('orderInfo')).toEqual([]);
  });

  // The first two rows toast Alipay's own memo; a thrown error carries no memo and falls back to
  // the general text. The status 4000 is given as a number, since `alipay` compares statuses as
  // text.
  it.each([
    ['a cancellation', () => AlipayDouble.cancel('用户中途取消'), '用户中途取消'],
    ['a failed payment', () => AlipayDouble.status(4000, '订单支付失败'), '订单支付失败'],
    ['an SDK error', () => AlipayDouble.fail(new Error('sdk')), '支付错误'],
  ])('answers null after %s', async (_case, script, toast) => {
    script();
    await expect(payWith(ALIPAY)).resolves.toBeNull();
    expect(overlayDouble.toasts()).toEqual([toast]);
    expect(backend.requestsTo('orderInfo')).toEqual([]);
  });

  it('stops at a refused channel order without calling Alipay', async () => {
    backend.script('createAlipay', { code: 500, info: '订单已支付' });
    await expect(payWith(ALIPAY)).resolves.toBeNull();
    expect(overlayDouble.toasts()).toEqual(['订单已支付']);
    expect(AlipayDouble.orders).toEqual([]);
  });

  describe('when Alipay cannot tell whether the order was paid', () => {
    const undecided = ['8000 (processing)', '6004 (unknown)', '9000 with an unreadable result'];
    // Picks the answer by the start of the row's label; any label other than 8000 or 6004 gets the
    // paid status with a result that is not JSON.
    const answerFor = (status: string) =>
      status.startsWith('8000')
        ? { resultStatus: '8000', result: '', memo: '正在处理中' }
        : status.startsWith('6004')
          ? { resultStatus: 6004, result: '', memo: '支付结果未知' }
          : { resultStatus: '9000', result: 'not json', memo: '' };

    it.each(undecided)('%s re-reads the order and reports it paid', async (status) => {
      // Holding Alipay's answer leaves a gap in which the backend can record the payment before
      // `alipay` reads the order again.
      const held = AlipayDouble.hold();
      const paying = payWith(ALIPAY, advancePayment);
      // Once Alipay has been called the channel order is already out, so the payment recorded next
      // falls between the two.
      await until(() => held.called);
      // The backend learns of the payment while Alipay is still busy.
      applyPayment(backend.db, advancePayment.OrderID, '支付定金', '支付宝支付');
      held.answer(answerFor(status));

      const paid = await paying;
      // The outcome is the order as read again, not Alipay's answer.
      expect(paid).toMatchObject({ OrderID: advancePayment.OrderID, PayState: '支付尾款' });
      expect(backend.lastRequest('orderInfo')?.query.slice(0, -1)).toEqual([
        ['OrderID', advancePayment.OrderID],
      ]);
      expect(overlayDouble.toasts()).toEqual([]);
    });

    // The third row has an empty memo, so its toast is the general error text.
    it.each([
      ['8000 (processing)', '正在处理中'],
      ['6004 (unknown)', '支付结果未知'],
      ['9000 with an unreadable result', '支付错误'],
    ])('%s reports not paid while the backend has no payment', async (status, toast) => {
      AlipayDouble.answer(answerFor(status));
      await expect(payWith(ALIPAY)).resolves.toBeNull();
      expect(backend.requestsTo('orderInfo')).toHaveLength(1);
      expect(overlayDouble.toasts()).toEqual([toast]);
    });

    it('answers null after the toast of a failed re-read', async () => {
      AlipayDouble.status('8000', '正在处理中');
      backend.script('orderInfo', { code: 500, info: '查询失败' });
      await expect(payWith(ALIPAY)).resolves.toBeNull();
      // `getInfo` has already toasted its failure; adding Alipay's memo would show the tenant two
      // messages.
      expect(overlayDouble.toasts()).toEqual(['查询失败']);
    });
  });
});

describe('one payment at a time', () => {
  it('starts nothing while a payment waits for its SDK, and pays again once it ends', async () => {
    const held = WeChatDouble.hold('pay');
    const first = payWith(WECHAT);
    await until(() => held.called);

    await expect(PayService.pay(fullPayment)).resolves.toBeNull();
    // The refused call stopped before `openPay`, so the sheet count stays at one.
    expect(sheets).toHaveLength(1);
    expect(backend.requestsTo('createWeChatPay')).toHaveLength(1);
    expect(PayService.isPaying).toBe(true);

    held.answer({ errCode: 0 });
    await expect(first).resolves.toBe(true);
    // The flag is cleared in a `finally`, before the caller sees the answer.
    expect(PayService.isPaying).toBe(false);
    await expect(payWith(WECHAT)).resolves.toBe(true);
  });

  it('refuses a channel chosen on a second sheet once the first payment has started', async () => {
    const first = PayService.pay(fullPayment);
    // The press settles the sheet's promise, but the first `pay` goes on only when this test next
    // awaits. The second call therefore still finds no payment running and opens a sheet. After
    // its press the first payment continues first and sets the flag, and the second stops at the
    // check made after the sheet. An await between these steps would test a different path.
    press(WECHAT);
    // Opened before the first payment's channel order went out.
    const second = PayService.pay(fullPayment);
    press(WECHAT);
    await expect(second).resolves.toBeNull();
    await expect(first).resolves.toBe(true);
    expect(backend.requestsTo('createWeChatPay')).toHaveLength(1);
  });

  it('is free again after a payment that failed', async () => {
    WeChatDouble.fail('pay', new Error('boom'));
    await expect(payWith(WECHAT)).resolves.toBeNull();
    // Succeeds only if the failed payment released the flag; otherwise no sheet would open and the
    // answer would be null.
    await expect(payWith(WECHAT)).resolves.toBe(true);
  });
});
