import { EventBus } from '../../services/events';
import { MapSdk } from '../../platform/map';
import { Push, pushEvents } from '../../platform/push';
import { WeChat } from '../../platform/wechat';
import { AdvertService } from '../../services/domain/AdvertService';
import { AppStore, type UpdateCheckResult } from '../../services/core/AppStore';
import { debugLog } from '../../services/core/debugLog';
import {
  isFlagSet,
  type ContentRecord,
  type UserRecord,
  type VersionRecord,
} from '../../services/core/records';
import { SdkConfig } from '../../services/core/SdkConfig';
import { UserService } from '../../services/domain/UserService';
import { VersionService } from '../../services/domain/VersionService';
import { hideSplash } from './splash';
import { StartupSignals } from './startupSignals';

export interface StartupHooks {
  /** The start advert fetched for this run. */
  onStartAdvert(advert: ContentRecord): void;
  /** Start-up stopped on a required update (the version check has opened `ForcedUpdate`). */
  onForcedUpdate?(info: VersionRecord): void;
  hideSplash(): void;
}

const defaultHooks: StartupHooks = { onStartAdvert: () => {}, hideSplash };

/** The start-up's own requests, when they were sent before the root was drawn. */
type FirstRequests = {
  adverts: ReturnType<typeof AdvertService.getStartList>;
  update: ReturnType<typeof VersionService.isCheckUpdate>;
  user: ReturnType<typeof UserService.loadUserInfoByToken>;
};
let firstRequests: FirstRequests | null = null;

/** A request whose failure is read later: until then it counts as handled. */
function heldFor<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The start-up sequence of the app root: the SDK branch (WeChat, push and the start advert
 * together, then the map) and the data branch (update check and user restore together) run side
 * by side; when both are done, `AppInit` hands over to the start-up gate. A required update
 * stops it on the forced update screen instead.
 */
export class AppStartup {
  private initEnd = false;
  private initUser = false;
  private versionResult: UpdateCheckResult | null = null;
  private handedOver = false;
  private stopped = false;
  private releases: Array<() => void> = [];

  private early: FirstRequests | null = null;

  constructor(private readonly hooks: StartupHooks = defaultHooks) {}

  /**
   * Sends the start-up's requests (the start advert, the version check, the user by the cached
   * token) before the root is drawn, so that their answers are on their way while the app's
   * code renders; the next start-up to start takes them up instead of asking again.
   */
  static sendFirstRequests(): void {
    firstRequests ??= {
      adverts: heldFor(AdvertService.getStartList()),
      update: heldFor(VersionService.isCheckUpdate()),
      user: heldFor(UserService.loadUserInfoByToken()),
    };
  }

  /** Subscribes to `InitEnd`, then starts both branches without waiting for either. */
  start(): void {
    this.early = firstRequests;
    firstRequests = null;
    this.releases.push(
      EventBus.on('InitEnd', () => {
        this.initEnd = true;
        this.onNext();
      }),
    );
    void this.initModules();
    void this.init();
  }

  /** Drops the subscriptions; the branches still running only finish their own work. */
  stop(): void {
    // A root that is gone hands nothing over: its gate and navigator went with it.
    this.stopped = true;
    for (const release of this.releases.splice(0)) release();
  }

  async initModules(): Promise<void> {
    await Promise.all([this.wechathInit(), this.jpushInit(), this.getStartAdv()]);
    void this.baiduMapInit();
    EventBus.emit('InitEnd');
  }

  async wechathInit(): Promise<boolean> {
    try {
      await WeChat.registerApp(SdkConfig.wechatOpenAppId, SdkConfig.universallinks);
      AppStore.isInstallWx = await WeChat.isWXAppInstalled();
      return true;
    } catch (error) {
      debugLog('startup', 'wechat failed', failureName(error));
      return false;
    }
  }

  async jpushInit(): Promise<boolean> {
    try {
      await Push.init();
      // Stopped while the SDK started: no listener would ever be released.
      if (this.stopped) return true;
      for (const event of pushEvents) {
        // Only the event name: notifications may carry personal text.
        this.releases.push(Push.addListener(event, () => debugLog('push', event)));
      }
      return true;
    } catch (error) {
      debugLog('startup', 'push failed', failureName(error));
      return false;
    }
  }

  async getStartAdv(): Promise<void> {
    try {
      const adverts = await (this.early?.adverts ?? AdvertService.getStartList());
      const first = adverts?.[0];
      if (first) {
        AppStore.isAdv = true;
        this.hooks.onStartAdvert(first);
      }
    } catch (error) {
      debugLog('startup', 'start advert failed', failureName(error));
    }
  }

  async baiduMapInit(): Promise<boolean> {
    try {
      const started = await MapSdk.init(SdkConfig.baiduMapIosAppAk);
      debugLog('startup', 'map', started ? 'started' : 'not started');
      return started;
    } catch (error) {
      debugLog('startup', 'map failed', failureName(error));
      return false;
    }
  }

  async init(): Promise<void> {
    try {
      const [update] = await Promise.all([
        this.early?.update ?? VersionService.isCheckUpdate(),
        this.userInit(),
      ]);
      if (update?.isUpdate && isFlagSet(update.info?.IsMustUpdate)) {
        // The version check has opened `ForcedUpdate`; start-up goes no further.
        this.hooks.onForcedUpdate?.(update.info);
        this.hooks.hideSplash();
        return;
      }
      this.versionResult = update;
    } catch (error) {
      debugLog('startup', 'data branch failed', failureName(error));
      this.versionResult = null;
    }
    this.initUser = true;
    this.onNext();
  }

  /** The user by the cached token; null without one or when refused, false after a failure. */
  async userInit(): Promise<UserRecord | null | false> {
    try {
      return await (this.early?.user ?? UserService.loadUserInfoByToken());
    } catch (error) {
      debugLog('startup', 'user restore failed', failureName(error));
      return false;
    }
  }

  /** Hands over once, on the second of the two branches to finish. */
  onNext(): void {
    if (!this.initEnd || !this.initUser || this.handedOver || this.stopped) return;
    this.handedOver = true;
    AppStore._tempVersionInfo = this.versionResult ?? {};
    StartupSignals.raiseAppInit();
    this.hooks.hideSplash();
  }
}
