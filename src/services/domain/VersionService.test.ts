/*
 * Checks how the server's version record becomes an update decision, when a required update opens
 * the forced-update screen, and which stored guide version counts as a first start. The update
 * tests fix the platform, script the backend's answer, run the check, then read both the result
 * and the navigation the recorder saw. The expected values rest on a built-in version code of 29,
 * so they must move together with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { AppStore } from '../core/AppStore';
import { Cache } from '../core/Cache';
import { NavigationService } from '../navigation/NavigationService';
import { RecordingNavigator } from '../../testing/RecordingNavigator';
import { VersionService } from './VersionService';

const { backend } = setUpServiceTests();

let navigator: RecordingNavigator;

const onPlatform = (os: 'android' | 'ios' | 'web') => jest.replaceProperty(Platform, 'OS', os);

/** Scripts the version record the server answers, over the seeded one. */
const serverVersion = (fields: Record<string, unknown>) =>
  backend.script('searchVersion', {
    code: 200,
    info: 'ok',
    data: { ...backend.db.version, ...fields },
  });

// Empty storage keeps a guide version stored by one test from deciding another, and the new
// recorder starts with no actions, standing on `InstallGuide`.
beforeEach(async () => {
  await AsyncStorage.clear();
  navigator = new RecordingNavigator([{ name: 'InstallGuide' }]);
  NavigationService.setTopLevelNavigator(navigator);
});
// Restoring the mocks also puts back the `Platform.OS` value that `onPlatform` replaced, so no
// platform carries over into the next test.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
});

describe('getVersion', () => {
  it('reads the version record with no parameters beyond t', async () => {
    const record = await VersionService.getVersion();
    expect(backend.lastRequest('searchVersion')?.query.map(([name]) => name)).toEqual(['t']);
    expect(record).toMatchObject({ AndroidVersionCode: 29, IsMustUpdate: false });
  });

  it('gives no update decision when the record cannot be had, after the toast', async () => {
    onPlatform('android');
    backend.script('searchVersion', { code: 500, info: '版本信息获取失败' });
    expect(await VersionService.isCheckUpdate()).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['版本信息获取失败']);
    expect(navigator.actions).toEqual([]);
  });
});

describe('isCheckUpdate on Android', () => {
  beforeEach(() => onPlatform('android'));

  // The columns are server code, required flag, update due, screen forced. With '30' and '1' the
  // text is read as 30, 30 > 29 makes the update due, and the set flag forces it. With 29 and true
  // nothing opens, because the flag counts only once an update is due.
  it.each([
    [29, true, false, false],
    [30, false, true, false],
    [30, true, true, true],
    ['30', '1', true, true],
    [30, 'true', true, true],
    [30, 'false', true, false],
    [30, '0', true, false],
    [30, 0, true, false],
    [null, true, false, false],
    ['', true, false, false],
  ] as const)(
    'server code %j with IsMustUpdate %j: update %j, forced %j',
    async (code, must, update, forced) => {
      serverVersion({ AndroidVersionCode: code, IsMustUpdate: must });
      const result = await VersionService.isCheckUpdate();
      expect(result?.isUpdate).toBe(update);
      // The record is handed on as it came: a code sent as the text '30' is still text here, since
      // only the comparison turns it into a number.
      expect(result?.info).toMatchObject({ AndroidVersionCode: code });
      if (forced) {
        expect(navigator.focusedPath()).toEqual(['Home', 'ForcedUpdate']);
        expect(navigator.focusedParams()).toEqual({ info: result?.info });
      } else {
        expect(navigator.actions).toEqual([]);
      }
    },
  );
});

describe('isCheckUpdate on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // An equal code is the build already installed: a required update must not lock it out.
  it.each([
    { code: 29, update: false },
    { code: 30, update: true },
    { code: 28, update: false },
  ])('server code $code: update $update', async ({ code, update }) => {
    serverVersion({ IosVersionCode: code, IsMustUpdate: true });
    expect((await VersionService.isCheckUpdate())?.isUpdate).toBe(update);
    // The flag is required in every row, so the path alone shows the decision: codes 28 and 29
    // leave the navigator where it started.
    expect(navigator.focusedPath()).toEqual(update ? ['Home', 'ForcedUpdate'] : ['InstallGuide']);
  });

  // The text 'false' is truthy in JavaScript, so storing the raw value would switch the flag on.
  it.each([
    [true, true],
    ['false', false],
    ['1', true],
    [0, false],
  ])('copies IosIsOpenWeixin %j into the store as %j', async (flag, stored) => {
    serverVersion({ IosIsOpenWeixin: flag });
    await VersionService.isCheckUpdate();
    expect(AppStore.IosIsOpenWeixin).toBe(stored);
  });
});

// Both codes are above 29 and the update is required, so either phone platform would be forced;
// 'web' matches neither branch and the decision keeps its initial false.
it('offers no update in the browser, where there is nothing to install', async () => {
  onPlatform('web');
  serverVersion({ AndroidVersionCode: 31, IosVersionCode: 31, IsMustUpdate: true });
  expect(await VersionService.isCheckUpdate()).toMatchObject({ isUpdate: false });
  expect(navigator.actions).toEqual([]);
});

describe('isFormInstall', () => {
  // The test is for a difference, not for a newer version: 28 and 30 both count as a first start,
  // while the text '29' equals 29 once read as a number.
  it.each([
    [29, false],
    ['29', false],
    [28, true],
    [30, true],
  ])('a finished guide of version %j gives %j', async (stored, first) => {
    await Cache.setItem('localVersionCode', stored);
    expect(await VersionService.isFormInstall()).toBe(first);
  });

  it('is the first start when nothing is stored or the cache cannot be read', async () => {
    expect(await VersionService.isFormInstall()).toBe(true);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await VersionService.isFormInstall()).toBe(true);
  });
});
