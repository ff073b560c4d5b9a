// The map SDK as this app uses it: initialisation at start-up, geocoding an area and address,
// reverse geocoding a point. Points are BD-09, the map SDK's own system.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** An address from the geocoder; the app reads `address`, `latitude` and `longitude`. */
export interface MapGeocodeResult {
  address?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  description?: string;
  latitude: number;
  longitude: number;
  adCode?: string;
  businessCircle?: string;
  countryCode?: string;
  cityCode?: string;
  [field: string]: unknown;
}

export interface MapSdkFacility {
  /** Starts the SDK; the access key is used on iOS only. True when it started. */
  init(iosAccessKey: string): Promise<boolean>;
  /** Rejects when nothing was found or the SDK is missing. */
  geocode(city: string, address: string): Promise<MapGeocodeResult>;
  reverseGeoCode(point: MapPoint): Promise<MapGeocodeResult>;
}

/** A marker drawn on the map view. */
export interface MapMarker extends MapPoint {
  title?: string;
}
