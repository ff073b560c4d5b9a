/*
 * Shares a house through WeChat once two checks have passed: the house is online, then WeChat is
 * installed. A failed check or a failed share ends in its own toast, while a null house ends
 * silently.
 */
import { Toast } from '../../../platform/overlay';
import { WeChat } from '../../../platform/wechat';
import { SdkConfig } from '../../../services/core/SdkConfig';
import { Utils } from '../../../services/core/Utils';
import { miniProgramPath, shown, type HouseInfoRecord } from './houseDetail';

export const SHARE_OFFLINE = '未上线不能分享';
export const SHARE_NO_WECHAT = '你还未安装微信，请先安装微信再分享。';
export const SHARE_FAILED = '分享错误';

async function weChatInstalled(): Promise<boolean> {
  try {
    // The `await` matters: without it a rejection would slip past this `catch` and reach
    // `shareHouse`, instead of counting as WeChat not being installed.
    return await WeChat.isWXAppInstalled();
  } catch {
    return false;
  }
}

/** Shares an online house as a mini-program card; the checks run in this order. */
export async function shareHouse(house: HouseInfoRecord | null): Promise<void> {
  if (!house) return;
  if (house.OnlineState !== '已上线') {
    Toast.show(SHARE_OFFLINE);
    return;
  }
  if (!(await weChatInstalled())) {
    Toast.show(SHARE_NO_WECHAT);
    return;
  }
  const path = miniProgramPath(house.HouseID, house.HouseName);
  try {
    await WeChat.shareMiniProgram({
      title: shown(house.HouseName),
      description: shown(house.HouseIntroduce),
      thumbImageUrl: Utils.imageUrl(shown(house.HouseImage)) ?? '',
      userName: SdkConfig.weAppId,
      path,
      webpageUrl: path,
      withShareTicket: true,
      miniProgramType: 0,
      scene: 0,
    });
  } catch {
    Toast.show(SHARE_FAILED);
  }
}
