/*
 * Checks the start values of the global store and how a role change reaches the persistent cache.
 * The store is module state shared by the tests, so it is reset before each one together with
 * AsyncStorage. A role assignment changes the store synchronously but the cache later, so the
 * tests let pending work run before they look at the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppStore } from './AppStore';

// resetForTests replaces the in-memory state and leaves the cache alone. Without the clear, the
// role stored by the first test would still be there when the second expects null.
beforeEach(async () => {
  await AsyncStorage.clear();
  AppStore.resetForTests();
});

/**
 * Reads the raw text past Cache, so the {"value": ...} wrapper itself is checked.
 */
const stored = (key: string) => AsyncStorage.getItem(key);

describe('currentRole of the store', () => {
  it('the setter keeps the role and writes it to the cache', async () => {
    AppStore.currentRole = 'fd';
    expect(AppStore.currentRole).toBe('fd');
    // A setter gives nothing to await; this lets the promise chain it started run before the cache
    // is read.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(stored('currentRole')).resolves.toBe('{"value":"fd"}');
  });

  // The _currentRole setter goes through write alone, while currentRole also calls
  // Cache.currentRole.
  it('a direct write of the backing field writes nothing', async () => {
    AppStore._currentRole = 'qygly';
    expect(AppStore.currentRole).toBe('qygly');
    await new Promise((resolve) => setImmediate(resolve));
    await expect(stored('currentRole')).resolves.toBeNull();
  });

  it('a failed cache write leaves the run on the new role', async () => {
    // Rejects one setItem call. The error travels up through Cache to the catch in the currentRole
    // setter; without that catch it would be an unhandled rejection.
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    AppStore.currentRole = 'qygly';
    await new Promise((resolve) => setImmediate(resolve));
    expect(AppStore.currentRole).toBe('qygly');
    setItem.mockRestore();
  });
});

it('the store starts with the documented values', () => {
  AppStore.token = 'x';
  // Pushes into the list in place, so the later check for [] also proves that startState builds a
  // new array rather than reusing one.
  AppStore.tempCheckPersonnelList.push({} as never);
  AppStore.resetForTests();
  expect(AppStore.token).toBeNull();
  expect(AppStore.currentRole).toBe('fk');
  // Comes from buildSettings through a getter and is not part of the state, so the reset has no
  // influence on it.
  expect(AppStore.authorization).toBe('TEST_ABC_0000');
  expect(AppStore.emptyGuid).toBe('00000000-0000-0000-0000-000000000000');
  expect(AppStore.tempCheckPersonnelList).toEqual([]);
  expect(AppStore.userValue).toEqual({ Coupon: 0, Integral: 0, Collection: 0, ServicePhone: null });
  expect(AppStore.userValueQygly).toBeUndefined();
  expect(AppStore.defCityData).toEqual({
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
  });
  // toEqual skips keys whose value is undefined, yet still tells null from undefined.
  expect({
    userInfo: AppStore.userInfo,
    isInstallWx: AppStore.isInstallWx,
    IosIsOpenWeixin: AppStore.IosIsOpenWeixin,
    isAdv: AppStore.isAdv,
    _tempVersionInfo: AppStore._tempVersionInfo,
    globaAreaData: AppStore.globaAreaData,
    globaAreaDataPicker: AppStore.globaAreaDataPicker,
    cityList: AppStore.cityList,
    cityPickerData: AppStore.cityPickerData,
    systemConfig: AppStore.systemConfig,
    tempFromRouteName: AppStore.tempFromRouteName,
    tempCheckBedTypeList: AppStore.tempCheckBedTypeList,
    currentChat: AppStore.currentChat,
    isNewMsg: AppStore.isNewMsg,
    userValueFd: AppStore.userValueFd,
  }).toEqual({
    userInfo: null,
    isInstallWx: false,
    IosIsOpenWeixin: undefined,
    isAdv: undefined,
    _tempVersionInfo: undefined,
    globaAreaData: null,
    globaAreaDataPicker: null,
    cityList: null,
    cityPickerData: null,
    systemConfig: { house: null, CancleOrderRule: null, inviteConfig: null },
    tempFromRouteName: null,
    tempCheckBedTypeList: [],
    currentChat: null,
    isNewMsg: false,
    userValueFd: {},
  });
});
