import { buildSettings } from './buildSettings';
import { Cache } from './Cache';
import type {
  HouseDictionaryRecord,
  PersonRecord,
  TreeNodeRecord,
  UserRecord,
  UserValueRecord,
  VersionRecord,
} from './records';

/** Role codes: tenant, landlord, area administrator. */
export type RoleCode = 'fk' | 'fd' | 'qygly';

/** Nested data of the cascading wheel picker: a leaf as its text, a node as {text: children}. */
export type PickerForm = Array<string | { [text: string]: PickerForm }>;

/** A partner of the open chat. */
export interface ChatPartner {
  F_UserId: string;
  F_HeadIcon?: string | null;
  F_NickName?: string | null;
}

export interface CancelRuleItem {
  F_ItemName?: string;
  F_Description?: string;
}

export interface InviteConfig {
  Title?: string;
  Description?: string;
  Image?: string;
  Introduce?: string;
}

export interface SystemConfigCache {
  house: HouseDictionaryRecord | null;
  CancleOrderRule: CancelRuleItem[] | null;
  inviteConfig: InviteConfig | null;
}

export interface UpdateCheckResult {
  isUpdate?: boolean;
  info?: VersionRecord;
}

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

function defaultCity(): TreeNodeRecord {
  return {
    id: '510421',
    parentId: '510400',
    text: '米易县',
    value: '510421',
    remark: '510421',
    title: null,
    icon: null,
    ChildNodes: [],
    hasChildren: false,
    isexpand: true,
    complete: true,
    showcheck: false,
    checkstate: 0,
  };
}

/**
 * The global store of the run: sign-in state, reference data kept for the run and hand-over
 * fields between screens. Fields are read and written directly; `currentRole` is the one accessor.
 */
export class AppStore {
  static token: string | null = null;
  static userInfo: UserRecord | null = null;
  /** Backing field of `currentRole`; the start-up gate writes it directly, without the cache. */
  static _currentRole: RoleCode = 'fk';
  static readonly emptyGuid = EMPTY_GUID;
  static isInstallWx = false;
  static IosIsOpenWeixin?: boolean;
  static isAdv?: boolean;
  static _tempVersionInfo?: UpdateCheckResult;
  static globaAreaData: TreeNodeRecord[] | null = null;
  static globaAreaDataPicker: PickerForm | null = null;
  static cityList: TreeNodeRecord[] | null = null;
  static cityPickerData: PickerForm | null = null;
  static defCityData: TreeNodeRecord = defaultCity();
  static systemConfig: SystemConfigCache = {
    house: null,
    CancleOrderRule: null,
    inviteConfig: null,
  };
  static tempFromRouteName: string | null = null;
  static tempCheckPersonnelList: PersonRecord[] = [];
  static tempCheckBedTypeList: TreeNodeRecord[] = [];
  static currentChat: ChatPartner | null = null;
  static isNewMsg = false;
  static userValue: UserValueRecord = {
    Coupon: 0,
    Integral: 0,
    Collection: 0,
    ServicePhone: null,
  };
  static userValueFd: UserValueRecord = {};
  static userValueQygly?: UserValueRecord;

  /** Sent as `Authorization` while no token is held; a build setting, never written in code. */
  static get authorization(): string {
    return buildSettings.clientAuthorization;
  }

  static get currentRole(): RoleCode {
    return AppStore._currentRole;
  }

  /** The store's value is what the run uses; the cache write is started and not waited for. */
  static set currentRole(role: RoleCode) {
    AppStore._currentRole = role;
    Cache.currentRole(role).catch(() => {
      // Only the next start reads the cached role; a failed write must not disturb this run.
    });
  }

  /** Puts every field back to its start value. */
  static resetForTests(): void {
    AppStore.token = null;
    AppStore.userInfo = null;
    AppStore._currentRole = 'fk';
    AppStore.isInstallWx = false;
    AppStore.IosIsOpenWeixin = undefined;
    AppStore.isAdv = undefined;
    AppStore._tempVersionInfo = undefined;
    AppStore.globaAreaData = null;
    AppStore.globaAreaDataPicker = null;
    AppStore.cityList = null;
    AppStore.cityPickerData = null;
    AppStore.defCityData = defaultCity();
    AppStore.systemConfig = { house: null, CancleOrderRule: null, inviteConfig: null };
    AppStore.tempFromRouteName = null;
    AppStore.tempCheckPersonnelList = [];
    AppStore.tempCheckBedTypeList = [];
    AppStore.currentChat = null;
    AppStore.isNewMsg = false;
    AppStore.userValue = {
      Coupon: 0,
      Integral: 0,
      Collection: 0,
      ServicePhone: null,
    };
    AppStore.userValueFd = {};
    AppStore.userValueQygly = undefined;
  }
}
