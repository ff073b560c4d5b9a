// One position fix over @react-native-community/geolocation.
import Geolocation from '@react-native-community/geolocation';
import { LocationError, type LocationFacility } from './types';

export const nativeLocation: LocationFacility = {
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      // Wrapping the failure as a LocationError lets the guard pass it on unchanged, code and
      // message included. Only accuracy and time-out are forwarded, so the library's defaults
      // govern the rest.
      Geolocation.getCurrentPosition(
        (position) => resolve(position),
        (error) => reject(new LocationError(error.code, error.message)),
        { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout },
      );
    });
  },
};
