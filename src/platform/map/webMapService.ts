// Geocoding without a map SDK (the browser build): the map provider's web service, asked over
// HTTP at a host of the build. Its answers are BD-09 points, as the SDK's are.
import { toGeocodeResult } from './geocodeResult';
import type { MapGeocodeResult, MapPoint, MapSdkFacility } from './types';

export type WebGeocoder = Pick<MapSdkFacility, 'geocode' | 'reverseGeoCode'>;

/** A search that takes longer than this finds nothing. */
export const WEB_MAP_TIMEOUT_MS = 5000;

interface WebServiceAnswer {
  status?: unknown;
  result?: {
    location?: { lng?: unknown; lat?: unknown };
    formatted_address?: unknown;
    addressComponent?: Record<string, unknown>;
    sematic_description?: unknown;
  };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

async function ask(
  fetchImpl: typeof fetch,
  url: string,
): Promise<NonNullable<WebServiceAnswer['result']>> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), WEB_MAP_TIMEOUT_MS);
  try {
    const response = await fetchImpl(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`The map service answered HTTP ${response.status}`);
    const answer = (await response.json()) as WebServiceAnswer;
    if (answer?.status !== 0 || !answer.result) throw new Error('Nothing found');
    return answer.result;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The geocoder of the web service at `host` (its origin, e.g. "https://maps.example.com"); with
 * no host every search finds nothing. Like the SDK's, a search that finds nothing rejects.
 */
export function webMapService(host: string, fetchImpl: typeof fetch = fetch): WebGeocoder {
  const base = host.replace(/\/+$/, '');
  const url = (path: string, query: Record<string, string>) =>
    `${base}${path}?${new URLSearchParams({ ...query, output: 'json' })}`;
  return {
    async geocode(city: string, address: string): Promise<MapGeocodeResult> {
      if (!base) throw new Error('No map service in this build');
      const wanted = `${city}${address}`;
      const result = await ask(fetchImpl, url('/geocoding/v3/', { address: wanted }));
      return toGeocodeResult({
        address: wanted,
        latitude: result.location?.lat,
        longitude: result.location?.lng,
      });
    },

    async reverseGeoCode(point: MapPoint): Promise<MapGeocodeResult> {
      if (!base) throw new Error('No map service in this build');
      const location = `${point.latitude},${point.longitude}`;
      const result = await ask(
        fetchImpl,
        url('/reverse_geocoding/v3/', { location, coordtype: 'bd09ll' }),
      );
      const parts = result.addressComponent ?? {};
      return toGeocodeResult(
        {
          address: text(result.formatted_address) ?? '',
          country: text(parts.country),
          province: text(parts.province),
          city: text(parts.city),
          district: text(parts.district),
          street: text(parts.street),
          streetNumber: text(parts.street_number),
          adCode: text(parts.adcode),
          description: text(result.sematic_description),
        },
        point,
      );
    },
  };
}
