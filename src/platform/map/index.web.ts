// The browser has no map SDK: init answers false and searches find nothing.
import type { MapSdkFacility } from './types';

export * from './types';
export { MapView, type MapViewProps } from './MapView';

const webMapSdk: MapSdkFacility = {
  init: async () => false,
  geocode: async () => {
    throw new Error('No geocoder in the browser');
  },
  reverseGeoCode: async () => {
    throw new Error('No geocoder in the browser');
  },
};

let current: MapSdkFacility = webMapSdk;

export const MapSdk: MapSdkFacility = {
  init: (iosAccessKey) => current.init(iosAccessKey),
  geocode: (city, address) => current.geocode(city, address),
  reverseGeoCode: (point) => current.reverseGeoCode(point),
};

export function setMapSdkImplementation(implementation?: MapSdkFacility): void {
  current = implementation ?? webMapSdk;
}
