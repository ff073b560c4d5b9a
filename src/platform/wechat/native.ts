import {
  WeChatErrorCode,
  WechatError,
  type MiniProgramCard,
  type WeChatAuthResult,
  type WeChatPayRequest,
  type WeChatPayResult,
  type WeChatSdk,
} from './types';
import { unavailableWeChat } from './unavailable';

/** An SDK response as the phone module resolves it. */
interface NativeResponse {
  errCode?: number | string;
  errStr?: string;
  [key: string]: unknown;
}

/**
 * The phone module `WeChat` that the native app registers. Every method answers a promise;
 * responses carry WeChat's `errCode`. Any method may be missing on an older native build.
 */
export interface NativeWeChatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<NativeResponse | null>;
  shareMiniProgram(card: MiniProgramCard): Promise<NativeResponse | null>;
  pay(request: WeChatPayRequest): Promise<NativeResponse>;
}

type ModuleLookup = () => Partial<NativeWeChatModule> | null | undefined;

function responseCode(response: NativeResponse | null | undefined): number {
  const code = Number(response?.errCode ?? WeChatErrorCode.ok);
  return Number.isFinite(code) ? code : WeChatErrorCode.common;
}

/** A rejection of the phone module becomes a `WechatError`, keeping a numeric code it had. */
function toWechatError(error: unknown): WechatError {
  if (error instanceof WechatError) return error;
  const raw = error !== null && typeof error === 'object' ? (error as Record<string, unknown>) : {};
  const code = Number(raw.code);
  const message = typeof raw.message === 'string' ? raw.message : undefined;
  return new WechatError(Number.isFinite(code) ? code : WeChatErrorCode.common, message);
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toWechatError(error);
  }
}

/** The WeChat layer over the phone module; each call looks the module up afresh. */
export function createNativeWeChat(lookup: ModuleLookup): WeChatSdk {
  const method = <K extends keyof NativeWeChatModule>(name: K) => {
    const module = lookup();
    const fn = module?.[name];
    return typeof fn === 'function' ? (fn.bind(module) as NativeWeChatModule[K]) : null;
  };

  return {
    async registerApp(appId, universalLink) {
      const register = method('registerApp');
      if (!register) return unavailableWeChat.registerApp(appId, universalLink);
      return (await register(appId, universalLink)) === true;
    },

    async isWXAppInstalled() {
      const isInstalled = method('isWXAppInstalled');
      if (!isInstalled) return unavailableWeChat.isWXAppInstalled();
      return (await isInstalled()) === true;
    },

    async sendAuthRequest(scope, state = '') {
      const request = method('sendAuthRequest');
      if (!request) return unavailableWeChat.sendAuthRequest(scope, state);
      const response = await call(() => request(scope, state));
      if (!response) return null;
      const code = responseCode(response);
      if (code !== WeChatErrorCode.ok) throw new WechatError(code, response.errStr);
      if (typeof response.code !== 'string' || response.code === '') return null;
      return response as unknown as WeChatAuthResult;
    },

    async shareMiniProgram(card) {
      const share = method('shareMiniProgram');
      if (!share) return unavailableWeChat.shareMiniProgram(card);
      const response = await call(() => share({ scene: 0, ...card }));
      const code = responseCode(response);
      if (code !== WeChatErrorCode.ok) throw new WechatError(code, response?.errStr);
    },

    async pay(request) {
      const pay = method('pay');
      if (!pay) return unavailableWeChat.pay(request);
      const response = await call(() => pay(request));
      if (!response) return { errCode: WeChatErrorCode.common };
      // A cancellation is raised, as the payment service tells it apart from a failure.
      if (responseCode(response) === WeChatErrorCode.userCancel) {
        throw new WechatError(WeChatErrorCode.userCancel, response.errStr);
      }
      return {
        ...response,
        errCode: response.errCode ?? WeChatErrorCode.common,
      } as WeChatPayResult;
    },
  };
}
