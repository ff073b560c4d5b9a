// The map SDK and the map view: the phone implementation, replaceable by a test double.
import { nativeMapSdk } from './nativeMapSdk';
import type { MapSdkFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';
export { MapView, type MapViewProps } from './MapView';

let current: MapSdkFacility = nativeMapSdk;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = nativeMapSdk;
});

export const MapSdk: MapSdkFacility = {
  init: (iosAccessKey) => current.init(iosAccessKey),
  geocode: (city, address) => current.geocode(city, address),
  reverseGeoCode: (point) => current.reverseGeoCode(point),
};

/** Replaces the implementation (tests install a double); none restores the phone's. */
export function setMapSdkImplementation(implementation?: MapSdkFacility): void {
  current = implementation ?? nativeMapSdk;
}
