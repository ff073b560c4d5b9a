// Position fixes in the browser over navigator.geolocation (the browser asks the user itself).
import { guardedFacility } from './guard';
import { LocationError, LocationErrorCode, type LocationFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';

const webLocation: LocationFacility = {
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      // The typeof test comes first because naming an undeclared navigator would throw a
      // ReferenceError; this way the caller gets a LocationError with code 2.
      const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geolocation) {
        reject(new LocationError(LocationErrorCode.positionUnavailable, 'No location service'));
        return;
      }
      // The fields are copied one by one because the browser keeps them as getters on the
      // prototype, which a spread would miss. Its error codes 1, 2 and 3 match LocationErrorCode,
      // so they pass on unmapped.
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
              altitude: position.coords.altitude,
              heading: position.coords.heading,
              speed: position.coords.speed,
            },
            timestamp: position.timestamp,
          }),
        (error) => reject(new LocationError(error.code, error.message)),
        { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout },
      );
    });
  },
};

let current: LocationFacility = webLocation;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = webLocation;
});

/**
 * The guard is handed a function, not the value of `current`, so an implementation set after this
 * module loads can still be picked up.
 */
export const DeviceLocation: LocationFacility = guardedFacility(() => current);

export function setLocationImplementation(implementation?: LocationFacility): void {
  current = implementation ?? webLocation;
}
