// Settings of the build. Each one is written out as `process.env.NESTORA_*` in full, because the
// Babel plugin and the Vite define replace exactly that form with the value chosen at build time
// (see scripts/buildSettings.js). Under Jest they stay runtime reads, so tests can set them.

export interface BuildSettings {
  /** Origin of the API, upload, image and web host, e.g. "https://api.example.com". */
  readonly apiHost: string;
  /** Origin of the instant-message socket, e.g. "wss://api.example.com:9998". */
  readonly socketHost: string;
  /** Sent as `Authorization` while nobody is signed in; shape "ABCD_EFG_0123". */
  readonly clientAuthorization: string;
  readonly wechatAppId: string;
  readonly wechatMiniProgramId: string;
  /** The web host's root address, ending in "/". */
  readonly universalLink: string;
  readonly baiduMapIosAk: string;
  readonly baiduMapAndroidAk: string;
}

const LOCAL_HOST = 'http://localhost:8787';
const LOCAL_SOCKET_HOST = 'ws://localhost:8787';

function text(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const buildSettings: BuildSettings = {
  get apiHost() {
    return text(process.env.NESTORA_API_HOST, LOCAL_HOST);
  },
  get socketHost() {
    return text(process.env.NESTORA_SOCKET_HOST, LOCAL_SOCKET_HOST);
  },
  get clientAuthorization() {
    return text(process.env.NESTORA_CLIENT_AUTHORIZATION);
  },
  get wechatAppId() {
    return text(process.env.NESTORA_WECHAT_APP_ID);
  },
  get wechatMiniProgramId() {
    return text(process.env.NESTORA_WECHAT_MINI_PROGRAM_ID);
  },
  get universalLink() {
    return text(process.env.NESTORA_UNIVERSAL_LINK);
  },
  get baiduMapIosAk() {
    return text(process.env.NESTORA_BAIDU_MAP_IOS_AK);
  },
  get baiduMapAndroidAk() {
    return text(process.env.NESTORA_BAIDU_MAP_ANDROID_AK);
  },
};
