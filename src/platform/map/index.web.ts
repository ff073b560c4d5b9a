// The browser has no map SDK: init answers false, and the searches go to the web map service
// that the build names (`NESTORA_MAP_SERVICE_HOST`, inlined at build time like the other build
// settings); a build without one finds nothing.
import type { MapSdkFacility } from './types';
import { webMapService } from './webMapService';
import { onRunReset } from '../runReset';

export * from './types';
export { MapView, type MapViewProps } from './MapView';

const webGeocoder = webMapService(process.env.NESTORA_MAP_SERVICE_HOST ?? '');

const webMapSdk: MapSdkFacility = {
  init: async () => false,
  geocode: (city, address) => webGeocoder.geocode(city, address),
  reverseGeoCode: (point) => webGeocoder.reverseGeoCode(point),
};

let current: MapSdkFacility = webMapSdk;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = webMapSdk;
});

export const MapSdk: MapSdkFacility = {
  init: (iosAccessKey) => current.init(iosAccessKey),
  geocode: (city, address) => current.geocode(city, address),
  reverseGeoCode: (point) => current.reverseGeoCode(point),
};

export function setMapSdkImplementation(implementation?: MapSdkFacility): void {
  current = implementation ?? webMapSdk;
}
