import { useSyncExternalStore } from 'react';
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
import { onRunReset } from '../../platform/runReset';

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

/** Every field of the store; read them as `AppStore.<field>` or through `useAppStore`. */
export interface AppState {
  token: string | null;
  userInfo: UserRecord | null;
  _currentRole: RoleCode;
  isInstallWx: boolean;
  IosIsOpenWeixin: boolean | undefined;
  isAdv: boolean | undefined;
  _tempVersionInfo: UpdateCheckResult | undefined;
  globaAreaData: TreeNodeRecord[] | null;
  globaAreaDataPicker: PickerForm | null;
  cityList: TreeNodeRecord[] | null;
  cityPickerData: PickerForm | null;
  defCityData: TreeNodeRecord;
  systemConfig: SystemConfigCache;
  tempFromRouteName: string | null;
  tempCheckPersonnelList: PersonRecord[];
  tempCheckBedTypeList: TreeNodeRecord[];
  currentChat: ChatPartner | null;
  isNewMsg: boolean;
  userValue: UserValueRecord;
  userValueFd: UserValueRecord;
  userValueQygly: UserValueRecord | undefined;
}

function startState(): AppState {
  return {
    token: null,
    userInfo: null,
    _currentRole: 'fk',
    isInstallWx: false,
    IosIsOpenWeixin: undefined,
    isAdv: undefined,
    _tempVersionInfo: undefined,
    globaAreaData: null,
    globaAreaDataPicker: null,
    cityList: null,
    cityPickerData: null,
    defCityData: defaultCity(),
    systemConfig: { house: null, CancleOrderRule: null, inviteConfig: null },
    tempFromRouteName: null,
    tempCheckPersonnelList: [],
    tempCheckBedTypeList: [],
    currentChat: null,
    isNewMsg: false,
    userValue: { Coupon: 0, Integral: 0, Collection: 0, ServicePhone: null },
    userValueFd: {},
    userValueQygly: undefined,
  };
}

let state: AppState = startState();
const listeners = new Set<() => void>();

// The one place the store is written: a new state, then every subscriber hears of it.
function write(patch: Partial<AppState>): void {
  state = { ...state, ...patch };
  for (const listener of [...listeners]) listener();
}

/**
 * The global store of the run: sign-in state, reference data kept for the run and hand-over
 * fields between screens. Fields read and assign as plain fields (`AppStore.token = ...`); every
 * assignment goes through one write that components hear through `useAppStore`.
 */
export class AppStore {
  static readonly emptyGuid = EMPTY_GUID;

  static get token(): string | null {
    return state.token;
  }
  static set token(value: string | null) {
    write({ token: value });
  }
  static get userInfo(): UserRecord | null {
    return state.userInfo;
  }
  static set userInfo(value: UserRecord | null) {
    write({ userInfo: value });
  }
  static get _currentRole(): RoleCode {
    return state._currentRole;
  }
  static set _currentRole(value: RoleCode) {
    write({ _currentRole: value });
  }
  static get isInstallWx(): boolean {
    return state.isInstallWx;
  }
  static set isInstallWx(value: boolean) {
    write({ isInstallWx: value });
  }
  static get IosIsOpenWeixin(): boolean | undefined {
    return state.IosIsOpenWeixin;
  }
  static set IosIsOpenWeixin(value: boolean | undefined) {
    write({ IosIsOpenWeixin: value });
  }
  static get isAdv(): boolean | undefined {
    return state.isAdv;
  }
  static set isAdv(value: boolean | undefined) {
    write({ isAdv: value });
  }
  static get _tempVersionInfo(): UpdateCheckResult | undefined {
    return state._tempVersionInfo;
  }
  static set _tempVersionInfo(value: UpdateCheckResult | undefined) {
    write({ _tempVersionInfo: value });
  }
  static get globaAreaData(): TreeNodeRecord[] | null {
    return state.globaAreaData;
  }
  static set globaAreaData(value: TreeNodeRecord[] | null) {
    write({ globaAreaData: value });
  }
  static get globaAreaDataPicker(): PickerForm | null {
    return state.globaAreaDataPicker;
  }
  static set globaAreaDataPicker(value: PickerForm | null) {
    write({ globaAreaDataPicker: value });
  }
  static get cityList(): TreeNodeRecord[] | null {
    return state.cityList;
  }
  static set cityList(value: TreeNodeRecord[] | null) {
    write({ cityList: value });
  }
  static get cityPickerData(): PickerForm | null {
    return state.cityPickerData;
  }
  static set cityPickerData(value: PickerForm | null) {
    write({ cityPickerData: value });
  }
  static get defCityData(): TreeNodeRecord {
    return state.defCityData;
  }
  static set defCityData(value: TreeNodeRecord) {
    write({ defCityData: value });
  }
  static get systemConfig(): SystemConfigCache {
    return state.systemConfig;
  }
  static set systemConfig(value: SystemConfigCache) {
    write({ systemConfig: value });
  }
  static get tempFromRouteName(): string | null {
    return state.tempFromRouteName;
  }
  static set tempFromRouteName(value: string | null) {
    write({ tempFromRouteName: value });
  }
  static get tempCheckPersonnelList(): PersonRecord[] {
    return state.tempCheckPersonnelList;
  }
  static set tempCheckPersonnelList(value: PersonRecord[]) {
    write({ tempCheckPersonnelList: value });
  }
  static get tempCheckBedTypeList(): TreeNodeRecord[] {
    return state.tempCheckBedTypeList;
  }
  static set tempCheckBedTypeList(value: TreeNodeRecord[]) {
    write({ tempCheckBedTypeList: value });
  }
  static get currentChat(): ChatPartner | null {
    return state.currentChat;
  }
  static set currentChat(value: ChatPartner | null) {
    write({ currentChat: value });
  }
  static get isNewMsg(): boolean {
    return state.isNewMsg;
  }
  static set isNewMsg(value: boolean) {
    write({ isNewMsg: value });
  }
  static get userValue(): UserValueRecord {
    return state.userValue;
  }
  static set userValue(value: UserValueRecord) {
    write({ userValue: value });
  }
  static get userValueFd(): UserValueRecord {
    return state.userValueFd;
  }
  static set userValueFd(value: UserValueRecord) {
    write({ userValueFd: value });
  }
  static get userValueQygly(): UserValueRecord | undefined {
    return state.userValueQygly;
  }
  static set userValueQygly(value: UserValueRecord | undefined) {
    write({ userValueQygly: value });
  }

  /** Sent as `Authorization` while no token is held; a build setting, never written in code. */
  static get authorization(): string {
    return buildSettings.clientAuthorization;
  }

  static get currentRole(): RoleCode {
    return state._currentRole;
  }

  /** The store's value is what the run uses; the cache write is started and not waited for. */
  static set currentRole(role: RoleCode) {
    write({ _currentRole: role });
    Cache.currentRole(role).catch(() => {
      // Only the next start reads the cached role; a failed write must not disturb this run.
    });
  }

  /** Writes several fields at once (subscribers hear one change). */
  static update(patch: Partial<AppState>): void {
    write(patch);
  }

  /**
   * Writes fields into the signed-in user record itself (holders of the record see them too),
   * then tells subscribers; nothing happens while signed out.
   */
  static patchUserInfo(fields: Partial<UserRecord>): void {
    if (!state.userInfo) return;
    Object.assign(state.userInfo, fields);
    write({ userInfo: state.userInfo });
  }

  /** The whole store as it is now; a new object after every write. */
  static getState(): Readonly<AppState> {
    return state;
  }

  /** Calls `listener` after every write; answers the function that stops it. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Puts every field back to its start value. */
  static resetForTests(): void {
    state = startState();
    for (const listener of [...listeners]) listener();
  }
}

/**
 * Reads the store in a component, which draws again whenever the selected value changes. Select
 * fields or values computed from them (`(s) => s.userInfo?.F_NickName`), not a new object.
 */
export function useAppStore<T>(select: (state: AppState) => T): T {
  return useSyncExternalStore(AppStore.subscribe, () => select(state));
}

onRunReset(() => AppStore.resetForTests());
