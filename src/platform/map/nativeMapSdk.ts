// The map SDK on the phone, reached through our own native module "NestoraBaiduMap" when the
// build carries it. Without it every call fails soft (init answers false, searches reject).
import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';
import { toGeocodeResult } from './geocodeResult';
import type { MapSdkFacility } from './types';

export const MAP_MODULE_NAME = 'NestoraBaiduMap';

interface NativeMapModule {
  initSDK?: (accessKey?: string) => Promise<unknown>;
  geocode?: (city: string, address: string) => Promise<unknown>;
  reverseGeoCode?: (latitude: number, longitude: number) => Promise<unknown>;
}

function mapModule(): NativeMapModule | null {
  try {
    const module =
      (TurboModuleRegistry.get?.(MAP_MODULE_NAME) as NativeMapModule | null | undefined) ??
      (NativeModules?.[MAP_MODULE_NAME] as NativeMapModule | undefined);
    return module && typeof module === 'object' ? module : null;
  } catch {
    return null;
  }
}

function method<K extends keyof NativeMapModule>(name: K): NonNullable<NativeMapModule[K]> {
  const module = mapModule();
  const fn = module?.[name];
  if (typeof fn !== 'function')
    throw new Error(`The map SDK (${MAP_MODULE_NAME}.${name}) is not in this build`);
  return fn.bind(module) as NonNullable<NativeMapModule[K]>;
}

export const nativeMapSdk: MapSdkFacility = {
  async init(iosAccessKey) {
    try {
      const initSDK = method('initSDK');
      // Android's SDK takes its key from the build, not from this call.
      await (Platform.OS === 'ios' ? initSDK(iosAccessKey) : initSDK());
      return true;
    } catch {
      return false;
    }
  },

  async geocode(city, address) {
    return toGeocodeResult(await method('geocode')(city, address));
  },

  async reverseGeoCode(point) {
    return toGeocodeResult(await method('reverseGeoCode')(point.latitude, point.longitude), point);
  },
};
