// The web map service of the browser build: geocoding and reverse geocoding in the form of the
// map provider's web service (BD-09 points), answered from a small table of the areas the
// seeded data lives in. A phone asks its map SDK instead.
import { type HandlerContext, defineRoutes } from '../core';

export const GEOCODING_PATH = '/geocoding/v3/';
export const REVERSE_GEOCODING_PATH = '/reverse_geocoding/v3/';

export interface GeocodedArea {
  province: string;
  city: string;
  district: string;
  adcode: string;
  /** BD-09 longitude and latitude of the area's centre. */
  lng: number;
  lat: number;
}

/** The areas the stand-in can find, county by county. */
export const GEOCODED_AREAS: GeocodedArea[] = [
  {
    province: '四川省',
    city: '攀枝花市',
    district: '米易县',
    adcode: '510421',
    lng: 102.116052,
    lat: 26.889611,
  },
  {
    province: '四川省',
    city: '攀枝花市',
    district: '东区',
    adcode: '510402',
    lng: 101.7221,
    lat: 26.5882,
  },
  {
    province: '四川省',
    city: '攀枝花市',
    district: '盐边县',
    adcode: '510422',
    lng: 101.8555,
    lat: 26.6836,
  },
  {
    province: '四川省',
    city: '成都市',
    district: '锦江区',
    adcode: '510104',
    lng: 104.0876,
    lat: 30.6577,
  },
  {
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    adcode: '510107',
    lng: 104.0543,
    lat: 30.6513,
  },
  {
    province: '云南省',
    city: '大理白族自治州',
    district: '大理市',
    adcode: '532901',
    lng: 100.2299,
    lat: 25.5916,
  },
];

const NOTHING_FOUND = { status: 1, msg: '无相关结果', results: [] };
/** How far a point may lie from an area's centre and still be named after it, in degrees. */
const NEAR = 0.5;

// A street address moves the point off the area's centre by a small, repeatable step (< 500 m).
function streetOffset(street: string): [number, number] {
  let hash = 0;
  for (const char of street) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  const step = (bits: number) => ((bits % 1000) / 1000 - 0.5) * 0.008;
  return [step(hash), step(hash >>> 10)];
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** The point of an address text, or null when no area of the table is named in it. */
export function geocodeText(address: string): { lng: number; lat: number; level: string } | null {
  const text = address.replace(/[\s,，]/g, '');
  const area =
    GEOCODED_AREAS.find((a) => text.includes(a.district) && text.includes(a.city)) ??
    GEOCODED_AREAS.find((a) => text.includes(a.district));
  if (!area) return null;
  const street = [area.province, area.city, area.district].reduce(
    (rest, name) => rest.replace(name, ''),
    text,
  );
  if (!street) return { lng: area.lng, lat: area.lat, level: '区县' };
  const [dx, dy] = streetOffset(street);
  return { lng: round6(area.lng + dx), lat: round6(area.lat + dy), level: '门址' };
}

function geocode(ctx: HandlerContext) {
  const found = geocodeText(ctx.query.address ?? '');
  if (!found) return { status: 200, body: NOTHING_FOUND };
  return {
    status: 200,
    body: {
      status: 0,
      result: {
        location: { lng: found.lng, lat: found.lat },
        precise: found.level === '门址' ? 1 : 0,
        confidence: found.level === '门址' ? 80 : 50,
        comprehension: 100,
        level: found.level,
      },
    },
  };
}

function reverseGeocode(ctx: HandlerContext) {
  const [lat, lng] = (ctx.query.location ?? '').split(',').map(Number);
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { status: 200, body: NOTHING_FOUND };
  }
  const distance = (a: GeocodedArea) => Math.hypot(a.lng - lng, a.lat - lat);
  const nearest = [...GEOCODED_AREAS].sort((a, b) => distance(a) - distance(b))[0];
  if (!nearest || distance(nearest) > NEAR) return { status: 200, body: NOTHING_FOUND };
  return {
    status: 200,
    body: {
      status: 0,
      result: {
        location: { lng, lat },
        formatted_address: `${nearest.province}${nearest.city}${nearest.district}`,
        business: '',
        addressComponent: {
          country: '中国',
          province: nearest.province,
          city: nearest.city,
          district: nearest.district,
          street: '',
          street_number: '',
          adcode: nearest.adcode,
        },
        sematic_description: '',
      },
    },
  };
}

export default defineRoutes({
  [GEOCODING_PATH]: geocode,
  [REVERSE_GEOCODING_PATH]: reverseGeocode,
});
