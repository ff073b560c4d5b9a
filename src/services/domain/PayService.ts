import { Alipay, AlipayResultStatus } from '../../platform/alipay';
import { Toast } from '../../platform/overlay';
import {
  WeChat,
  WeChatErrorCode,
  wechatErrorCode,
  type WeChatPayRequest,
} from '../../platform/wechat';
import { Colors } from '../../theme/Colors';
import { debugLog } from '../core/debugLog';
import { OrderService } from './OrderService';
import { PayApi } from '../api/PayApi';
import type { OrderRecord } from '../core/records';
import { isRecord, safeParseJSON } from '../core/safeJson';
import { answerOr, recordOr } from '../request/serviceAnswers';
import { TopLevelActionSheet } from '../../platform/overlay/TopLevelActionSheet';
import { onRunReset } from '../../platform/runReset';

/** Which part of an order is paid: the whole amount, a month rent's advance, or its balance. */
export type PayType = '全额支付' | '支付定金' | '支付尾款';

export interface PayRequest {
  OrderID: string;
  PayType: PayType;
}

/** The entries of the channel sheet, by index. */
export const PayChannel = { weChat: 0, alipay: 1, cancel: 2 } as const;
const CHANNEL_OPTIONS = ['微信支付', '支付宝支付', '取消'];

/** Alipay's answer to a paid order: its `result` read as JSON. */
export type AlipayPaid = Record<string, unknown>;

/**
 * The end of a payment: a true value when paid (true for WeChat Pay; for Alipay its parsed
 * result, or the re-read order when Alipay could not tell), false or null otherwise.
 */
export type PayOutcome = true | AlipayPaid | OrderRecord | false | null;

const PAY_ERROR = '支付错误';
const PAY_CANCELLED = '操作被取消';

/** Order states that come only after a payment. */
const PAID_STATES = new Set(['待入住', '已入住', '已离店']);
/** The order field that records each kind of payment once it is made. */
const PAID_ON: Record<PayType, string> = {
  全额支付: 'PayAmountDate',
  支付定金: 'PayHandselDate',
  支付尾款: 'PayBalanceDate',
};

const filled = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).trim() !== '';

/** Whether the order as the backend now has it shows this payment as made. */
function showsPaid(order: OrderRecord, payType: PayType): boolean {
  const fields = order as unknown as Record<string, unknown>;
  if (PAID_STATES.has(String(fields.OrderState ?? ''))) return true;
  if (filled(fields[PAID_ON[payType]])) return true;
  // After the advance of a month rent the order waits for its balance.
  return payType === '支付定金' && String(fields.PayState ?? '').includes('支付尾款');
}

function failureText(error: unknown): string {
  const code = wechatErrorCode(error);
  if (code !== null) return `code ${code}`;
  return error instanceof Error ? error.name : 'unknown';
}

/** Set from the chosen channel until the payment's answer. */
let paymentRunning = false;
/** Answers the channel sheet that is open, if any. */
let choiceWaiting: ((index: number | null) => void) | null = null;
onRunReset(() => {
  paymentRunning = false;
  choiceWaiting = null;
});

/** Pays an order through WeChat Pay or Alipay, as the tenant picks on the channel sheet. */
export class PayService {
  /** True while a payment runs; a second `pay` meanwhile answers null at once. */
  static get isPaying(): boolean {
    return paymentRunning;
  }

  /**
   * The whole payment: channel sheet, channel order from the backend, the phone's payment SDK.
   * Once a channel is chosen no other payment starts until this one has its answer.
   */
  static async pay(request: PayRequest): Promise<PayOutcome> {
    if (paymentRunning) return null;
    const channel = await PayService.openPay();
    if (channel !== PayChannel.weChat && channel !== PayChannel.alipay) return null;
    if (paymentRunning) return null;
    paymentRunning = true;
    try {
      if (channel === PayChannel.weChat) {
        const payRequest = await PayService.createWeChatPay(request);
        if (!payRequest) return null;
        return await PayService.weChatPay(payRequest);
      }
      const orderText = await PayService.createAlipay(request);
      if (!orderText) return null;
      return await PayService.alipay(orderText, request);
    } finally {
      paymentRunning = false;
    }
  }

  /**
   * Shows the channel sheet and answers the pressed index. A sheet closed without a press
   * answers the cancel index, and so does a sheet that a later `openPay` replaced; null means
   * the sheet could not be shown.
   */
  static openPay(): Promise<number | null> {
    // The host shows one sheet at a time: a sheet still open can no longer be answered.
    choiceWaiting?.(PayChannel.cancel);
    return new Promise((resolve) => {
      const answer = (index: number | null) => {
        if (choiceWaiting !== answer) return;
        choiceWaiting = null;
        resolve(index);
      };
      choiceWaiting = answer;
      try {
        const shown = TopLevelActionSheet.show({
          options: [...CHANNEL_OPTIONS],
          cancelButtonIndex: PayChannel.cancel,
          tintColor: Colors.title,
          styles: { color: Colors.title },
          onPress: (index) =>
            answer(
              Number.isInteger(index) && index >= 0 && index < CHANNEL_OPTIONS.length
                ? index
                : PayChannel.cancel,
            ),
        });
        // No host is mounted: nobody could ever press an entry.
        if (!shown) answer(null);
      } catch {
        answer(null);
      }
    });
  }

  /** The WeChat pay request that the backend builds for the order, or null after its toast. */
  static async createWeChatPay(request: PayRequest): Promise<WeChatPayRequest | null> {
    const result = await PayApi.createWeChatPay({
      OrderID: request.OrderID,
      PayType: request.PayType,
    });
    return recordOr<WeChatPayRequest, null>(result, null);
  }

  /** The signed Alipay order text for the order, or null after its toast. */
  static async createAlipay(request: PayRequest): Promise<string | null> {
    const result = await PayApi.createAlipay({
      OrderID: request.OrderID,
      PayType: request.PayType,
    });
    return answerOr(result, null, ({ info }) =>
      typeof info === 'string' && info !== '' ? info : null,
    );
  }

  /** Hands the request to WeChat unchanged: true paid, false refused, null cancelled or failed. */
  static async weChatPay(payRequest: WeChatPayRequest): Promise<boolean | null> {
    try {
      const answer = await WeChat.pay(payRequest);
      if (String(answer?.errCode ?? '') === String(WeChatErrorCode.ok)) return true;
      Toast.show(PAY_ERROR);
      return false;
    } catch (error) {
      if (wechatErrorCode(error) === WeChatErrorCode.userCancel) {
        Toast.show(PAY_CANCELLED);
        return null;
      }
      debugLog('支付失败', failureText(error));
      Toast.show(PAY_ERROR);
      return null;
    }
  }

  /**
   * Hands the order text to Alipay. Paid: its result read as JSON. When Alipay cannot tell
   * (8000 processing, 6004 unknown, or a paid answer that cannot be read) the order is read
   * again from the backend, which decides; that needs the order, so without it those are null.
   */
  static async alipay(
    orderText: string,
    order?: PayRequest,
  ): Promise<AlipayPaid | OrderRecord | null> {
    let answer;
    try {
      answer = await Alipay.pay(orderText);
    } catch (error) {
      debugLog('支付失败', failureText(error));
      Toast.show(PAY_ERROR);
      return null;
    }
    const status = String(answer?.resultStatus ?? '');
    const memo = typeof answer?.memo === 'string' ? answer.memo : '';
    if (status === AlipayResultStatus.paid) {
      const paid = safeParseJSON<AlipayPaid | null>(answer.result, null);
      if (isRecord(paid)) return paid;
      debugLog('支付失败', 'unreadable result');
      return order ? PayService.confirmByOrder(order, PAY_ERROR) : unpaid(PAY_ERROR);
    }
    if (status === AlipayResultStatus.processing || status === AlipayResultStatus.unknown) {
      return order ? PayService.confirmByOrder(order, memo) : unpaid(memo);
    }
    return unpaid(memo);
  }

  /** Reads the order again: paid as the backend has it, else not paid with `notPaidText`. */
  private static async confirmByOrder(
    request: PayRequest,
    notPaidText: string,
  ): Promise<OrderRecord | null> {
    const order = await OrderService.getInfo({ OrderID: request.OrderID });
    if (!order) return null;
    if (showsPaid(order, request.PayType)) return order;
    return unpaid(notPaidText);
  }
}

function unpaid(text: string): null {
  Toast.show(text);
  return null;
}
