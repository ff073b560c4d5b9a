import { WeChatErrorCode, WechatError, type WeChatSdk } from './types';

const notAvailable = () =>
  Promise.reject(new WechatError(WeChatErrorCode.unsupported, 'WeChat is not available here'));

/** Where there is no WeChat (the browser, a build without the module): never installed. */
export const unavailableWeChat: WeChatSdk = {
  registerApp: () => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  sendAuthRequest: notAvailable,
  shareMiniProgram: notAvailable,
  pay: notAvailable,
};
