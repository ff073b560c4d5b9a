// Publishing: who administers which area, a house of the seeded landlord that waits for review,
// and a platform-run house of the administrator's area, offline. With the houses seed this
// gives the landlord and the area administrator approved, waiting and offline houses.
import type { Db } from '../core';
import { defineSeed } from '../core';
import { houseFrontPicture, roomPicture, type RoomKind } from '../pictures';
import { seedId, stamp } from '../util';
import { SEED_HOUSES, type HouseRow } from './houses';
import { SEED_USERS } from './users';

declare module '../core' {
  interface Db {
    /** Area id (province, city or county) -> the user id of its area administrator. */
    areaAdministrators: Record<string, string>;
  }
}

export const SEED_PUBLISHING_HOUSES = {
  /** The landlord's, 米易县, waiting for review. */
  awaitingReview: seedId(3, 8),
  /** Platform-run, 米易县, approved and offline; in the area administrator's list only. */
  platformOffline: seedId(3, 9),
} as const;

/** The administrator of the first of the areas (county, city, province) that has one, or "". */
export function areaAdministratorOf(db: Db, areaIds: readonly string[]): string {
  for (const id of areaIds) {
    const admin = id ? db.areaAdministrators?.[id] : undefined;
    if (admin) return admin;
  }
  return '';
}

const ROOM_FILES: Record<string, [RoomKind, string]> = {
  卧室: ['bedroom', 'bedroom'],
  客厅: ['living', 'living-room'],
  卫生间: ['bathroom', 'bathroom'],
};

export default defineSeed((db, tools) => {
  db.areaAdministrators = { '510400': SEED_USERS.areaAdmin.id };

  // Both start from a seeded house of the same district and change what makes them theirs.
  const template = db.houses.find((h) => h.HouseID === SEED_HOUSES.bingcaogang);
  if (!template) return;
  const build = (
    n: number,
    id: string,
    fields: Partial<HouseRow>,
    rooms: [kind: string, count: number][],
  ): HouseRow => {
    const folder = `houses/publishing-${n}`;
    const palette = `publishing-${n}`;
    const photos = rooms.flatMap(([kind, count]) =>
      Array.from({ length: count }, (_, i) => {
        const [scene, file] = ROOM_FILES[kind] ?? ['study', 'other'];
        const src = tools.storeFile(
          roomPicture(scene, palette, i + 1),
          `${folder}/${file}-${i + 1}.png`,
        );
        return { src, des: `${kind}${i + 1}` };
      }),
    );
    return {
      ...template,
      HouseID: id,
      F_ProvinceId: '510000',
      F_CityId: '510400',
      F_CountyId: '510421',
      HouseImage: tools.storeFile(houseFrontPicture(palette, 'modern'), `${folder}/cover.png`),
      HousePhoto: JSON.stringify(photos),
      HouseGuide: '[]',
      HouseScore: 0,
      _areaAdminId: SEED_USERS.areaAdmin.id,
      _top: false,
      _saleCount: 0,
      ...fields,
    };
  };

  db.houses.push(
    build(
      1,
      SEED_PUBLISHING_HOUSES.awaitingReview,
      {
        HouseName: '米易县城 · 安宁河景一居室',
        F_UserID: SEED_USERS.landlord.id,
        HouseType: '公寓',
        HouseAddress: '四川省攀枝花市米易县攀莲镇安宁路36号',
        HouseDoorplate: '2栋803',
        HouseCoordinate: '102.116052,26.889611',
        HouseCoordinateGJC02: '102.109552,26.883611',
        HouseIntroduce: '新装修的河景一居室，落地窗正对安宁河，步行可到县城中心。',
        HouseBedType: '4102',
        DayPrice: 188,
        DayLimit: 1,
        DayDepositPrice: 100,
        ReviewState: '待审核',
        OnlineState: '已下线',
        CreateDate: stamp(-1, 9),
      },
      [
        ['卧室', 1],
        ['客厅', 1],
        ['卫生间', 1],
      ],
    ),
    build(
      2,
      SEED_PUBLISHING_HOUSES.platformOffline,
      {
        HouseName: '米易 · 平台精选田园别墅',
        F_UserID: SEED_USERS.platform.id,
        HouseManageWay: '平台自营',
        HouseType: '别墅',
        HouseAddress: '四川省攀枝花市米易县丙谷镇田园路8号',
        HouseCoordinate: '102.061245,26.972314',
        HouseCoordinateGJC02: '102.054745,26.966314',
        HouseIntroduce: '带院子的田园别墅，适合家庭与朋友结伴出游，暂停接待中。',
        HouseLimitNumber: 8,
        HouseArea: 220,
        HouseApartment: '4室2厅3卫',
        HouseApartment_S: 4,
        HouseApartment_T: 2,
        HouseApartment_W: 3,
        DayPrice: 688,
        DayLimit: 2,
        DayDepositPrice: 500,
        ReviewState: '已审核',
        OnlineState: '已下线',
      },
      [
        ['卧室', 2],
        ['客厅', 1],
      ],
    ),
  );
});
