import { Platform } from 'react-native';
import { WeChat, WeChatErrorCode, wechatErrorCode } from '../../platform/wechat';
import { Alert, Toast } from '../../platform/overlay';
import { AppStore } from '../../services/core/AppStore';
import { NavigationService } from '../../services/navigation/NavigationService';
import { UserService, registerSource } from '../../services/domain/UserService';

/** WeChat's answers that the user is told about; any other failure passes silently. */
const WECHAT_FAILURE_TEXTS: Readonly<Record<number, string>> = {
  [WeChatErrorCode.authDenied]: '已拒绝',
  [WeChatErrorCode.userCancel]: '已取消',
  [WeChatErrorCode.banned]: '签名错误',
};

function tellFailure(code: number | null): void {
  const text = code === null ? undefined : WECHAT_FAILURE_TEXTS[code];
  if (text) Toast.show(text);
}

/** Whether the phone page offers WeChat: installed, and on iOS also allowed by the backend. */
export function wechatOfferShown(): boolean {
  if (!AppStore.isInstallWx) return false;
  return Platform.OS !== 'ios' || AppStore.IosIsOpenWeixin === true;
}

/**
 * The WeChat sign-in of the phone page; leaves through `wxbacks` once signed in, while the page
 * that asked is still the one shown (`pageIsShown`).
 */
export async function signInWithWeChat(pageIsShown: () => boolean = () => true): Promise<void> {
  let installed = false;
  try {
    installed = await WeChat.isWXAppInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    Alert.show('提示', '你还未安装微信，无法使用微信快捷登录。', [{ text: '确定' }]);
    return;
  }
  let code: string;
  try {
    const answer = await WeChat.sendAuthRequest('snsapi_userinfo');
    if (!answer) return;
    const errCode = Number(answer.errCode ?? 0);
    if (Number.isFinite(errCode) && errCode !== 0) {
      tellFailure(errCode);
      return;
    }
    if (!answer.code) return;
    code = answer.code;
  } catch (error) {
    tellFailure(wechatErrorCode(error));
    return;
  }
  const user = await UserService.wechatLogin({ Code: code, RegisterSource: registerSource() });
  // Nothing covers the page while the user is in WeChat and the request runs: a page left in
  // the meantime must not make `wxbacks` close whatever screen is on top now.
  if (user && pageIsShown()) NavigationService.wxbacks();
}
