import {
  WeChatErrorCode,
  WechatError,
  type MiniProgramCard,
  type WeChatAuthResult,
  type WeChatPayRequest,
  type WeChatPayResult,
  type WeChatSdk,
} from './types';
import { onRunReset } from '../runReset';

type Method = keyof WeChatSdk;
type Answer<M extends Method> = Awaited<ReturnType<WeChatSdk[M]>>;

/** A call held open by `hold` until the test answers or fails it. */
export interface Held<T> {
  /** True once the app has made the held call. */
  readonly called: boolean;
  answer(value: T): void;
  fail(error: unknown): void;
}

export interface WeChatCall {
  method: Method;
  args: unknown[];
}

/**
 * The WeChat layer that Jest uses (installed by jest/setup/sdk.ts). Every call is recorded;
 * scripted answers are used once each, in order; without one the default answer is given:
 * installed, registered, the sign-in code "wx-auth-code", shares and payments succeed.
 * Tests call `reset()` before each case.
 */
class WeChatTestDouble implements WeChatSdk {
  calls: WeChatCall[] = [];
  /** What `isWXAppInstalled` answers when nothing is scripted. */
  installed = true;
  private queues = new Map<Method, Array<() => Promise<unknown>>>();

  /** The next call of `method` answers `value`. */
  answer<M extends Method>(method: M, value: Answer<M>): this {
    return this.script(method, () => Promise.resolve(value));
  }

  /** The next call of `method` raises `error`. */
  fail(method: Method, error: unknown): this {
    return this.script(method, () => Promise.reject(error));
  }

  /** The next call of `method` raises WeChat's cancellation (code -2). */
  cancel(method: 'sendAuthRequest' | 'shareMiniProgram' | 'pay'): this {
    return this.fail(method, new WechatError(WeChatErrorCode.userCancel));
  }

  /** The next call of `method` waits until the test settles it. */
  hold<M extends Method>(method: M): Held<Answer<M>> {
    let resolve: (value: Answer<M>) => void = () => {};
    let reject: (error: unknown) => void = () => {};
    const outcome = new Promise<Answer<M>>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    outcome.catch(() => {}); // a hold failed before it was called is not an unhandled rejection
    const held = { called: false, answer: resolve, fail: reject };
    this.script(method, () => {
      held.called = true;
      return outcome;
    });
    return held;
  }

  /** The arguments of each recorded call of `method`, in order. */
  callsOf(method: Method): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  reset(): void {
    this.calls = [];
    this.installed = true;
    this.queues.clear();
  }

  registerApp(appId: string, universalLink: string): Promise<boolean> {
    return this.run('registerApp', [appId, universalLink], true);
  }

  isWXAppInstalled(): Promise<boolean> {
    return this.run('isWXAppInstalled', [], this.installed);
  }

  sendAuthRequest(scope: string, state?: string): Promise<WeChatAuthResult | null> {
    const args = state === undefined ? [scope] : [scope, state];
    return this.run('sendAuthRequest', args, { errCode: 0, code: 'wx-auth-code' });
  }

  shareMiniProgram(card: MiniProgramCard): Promise<void> {
    return this.run('shareMiniProgram', [card], undefined);
  }

  pay(request: WeChatPayRequest): Promise<WeChatPayResult> {
    return this.run('pay', [request], { errCode: 0 });
  }

  private script(method: Method, answer: () => Promise<unknown>): this {
    const queue = this.queues.get(method) ?? [];
    queue.push(answer);
    this.queues.set(method, queue);
    return this;
  }

  private run<M extends Method>(
    method: M,
    args: unknown[],
    fallback: Answer<M>,
  ): Promise<Answer<M>> {
    this.calls.push({ method, args });
    const next = this.queues.get(method)?.shift();
    return next ? (next() as Promise<Answer<M>>) : Promise.resolve(fallback);
  }
}

export type { WeChatTestDouble };
export const WeChatDouble = new WeChatTestDouble();

onRunReset(() => WeChatDouble.reset());
