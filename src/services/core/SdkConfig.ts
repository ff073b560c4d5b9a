import { buildSettings } from './buildSettings';

/** Settings of the phone SDKs; the real ids and keys are build settings, never written in code. */
export const SdkConfig = {
  /** Baidu map access key; the map SDK's initialisation takes it on iOS only. */
  get baiduMapIosAppAk(): string {
    return buildSettings.baiduMapIosAk;
  },
  /** The Android build's map key, kept beside the iOS one. */
  get baiduMapAndroidAppAk(): string {
    return buildSettings.baiduMapAndroidAk;
  },
  /** The app id of the WeChat open platform, registered with `universallinks` at start-up. */
  get wechatOpenAppId(): string {
    return buildSettings.wechatAppId;
  },
  /** The account id of the app's WeChat mini-program, the target of mini-program shares. */
  get weAppId(): string {
    return buildSettings.wechatMiniProgramId;
  },
  /** The universal link registered with the WeChat SDK: the web host's root ending in "/". */
  get universallinks(): string {
    return buildSettings.universalLink;
  },
};
