import { Alert, Toast } from '../../../platform/overlay';
import { WeChat, WeChatErrorCode, wechatErrorCode } from '../../../platform/wechat';
import { debugLog } from '../../../services/core/debugLog';
import { UserService } from '../../../services/domain/UserService';

const FAILURE_TOASTS: Record<number, string> = {
  [WeChatErrorCode.authDenied]: '已拒绝',
  [WeChatErrorCode.userCancel]: '已取消',
  [WeChatErrorCode.banned]: '签名错误',
};

/**
 * Binds the account's WeChat for withdrawals with a sign-in code; answers the bound open id,
 * or null when WeChat is missing, gave no code, failed or the binding was refused.
 */
export async function bindWechat(): Promise<string | null> {
  try {
    if (!(await WeChat.isWXAppInstalled())) {
      Alert.show('提示', '你还未安装微信，无法使用微信快捷登录。', [{ text: '确定' }]);
      return null;
    }
    const answer = await WeChat.sendAuthRequest('snsapi_userinfo');
    if (!answer) return null;
    return await UserService.bindWx({ Code: answer.code });
  } catch (error) {
    const code = wechatErrorCode(error);
    const toast = code === null ? undefined : FAILURE_TOASTS[code];
    if (toast) Toast.show(toast);
    else debugLog('wechat binding failed', code ?? 'unknown');
    return null;
  }
}
