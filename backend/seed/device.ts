// Device area: the open areas that a point is located in, and an Android update package
// served at UPDATE_PACKAGE_PATH whose MD5 is UPDATE_PACKAGE_MD5.
import { createHash } from 'crypto';
import type { AreaRecord } from '../../src/services/device/LocationHelper';
import { defineSeed } from '../core';

/** An open area as the point look-up answers it, with the square it covers. */
export interface LocatedArea extends AreaRecord {
  /** Centre of the area in GCJ-02. */
  latitude: number;
  longitude: number;
  /** Half the side of the square the area covers, in degrees. */
  reach: number;
}

declare module '../core' {
  interface Db {
    locatedAreas: LocatedArea[];
  }
}

/** The answer for a point outside every open area. */
export const CLOSED_AREA: AreaRecord = { F_AreaId: '000000', F_AreaName: '', F_AreaCode: '000000' };

/** BD-09 lies this far north-east of GCJ-02 around these areas (close enough for a stand-in). */
export const BD09_OFFSET = { latitude: 0.006, longitude: 0.0065 };

/** Served path of the update package, and what it holds. */
export const UPDATE_PACKAGE_PATH = '/images/packages/nestora.apk';
export const UPDATE_PACKAGE_CONTENT = Buffer.from(
  'PK\u0003\u0004 nestora stand-in update package 0.0.30 '.repeat(64),
  'latin1',
);
export const UPDATE_PACKAGE_MD5 = createHash('md5').update(UPDATE_PACKAGE_CONTENT).digest('hex');

export const SEED_AREAS: LocatedArea[] = [
  {
    F_AreaId: '510421',
    F_AreaName: '米易县',
    F_AreaCode: '510421',
    latitude: 26.887,
    longitude: 102.112,
    reach: 0.25,
  },
  {
    F_AreaId: '510402',
    F_AreaName: '东区',
    F_AreaCode: '510402',
    latitude: 26.547,
    longitude: 101.704,
    reach: 0.1,
  },
  {
    F_AreaId: '510104',
    F_AreaName: '锦江区',
    F_AreaCode: '510104',
    latitude: 30.657,
    longitude: 104.081,
    reach: 0.05,
  },
];

export default defineSeed((db, tools) => {
  db.locatedAreas = SEED_AREAS.map((area) => ({ ...area }));
  tools.storeFile(
    {
      mimeType: 'application/vnd.android.package-archive',
      content: UPDATE_PACKAGE_CONTENT,
      filename: 'nestora.apk',
    },
    UPDATE_PACKAGE_PATH.slice('/images/'.length),
  );
});
