import { AlipayResultStatus, type AlipayResult, type AlipaySdk } from './types';

/** A payment held open by `hold` until the test answers or fails it. */
export interface HeldPayment {
  /** True once the app has handed an order to Alipay. */
  readonly called: boolean;
  answer(result: AlipayResult): void;
  fail(error: unknown): void;
}

/**
 * The Alipay layer that Jest uses (installed by jest/setup/sdk.ts). Every order text handed
 * over is recorded in `orders`; scripted answers are used once each, in order; without one a
 * payment succeeds with status "9000". Tests call `reset()` before each case.
 */
class AlipayTestDouble implements AlipaySdk {
  orders: string[] = [];
  private queue: Array<() => Promise<AlipayResult>> = [];

  /** The next payment answers `result`. */
  answer(result: AlipayResult): this {
    this.queue.push(() => Promise.resolve(result));
    return this;
  }

  /** The next payment answers with `status` (and `memo`, `result`). */
  status(resultStatus: string | number, memo = '', result = ''): this {
    return this.answer({ resultStatus, memo, result });
  }

  /** The next payment is cancelled by the user (6001). */
  cancel(memo = '用户中途取消'): this {
    return this.status(AlipayResultStatus.userCancel, memo);
  }

  /** The next payment makes the SDK raise `error`. */
  fail(error: unknown = new Error('Alipay failed')): this {
    this.queue.push(() => Promise.reject(error));
    return this;
  }

  /** The next payment waits until the test settles it. */
  hold(): HeldPayment {
    let resolve: (result: AlipayResult) => void = () => {};
    let reject: (error: unknown) => void = () => {};
    const outcome = new Promise<AlipayResult>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    outcome.catch(() => {}); // a hold failed before it was called is not an unhandled rejection
    const held = { called: false, answer: resolve, fail: reject };
    this.queue.push(() => {
      held.called = true;
      return outcome;
    });
    return held;
  }

  reset(): void {
    this.orders = [];
    this.queue = [];
  }

  pay(orderInfo: string): Promise<AlipayResult> {
    this.orders.push(orderInfo);
    const next = this.queue.shift();
    if (next) return next();
    return Promise.resolve({
      resultStatus: AlipayResultStatus.paid,
      result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } }),
      memo: '',
    });
  }
}

export type { AlipayTestDouble };
export const AlipayDouble = new AlipayTestDouble();
