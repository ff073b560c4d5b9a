import { Platform } from 'react-native';
import { DeviceLinking } from '../../platform/linking';
import { DeviceLocation, LocationErrorCode, type GeoPosition } from '../../platform/location';
import { MapSdk, type MapGeocodeResult, type MapPoint } from '../../platform/map';
import { Toast } from '../../platform/overlay';
import { debugLog } from '../core/debugLog';
import { LocationApi, type AreaLookupQuery } from '../api/LocationApi';
import { mapAppLinks, type MapAppLink, type NavigationTarget } from './MapAppLinks';
import { Permissions } from './Permissions';
import type { GeocodeAddressRecord } from '../core/records';
import { recordOr } from '../request/serviceAnswers';
import { TopLevelActionSheet } from '../../platform/overlay/TopLevelActionSheet';

export type { NavigationTarget, NavigationPoint } from './MapAppLinks';

/** The platform area of a point; `F_AreaId` "000000" means the platform is not open there. */
export interface AreaRecord {
  F_AreaId: string;
  F_AreaName: string;
  F_AreaCode: string;
}

/** The area id that marks a point where the platform is not open. */
export const CLOSED_AREA_ID = '000000';

export const POSITION_TIMEOUT_MS = 3000;

const NO_MAP_APP = '未安装可用地图软件，无法使用导航，支持百度地图、高德地图、腾讯地图。';

function addressRecord(result: MapGeocodeResult): GeocodeAddressRecord {
  return { ...result, address: typeof result.address === 'string' ? result.address : '' };
}

/** The phone's position, the platform area of a point, geocoding and the map-app hand-off. */
export class LocationHelper {
  /** One position fix (GCJ-02, as the location service gives it), or null. */
  static async getCurrentLocationByGCJ02(): Promise<GeoPosition | null> {
    if (!(await Permissions.location())) return null;
    try {
      return await DeviceLocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: POSITION_TIMEOUT_MS,
      });
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      Toast.show(code === LocationErrorCode.positionUnavailable ? '请打开定位服务' : '定位失败');
      return null;
    }
  }

  static async getAreaByGCJ02(params: AreaLookupQuery): Promise<AreaRecord | null> {
    return recordOr<AreaRecord, null>(await LocationApi.getAreaByGCJ02(params), null);
  }

  static async getAreaByBD09(params: AreaLookupQuery): Promise<AreaRecord | null> {
    return recordOr<AreaRecord, null>(await LocationApi.getAreaByBD09(params), null);
  }

  /** The map SDK's geocoding (BD-09 `latitude` and `longitude`), or null when nothing is found. */
  static async geocode(city: string, address = ''): Promise<GeocodeAddressRecord | null> {
    try {
      return addressRecord(await MapSdk.geocode(city, address));
    } catch (error) {
      debugLog('geocode failed', String(error));
      return null;
    }
  }

  /** The map SDK's reverse geocoding (its `address` text), or null when nothing is found. */
  static async reverseGeoCode(point: MapPoint): Promise<GeocodeAddressRecord | null> {
    try {
      return addressRecord(
        await MapSdk.reverseGeoCode({ latitude: point.latitude, longitude: point.longitude }),
      );
    } catch (error) {
      debugLog('reverse geocode failed', String(error));
      return null;
    }
  }

  /** Offers the installed map apps for the target and opens the one chosen. */
  static async navigation(target: NavigationTarget): Promise<void> {
    const candidates = mapAppLinks(target, Platform.OS);
    if (candidates.length === 0) return;
    const installed: MapAppLink[] = [];
    for (const candidate of candidates) {
      if (await canOpen(candidate.url)) installed.push(candidate);
    }
    if (installed.length === 0) {
      Toast.show(NO_MAP_APP);
      return;
    }
    TopLevelActionSheet.show({
      options: [...installed.map((app) => app.name), '取消'],
      cancelButtonIndex: installed.length,
      onPress: (index?: number) => {
        const chosen = typeof index === 'number' ? installed[index] : undefined;
        if (!chosen) return;
        DeviceLinking.openURL(chosen.url).catch((error: unknown) =>
          debugLog('opening the map app failed', chosen.name, String(error)),
        );
      },
    });
  }
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await DeviceLinking.canOpenURL(url);
  } catch {
    return false;
  }
}
