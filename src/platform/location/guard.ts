// Our own time-out over the location service's, so a fix that never comes still ends.
import { LocationError, LocationErrorCode, type GeoPosition, type LocationFacility } from './types';

/**
 * Takes a getter instead of a facility, so each request goes to whichever implementation is
 * current at that moment.
 */
export function guardedFacility(getCurrent: () => LocationFacility): LocationFacility {
  return {
    getCurrentPosition(options) {
      return new Promise<GeoPosition>((resolve, reject) => {
        // The timer starts before the service is asked. Whichever outcome comes first decides; a
        // fix arriving after the time-out finds the promise already rejected and is dropped.
        const timer = setTimeout(
          () => reject(new LocationError(LocationErrorCode.timeout, 'Location request timed out')),
          options.timeout,
        );
        const settle =
          <T>(finish: (value: T) => void) =>
          (value: T) => {
            clearTimeout(timer);
            finish(value);
          };
        let pending: Promise<GeoPosition>;
        // A synchronous throw becomes a rejection, so it too clears the timer and goes through
        // asLocationError.
        try {
          pending = getCurrent().getCurrentPosition(options);
        } catch (error) {
          pending = Promise.reject(error);
        }
        pending.then(
          settle(resolve),
          settle((error: unknown) => reject(asLocationError(error))),
        );
      });
    },
  };
}

/**
 * Keeps a numeric code and replaces anything else: { code: 1 } stays 1, while { code: 'E_X' } or
 * null becomes 2, positionUnavailable.
 */
function asLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = (error as { message?: unknown } | null)?.message;
  return new LocationError(
    typeof code === 'number' ? code : LocationErrorCode.positionUnavailable,
    typeof message === 'string' ? message : '',
  );
}
