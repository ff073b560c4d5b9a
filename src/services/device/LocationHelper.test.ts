/*
 * Checks LocationHelper's position fix, area lookup, geocoding and navigation, together with the
 * links mapAppLinks builds. Area lookups go to the local test backend, while the position, the map
 * SDK, link opening and permissions are doubles renewed for each test. Location permission is
 * granted by default. The link tests call mapAppLinks directly with an operating system name, and
 * the navigation tests go through the action sheet to the linking double.
 */
import { Platform } from 'react-native';
import { queryOf, startTestBackend } from '../../../backend/testing';
import {
  installLinkingDouble,
  removeLinkingDouble,
  type LinkingDouble,
} from '../../platform/linking/LinkingDouble';
import {
  installLocationDouble,
  removeLocationDouble,
  type LocationDouble,
} from '../../platform/location/LocationDouble';
import {
  installMapSdkDouble,
  removeMapSdkDouble,
  type MapSdkDouble,
} from '../../platform/map/MapSdkDouble';
import { overlayDouble } from '../../platform/overlay/testing';
import {
  installPermissionsDouble,
  removePermissionsDouble,
  type PermissionsDouble,
} from '../../platform/permissions/PermissionsDouble';
import { LocationHelper } from './LocationHelper';
import { mapAppLinks, type NavigationTarget } from './MapAppLinks';
import { TopLevelActionSheet } from '../../platform/overlay/TopLevelActionSheet';

const backend = startTestBackend();
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

let permissions: PermissionsDouble;
let location: LocationDouble;
let mapSdk: MapSdkDouble;
let linking: LinkingDouble;

beforeEach(() => {
  overlayDouble.reset();
  permissions = installPermissionsDouble().grant(FINE_LOCATION);
  location = installLocationDouble();
  mapSdk = installMapSdkDouble();
  linking = installLinkingDouble();
});
afterEach(() => {
  // Done here and not in the test that uses fake timers, so real timers return even when that test
  // fails.
  jest.useRealTimers();
  removePermissionsDouble();
  removeLocationDouble();
  removeMapSdkDouble();
  removeLinkingDouble();
});

describe('getCurrentLocationByGCJ02', () => {
  it('asks one low-accuracy fix with a 3000 ms time-out and answers it', async () => {
    location.at(26.887, 102.112);
    const position = await LocationHelper.getCurrentLocationByGCJ02();
    expect(position?.coords).toEqual({ latitude: 26.887, longitude: 102.112 });
    // Comparing the whole list also proves that a single fix was requested.
    expect(location.calls).toEqual([{ enableHighAccuracy: false, timeout: 3000 }]);
  });

  it('gives up after 3000 ms when no fix comes', async () => {
    // Fake timers must be on before the call, or its time-out would run on the real clock. The
    // location double is given neither a position nor an error, so only the time-out can end the
    // wait.
    jest.useFakeTimers();
    let settled = false;
    const answer = LocationHelper.getCurrentLocationByGCJ02().finally(() => {
      settled = true;
    });
    // Stops one millisecond short of the limit: at 2999 the answer is still open, and the next
    // step reaches 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBeNull();
    expect(overlayDouble.toasts()).toEqual(['定位失败']);
  });

  // Code 2 has its own text, asking the user to turn the location service on; 1 and 3 share the
  // general one.
  it.each([
    [2, '请打开定位服务'],
    [1, '定位失败'],
    [3, '定位失败'],
  ])('toasts error code %i as "%s"', async (code, text) => {
    location.failWith(code);
    await expect(LocationHelper.getCurrentLocationByGCJ02()).resolves.toBeNull();
    expect(overlayDouble.toasts()).toEqual([text]);
  });

  it('asks no fix when the location permission is refused', async () => {
    // Overrides the grant made in beforeEach.
    permissions.statuses[FINE_LOCATION] = 'unavailable';
    await expect(LocationHelper.getCurrentLocationByGCJ02()).resolves.toBeNull();
    expect(location.calls).toEqual([]);
  });
});

describe('area lookup', () => {
  it('sends the point in the query and answers the area', async () => {
    const area = await LocationHelper.getAreaByGCJ02({ lat: 26.9, lng: 102.1 });
    expect(area).toEqual({ F_AreaId: '510421', F_AreaName: '米易县', F_AreaCode: '510421' });
    const request = backend.lastRequest('getAreaByGCJ02');
    expect(request?.method).toBe('GET');
    // Query values arrive as text, so the numbers are compared as strings.
    expect(queryOf(request)).toMatchObject({ lat: '26.9', lng: '102.1' });
    expect(queryOf(request).t).toMatch(/^\d+$/);
  });

  it('answers the closed-area record where the platform is not open', async () => {
    // A closed area is a successful answer with the id "000000", not null, so callers have to tell
    // it apart from a failed lookup.
    await expect(LocationHelper.getAreaByBD09({ lat: 40, lng: 116 })).resolves.toMatchObject({
      F_AreaId: '000000',
    });
  });

  it("toasts the backend's info and answers null on failure", async () => {
    // The failure is in the answer's code, and its info text is what the user sees.
    backend.script('getAreaByGCJ02', { code: 500, info: '定位服务维护中' });
    await expect(LocationHelper.getAreaByGCJ02({ lat: 1, lng: 2 })).resolves.toBeNull();
    expect(overlayDouble.toasts()).toEqual(['定位服务维护中']);
  });
});

describe('geocoding', () => {
  it("answers the map SDK's result, or null when it finds nothing", async () => {
    mapSdk.answerGeocode('四川省,攀枝花市,米易县', '', { latitude: 26.89, longitude: 102.11 });
    await expect(LocationHelper.geocode('四川省,攀枝花市,米易县')).resolves.toMatchObject({
      latitude: 26.89,
    });
    // No answer was registered for this address, and that shows as null, not as a rejection.
    await expect(LocationHelper.geocode('无此地')).resolves.toBeNull();
  });

  it('reverse-geocodes a point into its address', async () => {
    mapSdk.reverseAnswer = { address: '攀莲镇', latitude: 26.89, longitude: 102.11 };
    await expect(
      LocationHelper.reverseGeoCode({ latitude: 26.89, longitude: 102.11 }),
    ).resolves.toMatchObject({ address: '攀莲镇' });
    // Latitude comes first in the call, then longitude.
    expect(mapSdk.calls).toEqual(['reverseGeoCode 26.89,102.11']);
  });
});

describe('map-app links', () => {
  // The two points differ on purpose, so a link shows which one it used: 26.88,102.1 from gjc902
  // or 26.886,102.1065 from bd09. The address holds a space, "&" and "#", which would all upset an
  // unencoded link.
  const target: NavigationTarget = {
    gjc902: { coordinate: { latitude: 26.88, longitude: 102.1 }, address: '攀莲镇 1号&2号#3' },
    bd09: { coordinate: { latitude: 26.886, longitude: 102.1065 }, address: '攀莲镇 1号&2号#3' },
  };
  const encoded = encodeURIComponent('攀莲镇 1号&2号#3');

  // Only the 百度地图 link carries the bd09 point, and it names destination twice, once for the
  // address and once for the coordinates. The 高德地图 scheme depends on the system.
  it.each([
    [
      'ios',
      '高德地图',
      `iosamap://path?sourceApplication='Nestora'&dlat=26.88&dlon=102.1&dname=${encoded}&dev=0&m=0&t=2`,
    ],
    [
      'android',
      '高德地图',
      `androidamap://route?sourceApplication='Nestora'&dlat=26.88&dlon=102.1&dname=${encoded}&dev=0&m=0&t=2`,
    ],
    [
      'android',
      '百度地图',
      `baidumap://map/direction?destination=${encoded}&destination=26.886,102.1065&coord_type=bd09ll&mode=driving`,
    ],
    [
      'ios',
      '腾讯地图',
      `qqmap://map/routeplan?type=drive&tocoord=26.88,102.1&to=${encoded}&coord_type=1&policy=0`,
    ],
  ])('%s %s', (os, name, url) => {
    expect(mapAppLinks(target, os).find((link) => link.name === name)?.url).toBe(url);
  });

  it('keeps "&" and "#" of an address from adding link parameters', () => {
    // Index 1 is 百度地图, between 高德地图 and 腾讯地图.
    const baidu = mapAppLinks(target, 'android')[1]?.url ?? '';
    expect(baidu).not.toContain('&2号');
    // Parsing the link shows what a receiver would read. Unencoded, the "&" would end the address
    // at "1号", and the "#" would start a fragment that swallows the second destination.
    expect(
      new URL(baidu.replace('baidumap:', 'https:')).searchParams.getAll('destination'),
    ).toEqual(['攀莲镇 1号&2号#3', '26.886,102.1065']);
  });

  it('offers nothing when a point is missing or not a number', () => {
    // The bd09 point is present, yet no link is offered at all: one unusable point empties the
    // whole list, even for the app that does not use it.
    expect(mapAppLinks({ bd09: target.bd09 }, 'ios')).toEqual([]);
    expect(
      mapAppLinks({ ...target, gjc902: { coordinate: { latitude: NaN, longitude: 1 } } }, 'ios'),
    ).toEqual([]);
  });
});

describe('navigation', () => {
  const target: NavigationTarget = {
    gjc902: { coordinate: { latitude: 26.88, longitude: 102.1 }, address: '攀莲镇' },
    bd09: { coordinate: { latitude: 26.886, longitude: 102.1065 }, address: '攀莲镇' },
  };

  it('tests the three apps in order and offers only the installed ones', async () => {
    linking.install('baidumap');
    await LocationHelper.navigation(target);
    // navigation follows the system the tests run under, so the expected scheme is chosen the same
    // way.
    const amap = Platform.OS === 'ios' ? 'iosamap' : 'androidamap';
    expect(linking.tested.map((url) => url.split(':')[0])).toEqual([amap, 'baidumap', 'qqmap']);
    const sheet = TopLevelActionSheet.lastOptions;
    // The cancel index follows the number of apps offered, so with a single app it is 1.
    expect(sheet).toMatchObject({ options: ['百度地图', '取消'], cancelButtonIndex: 1 });
    // Cancel is pressed first, while nothing has been opened; pressing 0 first would leave a link
    // in the list and spoil that check.
    sheet?.onPress?.(1);
    await Promise.resolve();
    expect(linking.opened).toEqual([]);
    sheet?.onPress?.(0);
    // Lets the opening, which may finish after the press returns, take place before the list is
    // read.
    await Promise.resolve();
    // The link opened is the very one tested for 百度地图, second in the test order.
    expect(linking.opened).toEqual([linking.tested[1]]);
  });

  it('toasts when no map app is installed', async () => {
    // The linking double has no app installed unless a test adds one.
    await LocationHelper.navigation(target);
    expect(overlayDouble.toasts()).toEqual([
      '未安装可用地图软件，无法使用导航，支持百度地图、高德地图、腾讯地图。',
    ]);
  });

  it('does nothing at all for a house without its GCJ-02 point', async () => {
    // With apps installed, the empty lists below can only come from the missing point, and the
    // absent toast shows that this case is not reported as a missing map app.
    linking.install('baidumap', 'qqmap');
    await LocationHelper.navigation({ ...target, gjc902: { coordinate: null, address: '攀莲镇' } });
    expect(linking.tested).toEqual([]);
    expect(overlayDouble.toasts()).toEqual([]);
  });
});
