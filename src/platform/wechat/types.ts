// The WeChat open SDK as this app uses it: registration at start-up, the installed test,
// the sign-in code request, the mini-program share card and app payment.

/**
 * Error codes of the WeChat SDK's responses: 0 success, -1 common failure, -2 the user
 * cancelled, -3 sending failed, -4 the user refused the authorization, -5 not supported,
 * -6 the app's signature was refused.
 */
export const WeChatErrorCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
  sentFailed: -3,
  authDenied: -4,
  unsupported: -5,
  banned: -6,
} as const;

/**
 * A failed WeChat call. Callers tell failures apart either by `code` or by the text of the
 * error, which reads "WechatError: <code>" (for example "WechatError: -4").
 */
export class WechatError extends Error {
  readonly code: number;
  /** The SDK's own description of the failure, when it gave one. */
  readonly detail: string | undefined;

  constructor(code: number, detail?: string) {
    super(String(code));
    this.name = 'WechatError';
    this.code = code;
    this.detail = detail;
  }
}

/** The numeric code of a failure raised by the WeChat layer (or a text code), else null. */
export function wechatErrorCode(error: unknown): number | null {
  if (error === null || typeof error !== 'object' || !('code' in error)) return null;
  const code = Number((error as { code: unknown }).code);
  return Number.isFinite(code) ? code : null;
}

/** The answer of a sign-in code request. */
export interface WeChatAuthResult {
  errCode?: number | string;
  errStr?: string;
  /** The authorization code that the backend exchanges for the user. */
  code: string;
  state?: string;
  lang?: string;
  country?: string;
}

/** A mini-program share card; the house detail and the invitation page build one. */
export interface MiniProgramCard {
  title: string;
  description: string;
  /** Full address of the thumbnail; empty when there is none. */
  thumbImageUrl: string;
  /** The account id of the mini-program (`weAppId`). */
  userName: string;
  /** Page of the mini-program that the card opens. */
  path: string;
  /** Page opened by WeChat versions without mini-programs. */
  webpageUrl: string;
  withShareTicket: boolean;
  /** 0 the released mini-program, 1 the test build, 2 the preview. */
  miniProgramType: 0 | 1 | 2;
  /** 0 a chat (the only scene a mini-program card is shared to). */
  scene?: 0;
}

/**
 * The app payment request exactly as the backend builds it; the client passes it on unread.
 */
export type WeChatPayRequest = Record<string, unknown>;

/** The answer of an app payment; `errCode` 0 (number or text) means paid. */
export interface WeChatPayResult {
  errCode: number | string;
  errStr?: string;
  [key: string]: unknown;
}

export interface WeChatSdk {
  /** Registers the app id and universal link; true when the SDK took them. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is installed on this phone. */
  isWXAppInstalled(): Promise<boolean>;
  /**
   * Asks WeChat for a sign-in code. Null when WeChat answered nothing usable; a refusal,
   * cancellation or signature failure rejects with a `WechatError` of that code.
   */
  sendAuthRequest(scope: string, state?: string): Promise<WeChatAuthResult | null>;
  /** Shares a mini-program card to a chat; rejects with a `WechatError` when it fails. */
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  /**
   * Hands a payment request to WeChat. Resolves with the payment answer; rejects with a
   * `WechatError` of code -2 when the user cancelled, or another error when it failed.
   */
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
}
