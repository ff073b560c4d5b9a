// The geocoder's answer with numeric coordinates, or an error when it has none. A reverse
// search that leaves the point out of its answer is given the point it was asked about.
import type { MapGeocodeResult, MapPoint } from './types';

function coordinate(value: unknown, fallback: number | undefined): number {
  if (value === null || value === undefined || value === '') return fallback ?? NaN;
  return Number(value);
}

export function toGeocodeResult(raw: unknown, askedPoint?: MapPoint): MapGeocodeResult {
  if (!raw || typeof raw !== 'object') throw new Error('The geocoder answered nothing');
  const record = raw as Record<string, unknown>;
  const latitude = coordinate(record.latitude, askedPoint?.latitude);
  const longitude = coordinate(record.longitude, askedPoint?.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('The geocoder found no point');
  }
  return { ...record, latitude, longitude };
}
