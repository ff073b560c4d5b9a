// The invitation's mini-program card and the texts of its share and copy.
import type { InviteConfig } from '../../../services/core/AppStore';
import { SdkConfig } from '../../../services/core/SdkConfig';
import { Utils } from '../../../services/core/Utils';
import type { MiniProgramCard } from '../../../platform/wechat';

export const NO_WECHAT_TEXT = '你还未安装微信，请先安装微信再分享。';
export const SHARE_FAILED_TEXT = '分享错误';
export const COPIED_TEXT = '已复制';

/** The mini-program page that takes the invite code. */
export const invitePath = (inviteCode: string) => `/pages/index/index?inviteCode=${inviteCode}`;

export function inviteCard(config: InviteConfig, inviteCode: string): MiniProgramCard {
  const path = invitePath(inviteCode);
  return {
    title: config.Title ?? '',
    description: config.Description ?? '',
    thumbImageUrl: Utils.imageUrl(config.Image) ?? '',
    userName: SdkConfig.weAppId,
    path,
    webpageUrl: path,
    withShareTicket: true,
    miniProgramType: 0,
  };
}
