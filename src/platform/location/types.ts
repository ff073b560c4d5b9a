// One position fix from the phone's location service.

export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the fix is given up. */
  timeout: number;
}

/** The location service's error codes. */
export const LocationErrorCode = {
  permissionDenied: 1,
  positionUnavailable: 2,
  timeout: 3,
} as const;

/** A failed fix; `code` is one of `LocationErrorCode` (2: the location service is off). */
export class LocationError extends Error {
  readonly code: number;

  constructor(code: number, message = '') {
    super(message || `Location error ${code}`);
    this.name = 'LocationError';
    this.code = code;
  }
}

export interface LocationFacility {
  /** Resolves with one fix; rejects with a `LocationError`. */
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
}
