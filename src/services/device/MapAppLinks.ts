// The outside map apps offered for turn-by-turn navigation and the address each one opens.
// Every value that goes into an address is URI-encoded, so a street address holding "&", "#"
// or blanks cannot break the link or add parameters to it.

export interface NavigationPoint {
  coordinate: { latitude: number | string; longitude: number | string } | null | undefined;
  address?: string | null;
}

/** `gjc902`: the point in GCJ-02; `bd09`: the same point in BD-09 (both from the backend). */
export interface NavigationTarget {
  gjc902?: NavigationPoint | null;
  bd09?: NavigationPoint | null;
}

export interface MapAppLink {
  name: string;
  url: string;
}

interface ReadyPoint {
  lat: string;
  lng: string;
  address: string;
}

/** The point's values ready for a link, or null when its coordinates are missing. */
function readyPoint(point: NavigationPoint | null | undefined): ReadyPoint | null {
  const coordinate = point?.coordinate;
  if (!coordinate) return null;
  const { latitude, longitude } = coordinate;
  if (latitude === '' || longitude === '' || latitude == null || longitude == null) return null;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  // String() of a number is its shortest decimal form that reads back to the same value.
  return {
    lat: encodeURIComponent(String(lat)),
    lng: encodeURIComponent(String(lng)),
    address: encodeURIComponent(point?.address ?? ''),
  };
}

/** The candidate links in the order they are offered; empty when either point is missing. */
export function mapAppLinks(target: NavigationTarget, os: string): MapAppLink[] {
  const gcj = readyPoint(target.gjc902);
  const bd = readyPoint(target.bd09);
  if (!gcj || !bd) return [];
  const amapBase = os === 'ios' ? 'iosamap://path' : 'androidamap://route';
  return [
    {
      name: '高德地图',
      url: `${amapBase}?sourceApplication='Nestora'&dlat=${gcj.lat}&dlon=${gcj.lng}&dname=${gcj.address}&dev=0&m=0&t=2`,
    },
    {
      name: '百度地图',
      url: `baidumap://map/direction?destination=${bd.address}&destination=${bd.lat},${bd.lng}&coord_type=bd09ll&mode=driving`,
    },
    {
      name: '腾讯地图',
      url: `qqmap://map/routeplan?type=drive&tocoord=${gcj.lat},${gcj.lng}&to=${gcj.address}&coord_type=1&policy=0`,
    },
  ];
}
